import type { SavedEntry } from './restore';
import type { Entry, Stack } from './stack';
import type { BackResult } from './store';

/**
 * What the app writes into each history entry of its own: the depth of the stack it stands
 * for, and what it knows of the entries above the welcome screen, which a reload rebuilds.
 */
interface Mark {
  readonly vadozov: number;
  readonly stack: readonly SavedEntry[];
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('vadozov' in state)) return null;
  const { vadozov } = state as Mark;
  return typeof vadozov === 'number' ? vadozov : null;
}

const isSaved = (entry: unknown): entry is SavedEntry => {
  if (typeof entry !== 'object' || entry === null) return false;
  const { route, tab } = entry as Partial<SavedEntry>;
  return (
    (route === null || typeof route === 'string') && (tab === undefined || Number.isInteger(tab))
  );
};

/** The entries above the welcome screen that history entry `state` was written for, bottom first. */
export function savedStack(state: unknown): SavedEntry[] {
  const depth = depthOf(state);
  const { stack } = (state ?? {}) as Partial<Mark>;
  if (depth === null || !Array.isArray(stack)) return [];
  const end = stack.findIndex((entry) => !isSaved(entry));
  return stack.slice(0, Math.min(end < 0 ? stack.length : end, depth - 1));
}

/**
 * The entries that stay on the stack once the closings under way have ended, bottom first,
 * with a push that waits for one of them: its entry is written in the tap that made it.
 */
export function remainingEntries(stack: Stack): readonly Entry[] {
  const leaving = stack.entries.filter((entry) => entry.phase === 'leaving').length;
  const queued = stack.queued.reduce((total, count) => total + count, 0);
  const staying = stack.entries.slice(0, stack.entries.length - leaving - queued);
  return stack.waiting ? [...staying, stack.waiting] : staying;
}

export interface HistorySync {
  /** Brings the browser's history in step with the stack; call on every change of the stack. */
  follow(stack: Stack): void;
  /** The browser's Back was spent inside a framed page: the press closes the top entry. */
  frameWentBack(): void;
  stop(): void;
}

/**
 * Keeps one history entry per entry of the stack above the welcome screen. Each is pushed
 * in the very tap that opened its screen, so every engine's Back button counts it as the
 * customer's and walks it; a screen closed by a control consumes its entry with `go()`,
 * whose arrival is told from a press by the depth written in each entry. The welcome
 * screen stands on the page's own entry, so a press there leaves the app.
 *
 * The history outlives the page: after a reload, or in a tab the browser restored, the app
 * starts on an entry of the run before, above that run's entries. `initial` is the stack
 * rebuilt from it; where it is shallower, the entries it could not rebuild are stepped over.
 * `savedOf` tells what each entry's history entry keeps of it.
 */
export function syncHistory(
  back: (instant: boolean) => BackResult,
  initial: Stack,
  savedOf: (entries: readonly Entry[]) => SavedEntry[],
): HistorySync {
  const history = window.history;
  let saved = savedOf(remainingEntries(initial).slice(1));
  let wanted = saved.length + 1;
  const markAt = (depth: number): Mark => ({ vadozov: depth, stack: saved.slice(0, depth - 1) });
  const arrived = depthOf(history.state);
  if (arrived === null) history.replaceState(markAt(1), '');
  let depth = arrived ?? 1;
  // Where each depth's entry lies, counted from the page's own entry; a framed page may
  // add entries of its own between two of ours. Those of a run before lie one after another.
  const places = Array.from({ length: depth + 1 }, (_, at) => Math.max(at - 1, 0));
  let place = depth - 1;
  const placeOf = (at: number) => places[at] ?? place + at - depth;
  let seenLength = history.length;
  let travelling = false;
  let pressing = false;

  // A framed page that navigates appends its entries after the current one.
  const noteFrameEntries = () => {
    if (history.length > seenLength) place += history.length - seenLength;
    seenLength = history.length;
  };

  const align = () => {
    if (travelling) return;
    noteFrameEntries();
    if (depth < wanted) {
      for (let next = depth + 1; next <= wanted; next++) {
        history.pushState(markAt(next), '');
        place += 1;
        places[next] = place;
      }
      depth = wanted;
      seenLength = history.length;
    } else if (depth > wanted) {
      travelling = true;
      history.go(placeOf(wanted) - place);
    } else if (JSON.stringify(history.state) !== JSON.stringify(markAt(depth))) {
      // The same depth with another entry on it (a push made during a closing), or a new tab.
      history.replaceState(markAt(depth), '');
    }
  };

  const onPop = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landed === null) return;
    place = placeOf(landed);
    places[landed] = place;
    depth = landed;
    seenLength = history.length;
    // Gone too far: a framed page had already stepped back through entries counted as ahead.
    if (travelling && landed < wanted) {
      history.go(placeOf(wanted) - place);
      return;
    }
    travelling = false;
    // Whatever of ours lies above the entry the browser arrived at was taken by presses.
    const presses = wanted - landed;
    pressing = true;
    // The browser's own back animation (an edge swipe, a predictive back) has shown the
    // screen leave already.
    const instant = event.hasUAVisualTransition === true;
    for (let press = 0; press < presses; press++) back(instant);
    pressing = false;
    align();
  };
  window.addEventListener('popstate', onPop);
  // Stepping over entries not rebuilt waits for the end of the task: a sync stopped at once
  // (React's checks in development start every effect twice) must not travel as well.
  let stopped = false;
  queueMicrotask(() => stopped || align());

  return {
    follow(stack) {
      const rest = remainingEntries(stack);
      wanted = rest.length;
      saved = savedOf(rest.slice(1));
      if (!pressing) align();
    },
    frameWentBack() {
      noteFrameEntries();
      place -= 1;
      back(false);
    },
    stop() {
      stopped = true;
      window.removeEventListener('popstate', onPop);
    },
  };
}

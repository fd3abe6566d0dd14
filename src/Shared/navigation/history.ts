import type { Stack } from './stack';
import type { BackResult } from './store';

/** What the app writes into each history entry of its own: the depth of the stack it stands for. */
interface Mark {
  readonly vadozov: number;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('vadozov' in state)) return null;
  const { vadozov } = state as Mark;
  return typeof vadozov === 'number' ? vadozov : null;
}

/**
 * How many entries stay on the stack once the closings under way have ended, counting a
 * push that waits for one of them: its entry is written in the tap that made it.
 */
export function remainingDepth(stack: Stack): number {
  const leaving = stack.entries.filter((entry) => entry.phase === 'leaving').length;
  const queued = stack.queued.reduce((total, count) => total + count, 0);
  return stack.entries.length - leaving - queued + (stack.waiting ? 1 : 0);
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
 */
export function syncHistory(back: () => BackResult, initial: Stack): HistorySync {
  const history = window.history;
  history.replaceState({ vadozov: 1 } satisfies Mark, '');
  // Where each depth's entry lies, counted from the page's own entry; a framed page may
  // add entries of its own between two of ours.
  const places = [0, 0];
  let place = 0;
  let depth = 1;
  let wanted = remainingDepth(initial);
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
        history.pushState({ vadozov: next } satisfies Mark, '');
        place += 1;
        places[next] = place;
      }
      depth = wanted;
      seenLength = history.length;
    } else if (depth > wanted) {
      travelling = true;
      history.go((places[wanted] ?? 0) - place);
    }
  };

  const onPop = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landed === null) return;
    depth = landed;
    place = places[landed] ?? place;
    seenLength = history.length;
    // Gone too far: a framed page had already stepped back through entries counted as ahead.
    if (travelling && landed < wanted) {
      history.go((places[wanted] ?? 0) - place);
      return;
    }
    travelling = false;
    // Whatever of ours lies above the entry the browser arrived at was taken by presses.
    const presses = wanted - landed;
    pressing = true;
    for (let press = 0; press < presses; press++) back();
    pressing = false;
    align();
  };
  window.addEventListener('popstate', onPop);

  return {
    follow(stack) {
      wanted = remainingDepth(stack);
      if (!pressing) align();
    },
    frameWentBack() {
      noteFrameEntries();
      place -= 1;
      back();
    },
    stop: () => window.removeEventListener('popstate', onPop),
  };
}

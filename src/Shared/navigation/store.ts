import type { RebuiltEntry } from './restore';
import type { Route } from './routes';
import {
  activeIndex,
  closed,
  initialStack,
  isBusy,
  type Phase,
  pushed,
  type Stack,
  settled,
} from './stack';

/**
 * What one back press did: closed the top entry (at once, or queued behind the one
 * leaving), was dropped because only the bottom entry would be left to close, or
 * found the bottom of the stack at rest.
 */
export type BackResult = 'closed' | 'dropped' | 'bottom';

export interface EntryOptions {
  /** Called once the entry has left the stack, however it was closed. */
  onClosed?(): void;
}

/** What the store keeps about an entry beside its place on the stack. */
interface EntryRecord {
  /** The control that opened it, which takes the focus back when it closes. */
  readonly opener: Element | null;
  readonly onClosed: (() => void) | undefined;
  title: string | null;
  /** The tab a tabbed page shows, once it has recorded one. */
  tab: number | undefined;
}

const appName = 'Vadozov';

/**
 * The one home of the navigator's state: the stack, and each entry's opener, title and
 * closing callback. Every change is synchronous, so two presses in one frame see each other.
 */
export interface NavigatorStore {
  getSnapshot(): Stack;
  subscribe(listener: () => void): () => void;
  /**
   * Opens `route` above entry `from`, the one whose control asked: at once at rest, or
   * once the closing that uncovered `from` has ended. False when it is dropped: during an
   * opening (a double tap opens one screen), or from an entry that is leaving.
   */
  push(from: number, route: Route, opener: Element | null, options?: EntryOptions): boolean;
  /** Closes the top `count` entries as one move, or queues that behind the one leaving. */
  closeTop(count: number): boolean;
  /** Closes entry `id` if it is the one taking presses, and nothing otherwise. */
  close(id: number): void;
  /**
   * One back press. `instant` when the browser has already shown the top entry leave: it
   * goes at once, with whatever was queued behind it, and moves no more.
   */
  back(instant?: boolean): BackResult;
  /** Puts `entries` above the welcome screen at once, in place, when nothing else has opened yet. */
  restore(entries: readonly RebuiltEntry[]): void;
  tabOf(id: number): number | undefined;
  /** Records the tab entry `id` shows, which its history entry keeps. */
  recordTab(id: number, tab: number): void;
  /** Records that the `phase` movement of entry `id` has ended. */
  settle(id: number, phase: Phase): void;
  /** Names entry `id`; null takes its name away. */
  nameEntry(id: number, title: string | null): void;
  /**
   * Calls `listener` with the document's title now and whenever it changes: the title of
   * the entry taking presses, or of the nearest one below it that has one.
   */
  watchTitle(listener: (title: string) => void): () => void;
  /**
   * The openers of the entries closed since the stack was last at rest, lowest entry first,
   * handed out once the stack is at rest again; empty until then.
   */
  takeOpeners(): (Element | null)[];
}

export function createNavigatorStore(home: Route): NavigatorStore {
  let stack = initialStack(home);
  // Every entry gets an id of its own, never reused.
  let nextId = 1;
  const records = new Map<number, EntryRecord>([
    [0, { opener: null, onClosed: undefined, title: null, tab: undefined }],
  ]);
  let closedOpeners: [number, Element | null][] = [];
  const listeners = new Set<() => void>();
  const titleListeners = new Set<(title: string) => void>();
  let shownTitle = appName;

  const documentTitle = () => {
    for (let index = activeIndex(stack); index >= 0; index--) {
      const title = records.get(stack.entries[index]?.id ?? -1)?.title;
      if (title) return `${title} · ${appName}`;
    }
    return appName;
  };

  const showTitle = () => {
    const title = documentTitle();
    if (title === shownTitle) return;
    shownTitle = title;
    for (const listener of titleListeners) listener(title);
  };

  const commit = (next: Stack | null) => {
    if (!next) return false;
    if (next === stack) return true;
    stack = next;
    const ids = new Set(
      [...next.entries, ...(next.waiting ? [next.waiting] : [])].map((e) => e.id),
    );
    const left = [...records].filter(([id]) => !ids.has(id));
    for (const [id, { opener }] of left) {
      records.delete(id);
      closedOpeners.push([id, opener]);
    }
    for (const listener of listeners) listener();
    showTitle();
    for (const [, { onClosed }] of left) onClosed?.();
    return true;
  };

  return {
    getSnapshot: () => stack,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push(from, route, opener, options = {}) {
      const next = pushed(stack, nextId, route, from);
      if (!next) return false;
      records.set(nextId, { opener, onClosed: options.onClosed, title: null, tab: undefined });
      nextId += 1;
      return commit(next);
    },
    closeTop: (count) => commit(closed(stack, count)),
    close(id) {
      if (stack.entries[activeIndex(stack)]?.id === id) commit(closed(stack));
    },
    back(instant = false) {
      if (stack.entries.length < 2) return 'bottom';
      if (!commit(closed(stack))) return 'dropped';
      for (let top = stack.entries.at(-1); instant && top?.phase === 'leaving'; ) {
        commit(settled(stack, top.id, 'leaving'));
        top = stack.entries.at(-1);
      }
      return 'closed';
    },
    restore(entries) {
      if (entries.length === 0 || stack.entries.length > 1 || stack.waiting) return;
      const restored = entries.map(({ route, tab }) => {
        records.set(nextId, { opener: null, onClosed: undefined, title: null, tab });
        return { id: nextId++, route, phase: 'idle' as const };
      });
      commit({ ...stack, entries: [...stack.entries, ...restored] });
    },
    tabOf: (id) => records.get(id)?.tab,
    recordTab(id, tab) {
      const record = records.get(id);
      if (!record || record.tab === tab) return;
      record.tab = tab;
      for (const listener of listeners) listener();
    },
    settle(id, phase) {
      commit(settled(stack, id, phase));
    },
    nameEntry(id, title) {
      const record = records.get(id);
      if (!record) return;
      record.title = title;
      showTitle();
    },
    watchTitle(listener) {
      titleListeners.add(listener);
      listener(shownTitle);
      return () => titleListeners.delete(listener);
    },
    takeOpeners() {
      if (isBusy(stack)) return [];
      const openers = closedOpeners.sort(([a], [b]) => a - b).map(([, opener]) => opener);
      closedOpeners = [];
      return openers;
    },
  };
}

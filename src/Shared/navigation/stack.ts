import type { Route } from './routes';

export type Phase = 'entering' | 'idle' | 'leaving';

export interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly phase: Phase;
}

/**
 * The entries, bottom first, and what was asked for while the top entry was leaving:
 * the closings, oldest first (each closes that many entries as one move), or the entry
 * pushed from the one it uncovers, which enters once it has gone. Only the top entry
 * ever moves.
 */
export interface Stack {
  readonly entries: readonly Entry[];
  readonly queued: readonly number[];
  readonly waiting: Entry | null;
}

export function initialStack(home: Route): Stack {
  return { entries: [{ id: 0, route: home, phase: 'idle' }], queued: [], waiting: null };
}

export function isBusy(stack: Stack): boolean {
  return stack.entries.some((entry) => entry.phase !== 'idle');
}

/** The entry that takes presses: the top one, or the one a leaving top uncovers. */
export function activeIndex(stack: Stack): number {
  const { entries } = stack;
  return entries.at(-1)?.phase === 'leaving' ? entries.length - 2 : entries.length - 1;
}

/**
 * The stack with `route` pushed by entry `from`: entering on top at rest, or waiting
 * for the top entry to finish leaving when `from` is the entry it uncovers, which the
 * customer already sees. Null otherwise: a second push while one opens (a double tap
 * opens one screen), a push from the leaving entry itself, or from an entry that a
 * queued closing takes away.
 */
export function pushed(stack: Stack, id: number, route: Route, from: number): Stack | null {
  const entering: Entry = { id, route, phase: 'entering' };
  if (!isBusy(stack)) return { ...stack, entries: [...stack.entries, entering] };
  const uncovered = stack.entries.at(-1)?.phase === 'leaving' && stack.entries.at(-2)?.id === from;
  if (!uncovered || stack.queued.length > 0 || stack.waiting) return null;
  return { ...stack, waiting: entering };
}

const sum = (counts: readonly number[]) => counts.reduce((total, count) => total + count, 0);

/**
 * The stack after a request to close the top `count` entries as one move: the top
 * one leaves (turning round if it was still entering) and those below it vanish at
 * once under it. While the top entry is leaving, the request waits its turn; an entry
 * waiting to enter is the first it closes, before it ever shows. Null when nothing
 * but the bottom entry would be left to close.
 */
export function closed(stack: Stack, count = 1): Stack | null {
  const { entries, queued, waiting } = stack;
  const top = entries.at(-1);
  if (!top) return null;
  if (waiting) {
    const rest = { ...stack, waiting: null };
    return count > 1 ? (closed(rest, count - 1) ?? rest) : rest;
  }
  if (top.phase === 'leaving') {
    const closable = Math.min(count, entries.length - 2 - sum(queued));
    return closable > 0 ? { ...stack, queued: [...queued, closable] } : null;
  }
  const closable = Math.min(count, entries.length - 1);
  if (closable < 1) return null;
  return {
    ...stack,
    entries: [...entries.slice(0, entries.length - closable), { ...top, phase: 'leaving' }],
  };
}

/**
 * The stack once the `phase` transition of entry `id` has ended: in place, or gone and
 * what waited behind it started. An end that no longer matches the entry changes nothing.
 */
export function settled(stack: Stack, id: number, phase: Phase): Stack {
  const entry = stack.entries.find((candidate) => candidate.id === id);
  if (!entry || entry.phase !== phase || phase === 'idle') return stack;
  if (phase === 'entering') {
    return {
      ...stack,
      entries: stack.entries.map((e) => (e.id === id ? { ...e, phase: 'idle' as const } : e)),
    };
  }
  const entries = stack.entries.filter((e) => e.id !== id);
  if (stack.waiting) return { entries: [...entries, stack.waiting], queued: [], waiting: null };
  const rest: Stack = { entries, queued: [], waiting: null };
  const [next, ...later] = stack.queued;
  if (next === undefined) return rest;
  const closing = closed(rest, next);
  return closing ? { ...closing, queued: later } : rest;
}

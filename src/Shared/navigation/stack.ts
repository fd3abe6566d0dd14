import type { Route } from './routes';

export type Phase = 'entering' | 'idle' | 'leaving';

export interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly phase: Phase;
}

/**
 * The entries, bottom first, and the closings asked for while the top entry was
 * leaving, oldest first (each closes that many entries as one move). Only the top
 * entry ever moves.
 */
export interface Stack {
  readonly entries: readonly Entry[];
  readonly queued: readonly number[];
}

export function initialStack(home: Route): Stack {
  return { entries: [{ id: 0, route: home, phase: 'idle' }], queued: [] };
}

export function isBusy(stack: Stack): boolean {
  return stack.entries.some((entry) => entry.phase !== 'idle');
}

/** The entry that takes presses: the top one, or the one a leaving top uncovers. */
export function activeIndex(stack: Stack): number {
  const { entries } = stack;
  return entries.at(-1)?.phase === 'leaving' ? entries.length - 2 : entries.length - 1;
}

/** The stack with `route` entering on top, or null while a transition runs: a double tap opens one screen. */
export function pushed(stack: Stack, id: number, route: Route): Stack | null {
  if (isBusy(stack)) return null;
  return { ...stack, entries: [...stack.entries, { id, route, phase: 'entering' }] };
}

const sum = (counts: readonly number[]) => counts.reduce((total, count) => total + count, 0);

/**
 * The stack after a request to close the top `count` entries as one move: the top
 * one leaves (turning round if it was still entering) and those below it vanish at
 * once under it. While the top entry is leaving, the request waits its turn. Null
 * when nothing but the bottom entry would be left to close.
 */
export function closed(stack: Stack, count = 1): Stack | null {
  const { entries, queued } = stack;
  const top = entries.at(-1);
  if (!top) return null;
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
 * the next waiting closing started. An end that no longer matches the entry changes nothing.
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
  const rest: Stack = { entries: stack.entries.filter((e) => e.id !== id), queued: [] };
  const [next, ...later] = stack.queued;
  if (next === undefined) return rest;
  const closing = closed(rest, next);
  return closing ? { ...closing, queued: later } : rest;
}

/** True when an opaque page lies fully in place above the entry at `index`. */
export function isCovered(stack: Stack, index: number): boolean {
  return stack.entries
    .slice(index + 1)
    .some((entry) => entry.phase === 'idle' && entry.route.transition !== 'dialog');
}

import type { Route } from './routes';

export type Phase = 'entering' | 'idle' | 'leaving';

export interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly phase: Phase;
}

/** Bottom first. While any entry moves, the stack takes no other change. */
export type Stack = readonly Entry[];

export function isBusy(stack: Stack): boolean {
  return stack.some((entry) => entry.phase !== 'idle');
}

/** The stack with `route` entering on top, or null while a transition runs. */
export function pushed(stack: Stack, id: number, route: Route): Stack | null {
  return isBusy(stack) ? null : [...stack, { id, route, phase: 'entering' }];
}

/**
 * The stack with its top entry leaving and the `below` entries under it gone at once,
 * hidden by the one that leaves; null while busy or when nothing would be left.
 */
export function popped(stack: Stack, below = 0): Stack | null {
  const top = stack.at(-1);
  if (!top || stack.length < 2 + below || isBusy(stack)) return null;
  return [...stack.slice(0, -1 - below), { ...top, phase: 'leaving' }];
}

/** The stack once the transition of entry `id` has ended: in place, or gone. */
export function settled(stack: Stack, id: number): Stack {
  return stack.flatMap((entry) => {
    if (entry.id !== id) return [entry];
    if (entry.phase === 'leaving') return [];
    return [{ ...entry, phase: 'idle' as const }];
  });
}

/** True when an opaque page lies fully in place above the entry at `index`. */
export function isCovered(stack: Stack, index: number): boolean {
  return stack
    .slice(index + 1)
    .some((entry) => entry.phase === 'idle' && entry.route.transition !== 'dialog');
}

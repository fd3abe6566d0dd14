import type { ReactElement } from 'react';

/**
 * How an entry comes onto the stack and leaves it again:
 * - `slide-in`: from the right edge, the screen below stays still;
 * - `standard`: the platform's own page transition;
 * - `dialog`: a modal panel fading in over a darkened backdrop.
 */
export type Transition = 'slide-in' | 'standard' | 'dialog';

export interface Route {
  readonly element: ReactElement;
  readonly transition: Transition;
}

export function slideInRoute(element: ReactElement): Route {
  return { element, transition: 'slide-in' };
}

export function standardRoute(element: ReactElement): Route {
  return { element, transition: 'standard' };
}

export function dialogRoute(element: ReactElement): Route {
  return { element, transition: 'dialog' };
}

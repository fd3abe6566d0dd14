import type { ReactElement } from 'react';
import { devicePlatform } from '../platform/device';
import { fade, fadeUpwards, iosSlide, type Motion, slideIn } from './transitions';

/**
 * How an entry comes onto the stack and leaves it again:
 * - `slide-in`: from the right edge, the screen below stays still;
 * - `standard`: the platform's own page transition;
 * - `dialog`: a modal panel fading in over a darkened backdrop.
 */
export type Transition = 'slide-in' | 'standard' | 'dialog';

/**
 * What an entry is: a page fills the screen, and once in place covers every entry below it;
 * a dialog lies over the entries below, which stay in sight.
 */
export type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly element: ReactElement;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly motion: Motion;
  /**
   * Whether a tap on the entry while it leaves goes through to the entry it uncovers, as the
   * customer sees that one through it; otherwise the leaving entry catches and drops it.
   */
  readonly tapsThroughWhileLeaving: boolean;
}

const platform = devicePlatform();

/** A sliding page: a tap on what is left of it lands on it, not on the screen it uncovers. */
export function slideInRoute(element: ReactElement): Route {
  return {
    element,
    kind: 'page',
    transition: 'slide-in',
    motion: slideIn,
    tapsThroughWhileLeaving: false,
  };
}

/** A page that moves as the platform's pages do: it fades upwards, or on iOS slides in. */
export function standardRoute(element: ReactElement): Route {
  const slides = platform === 'ios';
  return {
    element,
    kind: 'page',
    transition: 'standard',
    motion: slides ? iosSlide : fadeUpwards,
    tapsThroughWhileLeaving: !slides,
  };
}

export function dialogRoute(element: ReactElement): Route {
  return {
    element,
    kind: 'dialog',
    transition: 'dialog',
    motion: fade,
    tapsThroughWhileLeaving: true,
  };
}

import { type RefObject, useLayoutEffect } from 'react';
import type { BackResult } from './store';

/** Marks a control that closes its screen: tapped again as the screen leaves, it closes one more. */
export const closeControl = { 'data-close-control': '' };

const inside = (spot: DOMRect, event: MouseEvent) =>
  event.clientX >= spot.left &&
  event.clientX <= spot.right &&
  event.clientY >= spot.top &&
  event.clientY <= spot.bottom;

/**
 * While an entry leaves, a tap on one of its closing controls, or where one stood when it
 * started to leave, is one more `back` press, whatever lies there now: a second quick tap on
 * a back image lands where the image was, not where the slide has taken it. Nothing else on
 * a leaving entry closes anything: its other taps are dropped or go through to the one below.
 */
export function useClosingSpots(
  ref: RefObject<HTMLElement | null>,
  leaving: boolean,
  back: () => BackResult,
): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    const stack = layer?.parentElement;
    if (!leaving || !layer || !stack) return;
    const spots = [...layer.querySelectorAll('[data-close-control]')].map((control) =>
      control.getBoundingClientRect(),
    );
    if (spots.length === 0) return;
    const onClick = (event: MouseEvent) => {
      const { target } = event;
      const onControl =
        target instanceof Element && layer.contains(target.closest('[data-close-control]'));
      if (!onControl && !spots.some((spot) => inside(spot, event))) return;
      event.stopPropagation();
      event.preventDefault();
      back();
    };
    stack.addEventListener('click', onClick, true);
    return () => stack.removeEventListener('click', onClick, true);
  }, [ref, leaving, back]);
}

import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { afterNextPaint } from './frames';
import { activeIndex, type Stack } from './stack';

/**
 * Where an entry of the stack, or a page of a tab bar, stands for the customer's presses,
 * focus and screen reader. It is the one attribute, `data-reach`, that the stylesheets read:
 * - `reachable`: it takes presses: the entry on top, or the one a leaving top uncovers; the
 *   tab page on show;
 * - `leaving`: the top entry on its way out, which catches and drops taps on what is left of it;
 * - `see-through`: the top entry on its way out, which lets taps through to the one it uncovers;
 * - `under-dialog`: below the entry taking presses, with only dialogs above it: in sight, inert;
 * - `under-page`: a page on its way in lies above it: in sight, but it takes nothing;
 * - `covered`: a page in place lies above it: skipped, as if it were not drawn;
 * - `waiting`: a tab page built ahead, under its screen, inert and hidden from screen readers.
 */
export type Reach =
  | 'reachable'
  | 'leaving'
  | 'see-through'
  | 'under-dialog'
  | 'under-page'
  | 'covered'
  | 'waiting';

/** Where the entry at `index` of `stack` stands. */
export function reachOf(stack: Stack, index: number): Reach {
  if (index === activeIndex(stack)) return 'reachable';
  const [entry, ...above] = stack.entries.slice(index);
  if (entry?.phase === 'leaving') {
    return entry.route.tapsThroughWhileLeaving ? 'see-through' : 'leaving';
  }
  const pages = above.filter((other) => other.route.kind === 'page');
  if (pages.some((page) => page.phase === 'idle')) return 'covered';
  return pages.length > 0 ? 'under-page' : 'under-dialog';
}

/** What a focus check counts as out of reach: an inert element, or one lying under a page. */
export const outOfReach = '[inert], [data-reach="under-page"], [data-reach="covered"]';

/**
 * The attributes that keep an entry at `reach`. An entry that takes no presses swallows its
 * clicks from the push on, so the page below takes no press from the moment it is covered.
 * Under a dialog it turns inert two frames on, or once the stack is at rest if that comes
 * first: restyling a whole page would hold back the new entry's first frame, and its content
 * is built in the second. Under a page it never turns inert, as turning a whole page inert and
 * back restyles all of it; once covered it is skipped instead, which also takes it out of the
 * focus order and the accessibility tree. A leaving entry never turns inert: a tap on what is
 * left of it must not reach the screen hidden under that spot.
 */
export function useEntryReach(
  ref: RefObject<HTMLElement | null>,
  reach: Reach,
  busy: boolean,
): { 'data-reach': Reach; inert: boolean } {
  const active = reach === 'reachable';
  useLayoutEffect(() => {
    const element = ref.current;
    if (active || !element) return;
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, [ref, active]);
  const [late, setLate] = useState(!active);
  useEffect(() => {
    if (active) {
      setLate(false);
      return;
    }
    let cancel = afterNextPaint(() => {
      cancel = afterNextPaint(() => setLate(true));
    });
    return () => cancel();
  }, [active]);
  return { 'data-reach': reach, inert: reach === 'under-dialog' && (late || !busy) };
}

/**
 * The attributes of a tab page: the one on show takes presses, the others wait. A waiting page
 * is laid out and painted where it shows, under its screen, so that a tap only raises it. Its
 * inertness goes once the frame that shows it has been painted, since that restyles the whole
 * page; for the same reason the page left is only hidden, never made inert, until it is
 * discarded.
 */
export function useTabPageReach(shown: boolean): {
  'data-reach': Reach;
  inert: boolean;
  'aria-hidden': true | undefined;
} {
  const [reachable, setReachable] = useState(shown);
  useEffect(() => {
    if (shown && !reachable) return afterNextPaint(() => setReachable(true));
  }, [shown, reachable]);
  return {
    'data-reach': shown ? 'reachable' : 'waiting',
    inert: !reachable,
    'aria-hidden': shown ? undefined : true,
  };
}

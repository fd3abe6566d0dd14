import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

/**
 * Runs `work` once the next frame is on screen: a timeout queued from a frame callback
 * fires after that frame has been painted. Returns the cancel function.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the page has nothing else to do, and at the latest after `timeout` ms;
 * where the browser cannot tell when that is, shortly. Returns the cancel function.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/**
 * False while a component's first frame is drawn, true from then on. A screen builds
 * what lies below the fold only once true, so that its first frame comes at once.
 * Until `ready`, no frame counts: a screen built in stages waits on the stage before.
 */
export function useFirstFramePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (ready) return afterNextPaint(() => setPainted(true));
  }, [ready]);
  return painted;
}

/**
 * False while an entering entry's first frame is drawn: that frame shows none of it (it
 * starts beyond the edge or transparent), so its content is built, laid out and painted
 * only once that frame is on screen, or once the entry has come into place, whichever is
 * first.
 */
export function useDrawn(entering: boolean): boolean {
  return useFirstFramePainted(entering) || !entering;
}

/**
 * True while the entry takes no presses. An entry that a push covers turns inert two frames
 * on, or once the stack is at rest if that comes first: restyling a whole page would hold
 * back the new entry's first frame, and its content is built in the second. Until then its
 * clicks are swallowed, so the page below takes no press from the moment it is covered.
 * A leaving entry never turns inert: a tap on what is left of it must not reach the screen
 * hidden under that spot.
 */
export function useInert(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  busy: boolean,
  leaving: boolean,
): boolean {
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
  return !active && !leaving && (late || !busy);
}

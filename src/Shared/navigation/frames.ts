import { useEffect, useState } from 'react';

/**
 * When the navigator's deferred work runs: once the next frame is on screen, or once the
 * page has nothing else to do. Each returns the function that cancels the work.
 */
export interface FrameClock {
  afterNextPaint(work: () => void): () => void;
  whenIdle(work: () => void, timeout: number): () => void;
}

const browserClock: FrameClock = {
  // A timeout queued from a frame callback fires after that frame has been painted.
  afterNextPaint(work) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(work);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  // Where the browser cannot tell when the page is idle, shortly.
  whenIdle(work, timeout) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(work, 200);
    return () => clearTimeout(timer);
  },
};

let clock = browserClock;

/**
 * Runs every frame and idle wait on `replacement` instead of the browser, until the returned
 * function puts the browser's clock back: a harness then decides when each frame is painted.
 */
export function runFramesOn(replacement: FrameClock): () => void {
  clock = replacement;
  return () => {
    clock = browserClock;
  };
}

/** Runs `work` once the next frame is on screen. Returns the cancel function. */
export function afterNextPaint(work: () => void): () => void {
  return clock.afterNextPaint(work);
}

/**
 * Runs `work` once the page has nothing else to do, and at the latest after `timeout` ms.
 * Returns the cancel function.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  return clock.whenIdle(work, timeout);
}

/** False until a frame has been painted since `ready` turned true, true from then on. */
function useFirstFramePainted(ready: boolean): boolean {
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

import { useEffect, useState } from 'react';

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
 * False while a component's first frame is drawn, true from then on. A screen builds
 * what lies below the fold only once true, so that its first frame comes at once.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

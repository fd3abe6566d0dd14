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
 * Until `ready`, no frame counts: a screen built in stages waits on the stage before.
 */
export function useFirstFramePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (ready) return afterNextPaint(() => setPainted(true));
  }, [ready]);
  return painted;
}

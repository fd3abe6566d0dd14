import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';

/** Pages side by side in a viewport, moved by a swipe or a jump. */
export interface SwipePages {
  /** Goes on the viewport; its first child is the track holding the pages. */
  readonly viewportRef: (viewport: HTMLElement | null) => void;
  /** The page on show. */
  readonly current: number;
  /** Shows a page at once, with no movement in between. */
  jumpTo(index: number): void;
}

/**
 * Swiping between pages, by embla. Setting up measures the pages, so it waits until `active`
 * (the screen holding them is on screen).
 */
export function useSwipePages(active: boolean): SwipePages {
  const [viewportRef, embla] = useEmblaCarousel({ active });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const follow = () => setCurrent(embla.selectedScrollSnap());
    follow();
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla]);

  const jumpTo = useCallback((index: number) => embla?.scrollTo(index, true), [embla]);
  return { viewportRef, current, jumpTo };
}

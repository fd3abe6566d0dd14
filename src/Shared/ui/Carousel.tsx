import type { CSSProperties, ReactNode } from 'react';
import { useSwipePages } from '../platform/swipePages';
import { useStagedList } from './staged';
import styles from './Carousel.module.css';

export interface CarouselProps {
  /** Accessible name of the whole carousel. */
  label: string;
  /** What one page is, for its name and its dot's: "Offer" gives "Offer 1 of 2". */
  pageLabel?: string;
  /** One view per page, shown one at a time in this order; each is stretched over the page. */
  pages: readonly ReactNode[];
  /** Any CSS length, or units. The carousel is as wide as its parent. */
  height: CSSProperties['height'];
  dotSize: number;
  /** Distance between the centres of neighbouring dots. */
  dotSpacing: number;
  dotColor: string;
  currentDotColor: string;
  /** The dot of the page on show is drawn this many times larger. */
  currentDotScale: number;
  /** Space between the row of dots and the carousel's bottom and side edges. */
  indicatorInset: number;
  /** Fill of the band holding the dots. */
  indicatorBackground?: string;
}

/**
 * Swipeable pages with a row of dots along the bottom. It never advances by itself,
 * and a tapped dot jumps to its page without any movement in between.
 */
export function Carousel({
  label,
  pageLabel = 'Page',
  pages,
  height,
  dotSize,
  dotSpacing,
  dotColor,
  currentDotColor,
  currentDotScale,
  indicatorInset,
  indicatorBackground = 'transparent',
}: CarouselProps) {
  // The first frame holds the page on show. Setting up measures the pages, so it waits
  // until all of them are built and on screen.
  const built = useStagedList(pages);
  const { viewportRef, current, jumpTo } = useSwipePages(built.complete);

  const indicator = {
    '--dot-size': `${dotSize}px`,
    '--dot-spacing': `${dotSpacing}px`,
    '--dot-color': dotColor,
    '--current-dot-color': currentDotColor,
    '--current-dot-scale': currentDotScale,
    padding: indicatorInset,
    background: indicatorBackground,
  } as CSSProperties;
  const pageName = (index: number) => `${pageLabel} ${index + 1} of ${pages.length}`;

  return (
    <section
      className={styles.carousel}
      style={{ height }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div ref={built.ref} className={styles.track}>
          {built.rows.map((page, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a slide is a named group, not a form's fieldset
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is known by its position, which never changes
              key={index}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={pageName(index)}
              aria-hidden={index !== current}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicator} style={indicator}>
        {pages.map((_, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={index}
            type="button"
            className={styles.dot}
            aria-label={pageName(index)}
            aria-current={index === current}
            onClick={() => jumpTo(index)}
          />
        ))}
      </div>
    </section>
  );
}

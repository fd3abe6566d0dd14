import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../navigation/frames';
import { useScreenInPlace } from '../navigation/Navigator';

/** A long list built in stages, so that no frame builds all of it. */
export interface StagedList<T> {
  /** The first of the items: those built so far. */
  readonly rows: readonly T[];
  /** Goes on the element whose children are the rows, one child each. */
  readonly ref: (element: HTMLElement | null) => void;
  /** Every row is built and on screen: what measures them no longer holds a frame back. */
  readonly complete: boolean;
}

/** How many rows the list shows, counted as the rows on screen tell. */
interface Geometry {
  /** Rows reaching into what the list's scroller shows, from the first row down. */
  readonly reach: number;
  /** Rows that fill the scroller once. */
  readonly screenful: number;
}

const unmeasured: Geometry = {
  reach: Number.POSITIVE_INFINITY,
  screenful: Number.POSITIVE_INFINITY,
};

interface StagedOptions {
  /**
   * On an arriving screen, the first row waits for the frame after the screen's first,
   * which then holds what stands around the list alone.
   */
  afterFirstFrame?: boolean;
}

/**
 * The rows of `items` to build. On a screen in place, the first frame holds the rows that
 * reach into the screen, counted before it is painted, and each frame after it a screenful
 * more. On a screen still arriving, whose frames are its movement's, the first frame holds one
 * row, measured once that frame is painted, when measuring costs nothing; the next ones grow
 * a screenful a frame up to what the screen shows, and the rest follow once it is in place.
 */
export function useStagedList<T>(
  items: readonly T[],
  { afterFirstFrame = false }: StagedOptions = {},
): StagedList<T> {
  const list = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    list.current = element;
  }, []);
  const inPlace = useScreenInPlace();
  const [builtInPlace] = useState(inPlace);
  const total = items.length;
  const [shown, setShown] = useState(() => (afterFirstFrame && !inPlace ? 0 : Math.min(1, total)));
  const [paintedAll, setPaintedAll] = useState(false);

  useLayoutEffect(() => {
    if (builtInPlace) setShown((now) => grown(now, total, true, measure(list.current), false));
  }, [builtInPlace, total]);

  const complete = paintedAll && shown >= total;
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => {
      if (shown >= total) setPaintedAll(true);
      else setShown(grown(shown, total, inPlace, measure(list.current), true));
    });
  }, [complete, shown, total, inPlace]);

  return { rows: shown < total ? items.slice(0, shown) : items, ref, complete };
}

/**
 * The count after `shown`: the rows that reach into the screen, then a screenful more if
 * `onward`, never beyond what the screen shows until it is in place. With no row built there
 * is nothing to count by, and one row comes first.
 */
function grown(
  shown: number,
  total: number,
  inPlace: boolean,
  geometry: Geometry | null,
  onward: boolean,
): number {
  if (!geometry) return Math.max(shown, Math.min(1, total));
  const { reach, screenful } = geometry;
  const upTo = inPlace ? total : Math.min(total, reach);
  const next = onward ? shown + screenful : reach;
  return Math.max(shown, Math.min(upTo, next));
}

function measure(element: HTMLElement | null): Geometry | null {
  const rows = element?.children;
  const first = rows?.[0];
  const last = rows?.[rows.length - 1];
  if (!element || !rows || !first || !last) return null;
  const across = runsAcross(element);
  const clip = clipOf(element, across);
  const start = first.getBoundingClientRect();
  const end = last.getBoundingClientRect();
  const view = clip?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  const [from, to, viewFrom, viewTo] = across
    ? [start.left, end.right, view.left, view.right]
    : [start.top, end.bottom, view.top, view.bottom];
  const size = (to - from) / rows.length;
  if (!(size > 0)) return unmeasured;
  return {
    reach: Math.ceil((viewTo - from) / size),
    screenful: Math.max(1, Math.ceil((viewTo - viewFrom) / size)),
  };
}

/** The rows stand side by side, as a carousel's pages do, rather than one under another. */
function runsAcross(element: HTMLElement): boolean {
  const { display, flexDirection } = getComputedStyle(element);
  return display.endsWith('flex') && !flexDirection.startsWith('column');
}

const cutOff = new Set(['auto', 'scroll', 'hidden', 'clip']);

/** The nearest element around the list that cuts it off along its rows; none for the window. */
function clipOf(element: HTMLElement, across: boolean): HTMLElement | null {
  for (let around = element.parentElement; around; around = around.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(around);
    if (cutOff.has(across ? overflowX : overflowY)) return around;
  }
  return null;
}

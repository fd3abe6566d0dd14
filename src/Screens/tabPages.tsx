import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextPaint, whenIdle } from '../Shared/navigation/frames';
import styles from './MainPage.module.css';

interface Pages {
  index: number;
  /** How many times each tab's page has been built anew: part of its key. */
  builds: readonly number[];
  /** Whether each tab's page is mounted, live or waiting. */
  mounted: readonly boolean[];
  /** Whether each tab's page has been shown since it was built, so it may hold state. */
  shown: readonly boolean[];
}

export interface TabPage {
  tab: number;
  key: string;
  page: ReactElement;
}

const set = <T,>(values: readonly T[], at: number, value: T) =>
  values.map((old, i) => (i === at ? value : old));

/** `builds` with the next key for `tab`'s page, whose old page may hold state. */
const renewed = (builds: readonly number[], tab: number) =>
  set(builds, tab, (builds[tab] ?? 0) + 1);

/**
 * The tab pages of a tab bar. Only the selected tab's page is live: leaving a tab discards
 * its page and all its state, and choosing it again shows a page in its first state.
 *
 * That page is built ahead: in idle time, one page at a time, every other tab's page is
 * built and then waits, hidden, so that a tap on a tab only shows a page. A page left is
 * discarded once the frame that answers the tap has been painted, and built anew in the
 * idle time after; when its tab is chosen again first, in the tap itself. The bar starts on
 * tab `first`.
 */
export function useTabPages(tabs: readonly { page: () => ReactElement }[], first = 0) {
  const [pages, setPages] = useState<Pages>(() => ({
    index: first,
    builds: tabs.map(() => 0),
    mounted: tabs.map((_, i) => i === first),
    shown: tabs.map((_, i) => i === first),
  }));
  const { index, builds, mounted } = pages;

  const left = pages.mounted.findIndex((built, i) => built && i !== index && pages.shown[i]);
  useEffect(() => {
    if (left < 0) return;
    return afterNextPaint(() => startTransition(() => setPages((now) => discard(now, left))));
  }, [left]);

  const next = nextToBuild(pages);
  useEffect(() => {
    if (next < 0) return;
    // After the frame that answers a tap, and in time nobody is using.
    let cancel = afterNextPaint(() => {
      cancel = whenIdle(() => startTransition(() => setPages(buildNext)));
    });
    return () => cancel();
  }, [next]);

  const select = (tab: number) =>
    setPages((now) => {
      if (tab === now.index) return now;
      const fresh = now.shown[tab] ? build(now, tab) : now;
      return {
        ...fresh,
        index: tab,
        mounted: set(fresh.mounted, tab, true),
        shown: set(fresh.shown, tab, true),
      };
    });

  // A page keeps its element until it is built anew, so showing or hiding it renders nothing inside.
  const built = useRef<readonly TabPage[]>([]);
  const elements = useMemo(() => {
    built.current = tabs.map((tab, i) => {
      const key = `${i}.${builds[i]}`;
      return built.current[i]?.key === key ? built.current[i] : { tab: i, key, page: tab.page() };
    });
    return built.current;
  }, [tabs, builds]);
  return { index, pages: elements.filter(({ tab }) => mounted[tab]), select };
}

/** The tab whose waiting page is to be built next, one not mounted; -1 for none. */
function nextToBuild({ index, mounted }: Pages): number {
  return mounted.findIndex((built, i) => i !== index && !built);
}

/** `pages` without the page of `tab`, a tab left, unless it has been chosen again. */
function discard(pages: Pages, tab: number): Pages {
  if (tab === pages.index || !pages.shown[tab]) return pages;
  return {
    ...pages,
    builds: renewed(pages.builds, tab),
    mounted: set(pages.mounted, tab, false),
    shown: set(pages.shown, tab, false),
  };
}

/** `pages` with the next waiting page built, if one is still to be; the choice may have moved. */
function buildNext(pages: Pages): Pages {
  const tab = nextToBuild(pages);
  return tab < 0 ? pages : build(pages, tab);
}

/** `pages` with a fresh page for `tab`, waiting unless it is chosen. */
function build(pages: Pages, tab: number): Pages {
  return {
    ...pages,
    builds: pages.shown[tab] ? renewed(pages.builds, tab) : pages.builds,
    mounted: set(pages.mounted, tab, true),
    shown: set(pages.shown, tab, false),
  };
}

interface TabViewProps {
  live: boolean;
  id: string;
  labelledBy: string;
  children: ReactNode;
}

/**
 * One tab's page: the tab panel while live; otherwise waiting under it, inert and out of
 * the accessibility tree. A waiting page is laid out and painted where it shows, so that a
 * tap only raises its layer. Its inertness goes in the task after that frame, since it
 * restyles the whole page; the page left stays as it is until it is discarded, for the same
 * reason, covered and out of the accessibility tree.
 */
export function TabView({ live, id, labelledBy, children }: TabViewProps) {
  const [reachable, setReachable] = useState(live);
  useEffect(() => {
    if (live && !reachable) return afterNextPaint(() => setReachable(true));
  }, [live, reachable]);
  if (live) {
    return (
      <div
        className={styles.view}
        id={id}
        role="tabpanel"
        aria-labelledby={labelledBy}
        inert={!reachable}
      >
        {children}
      </div>
    );
  }
  return (
    <div className={styles.view} data-waiting inert={!reachable} aria-hidden="true">
      {children}
    </div>
  );
}

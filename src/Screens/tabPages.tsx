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

/**
 * The tab pages of a tab bar. Only the selected tab's page is live: leaving a tab discards
 * its page and all its state, and choosing it again shows a page in its first state.
 *
 * That page is built ahead: in idle time, one page at a time, every other tab's page is
 * built and then waits, hidden, so that a tap on a tab only shows a page. A page left is
 * built anew in the idle time after, or in the tap itself when its tab is chosen again first.
 */
export function useTabPages(tabs: readonly { page: () => ReactElement }[]) {
  const [pages, setPages] = useState<Pages>(() => ({
    index: 0,
    builds: tabs.map(() => 0),
    mounted: tabs.map((_, i) => i === 0),
    shown: tabs.map((_, i) => i === 0),
  }));
  const { index, builds, mounted } = pages;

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

/** The tab whose waiting page is to be built next: one left, or one never built; -1 for none. */
function nextToBuild({ index, mounted, shown }: Pages): number {
  return mounted.findIndex((built, i) => i !== index && (!built || shown[i]));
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
    builds: pages.shown[tab] ? set(pages.builds, tab, (pages.builds[tab] ?? 0) + 1) : pages.builds,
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
 * One tab's page: the tab panel while live; otherwise waiting beside the screen, out of the
 * accessibility tree and the focus order. A waiting page is first laid out and drawn there,
 * then skipped: it keeps its styles and layout, so that showing it repaints it and no more.
 */
export function TabView({ live, id, labelledBy, children }: TabViewProps) {
  const [laidOut, setLaidOut] = useState(live);
  useEffect(() => {
    if (!laidOut) return afterNextPaint(() => setLaidOut(true));
  }, [laidOut]);
  if (live) {
    return (
      <div className={styles.view} id={id} role="tabpanel" aria-labelledby={labelledBy}>
        {children}
      </div>
    );
  }
  return (
    <div
      className={styles.view}
      data-waiting={laidOut ? 'skipped' : 'laying out'}
      aria-hidden="true"
    >
      {children}
    </div>
  );
}

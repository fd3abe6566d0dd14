import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isBrowserKey } from '../navigation/focus';
import { afterNextPaint, whenIdle } from '../navigation/frames';
import { TitleScope, useEntryTab } from '../navigation/Navigator';
import { useTabPageReach } from '../navigation/reach';
import { MaskIcon } from './MaskIcon';
import styles from './TabHost.module.css';

export interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  page: () => ReactElement;
}

/** The icons a tab shows once chosen, fetched ahead as a mask fetches them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches the icons of every tab chosen, in idle time, so that choosing a tab never starts a
 * download: on a slow network its icon would show late, and starting one is work in the tap.
 */
function warmIcons(tabs: readonly Tab[]): void {
  for (const { selectedIcon } of tabs) {
    if (warmed.has(selectedIcon)) continue;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = selectedIcon;
    warmed.set(selectedIcon, image);
  }
}

/** The keys that move along a bar of `count` tabs, and where each one goes from `index`. */
const moves: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (index, count) => (index + count - 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

interface Pages {
  index: number;
  /** How many times each tab's page has been built anew: part of its key. */
  builds: readonly number[];
  /** Whether each tab's page is mounted, live or waiting. */
  mounted: readonly boolean[];
  /** Whether each tab's page has been shown since it was built, so it may hold state. */
  shown: readonly boolean[];
}

interface TabPage {
  tab: number;
  key: string;
  page: ReactElement;
}

const set = <T,>(values: readonly T[], at: number, value: T) =>
  values.map((old, i) => (i === at ? value : old));

/** `builds` with the next key for `tab`'s page, whose old page may hold state. */
const renewed = (builds: readonly number[], tab: number) =>
  set(builds, tab, (builds[tab] ?? 0) + 1);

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

/** `pages` with a fresh page for `tab`, waiting unless it is chosen. */
function build(pages: Pages, tab: number): Pages {
  return {
    ...pages,
    builds: pages.shown[tab] ? renewed(pages.builds, tab) : pages.builds,
    mounted: set(pages.mounted, tab, true),
    shown: set(pages.shown, tab, false),
  };
}

/** `pages` with the next waiting page built, if one is still to be; the choice may have moved. */
function buildNext(pages: Pages): Pages {
  const tab = nextToBuild(pages);
  return tab < 0 ? pages : build(pages, tab);
}

/**
 * The pages of the tabs. Only the selected tab's page is live: leaving a tab discards its
 * page and all its state, and choosing it again shows a page in its first state.
 *
 * That page is built ahead: in idle time, one page at a time, every other tab's page is
 * built and then waits, hidden, so that a tap on a tab only shows a page. A page left is
 * discarded once the frame that answers the tap has been painted, and built anew in the
 * idle time after; when its tab is chosen again first, in the tap itself. The bar starts on
 * tab `first`.
 */
function useTabPages(tabs: readonly Tab[], first: number) {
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

interface TabViewProps {
  live: boolean;
  id: string;
  labelledBy: string;
  children: ReactNode;
}

/** One tab's page: the tab panel while live; otherwise waiting under it, and no tab's panel. */
function TabView({ live, id, labelledBy, children }: TabViewProps) {
  const reach = useTabPageReach(live);
  const panel = live ? { id, role: 'tabpanel', 'aria-labelledby': labelledBy } : {};
  return (
    <div className={styles.view} {...panel} {...reach}>
      {children}
    </div>
  );
}

interface TabHostProps {
  tabs: readonly Tab[];
  /** The name of the navigation landmark that holds the tab bar. */
  label: string;
}

/**
 * One live tab page above a bottom tab bar. The bar follows the tabs pattern: one Tab stop,
 * arrow keys move along it, Enter or Space opens a tab. Opening is manual because leaving a
 * tab discards its page.
 */
export function TabHost({ tabs, label }: TabHostProps) {
  // The history entry keeps the tab chosen, which a reload opens again.
  const [first, recordTab] = useEntryTab();
  const { index, pages, select: show } = useTabPages(tabs, first);
  const [focusable, setFocusable] = useState(first);
  const bar = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const selected = tabs[index] ?? tabs[0];
  useEffect(() => whenIdle(() => warmIcons(tabs)), [tabs]);

  // The roving Tab stop follows in a transition: changing the focused tab's `tabindex` makes
  // the browser restyle the page at once, in the tap, to tell whether it can still hold focus.
  const select = (i: number) => {
    show(i);
    recordTab(i);
    startTransition(() => setFocusable(i));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    if (!move || isBrowserKey(event)) return;
    event.preventDefault();
    const next = move(focusable, tabs.length);
    setFocusable(next);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  // Coming back to the bar by Tab lands on the selected tab again.
  const onBlur = (event: FocusEvent) => {
    if (!bar.current?.contains(event.relatedTarget)) setFocusable(index);
  };

  return (
    <div className={styles.page}>
      <TitleScope title={selected?.label ?? ''}>
        <div className={styles.views}>
          {pages.map(({ tab, key, page }) => (
            <TabView key={key} live={tab === index} id={panelId} labelledBy={`${panelId}-${tab}`}>
              {page}
            </TabView>
          ))}
        </div>
      </TitleScope>
      <nav className={styles.nav} aria-label={label}>
        <div
          ref={bar}
          className={styles.bar}
          role="tablist"
          aria-label="Tabs"
          onKeyDown={onKeyDown}
          onBlur={onBlur}
        >
          {tabs.map((tab, i) => {
            const current = i === index;
            return (
              <button
                type="button"
                role="tab"
                key={tab.label}
                id={`${panelId}-${i}`}
                aria-selected={current}
                // Only the chosen tab controls the one panel: WebKit reports as selected
                // every tab that controls the panel holding the focus.
                aria-controls={current ? panelId : undefined}
                tabIndex={i === focusable ? 0 : -1}
                className={styles.tab}
                data-current={current}
                onClick={() => select(i)}
                // A tap focuses the tab before it selects it: the selection renders it then.
                onFocus={() => startTransition(() => setFocusable(i))}
              >
                <MaskIcon
                  src={current ? tab.selectedIcon : tab.icon}
                  width={18}
                  color={current ? 'var(--brand-red)' : 'var(--grey)'}
                />
                <span>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

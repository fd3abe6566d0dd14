import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactElement,
  startTransition,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { whenIdle } from '../Shared/navigation/frames';
import { TitleScope } from '../Shared/navigation/Navigator';
import { AccountsTab } from '../Tabs/AccountsTab';
import { CartTab } from '../Tabs/CartTab';
import { OrdersTab } from '../Tabs/OrdersTab';
import { RestuarentsTab } from '../Tabs/RestuarentsTab';
import styles from './MainPage.module.css';
import { TabView, useTabPages } from './tabPages';

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  {
    label: 'Restuarents',
    icon: 'assets/icons/1-01.png',
    selectedIcon: 'assets/icons/1-01.png',
    page: () => <RestuarentsTab />,
  },
  {
    label: 'Orders',
    icon: 'assets/icons/1-06.png',
    selectedIcon: 'assets/icons/order_icon.png',
    page: () => <OrdersTab />,
  },
  {
    label: 'Cart',
    icon: 'assets/icons/1-07.png',
    selectedIcon: 'assets/icons/cart_icon.png',
    page: () => <CartTab />,
  },
  {
    label: 'Accounts',
    icon: 'assets/icons/acc_new_icon.png',
    selectedIcon: 'assets/icons/1-08.png',
    page: () => <AccountsTab />,
  },
];

/** The icons a tab shows once chosen, fetched ahead as a mask fetches them. */
const warmed: HTMLImageElement[] = [];

/**
 * Fetches the icons of every tab chosen, in idle time, so that choosing a tab never starts a
 * download: on a slow network its icon would show late, and starting one is work in the tap.
 */
function warmIcons(): void {
  if (warmed.length > 0) return;
  for (const tab of tabs) {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = tab.selectedIcon;
    warmed.push(image);
  }
}

/** The keys that move along the tab bar, and where each one goes from `index`. */
const moves: Record<string, (index: number) => number> = {
  ArrowLeft: (index) => (index + tabs.length - 1) % tabs.length,
  ArrowRight: (index) => (index + 1) % tabs.length,
  Home: () => 0,
  End: () => tabs.length - 1,
};

/**
 * The main page: one live tab page above the bottom tab bar. The bar follows the
 * tabs pattern: one Tab stop, arrow keys move along it, Enter or Space opens a tab.
 * Opening is manual because leaving a tab discards its page.
 */
export function ShowRestuarents() {
  const { index, pages, select: show } = useTabPages(tabs);
  const [focusable, setFocusable] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const selected = tabs[index] ?? tabs[0];
  useEffect(() => whenIdle(warmIcons), []);

  // The roving Tab stop follows in a transition: changing the focused tab's `tabindex` makes
  // the browser restyle the page at once, in the tap, to tell whether it can still hold focus.
  const select = (i: number) => {
    show(i);
    startTransition(() => setFocusable(i));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(focusable);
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
      <nav className={styles.nav} aria-label="Main sections">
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

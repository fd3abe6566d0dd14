/*
 * Shows a fixed order as a scrolling list, with a button below it that leads to the tracking map.
 * The rows come from a constant built by small helpers, so rendering computes nothing and takes no
 * order data. The only thing that happens on the screen is the button's push of a map route
 * through the navigator.
 */
import type { ReactNode } from 'react';
import type { MenuEntry } from '../Shared/ui/Menu';
import { MenuList } from '../Shared/ui/Menu';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { standardRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/ui/Screen';
import styles from './TrackOrder.module.css';
import { TrackOrderMapScreen } from './TrackOrderMapScreen';

/**
 * A function rather than a constant, so that each push gets a new route with its own screen
 * element.
 */
export const trackOrderMapRoute = () =>
  named('TrackOrderMap', standardRoute(<TrackOrderMapScreen />));

const header = (caption: string): MenuEntry => ({ kind: 'header', caption, weight: 300 });
const divider: MenuEntry = { kind: 'divider' };
/** A line with one text at the left. */
const value = (text: ReactNode): MenuEntry => ({ kind: 'row', text });
/** A line with a label at the left and an amount at the right. */
const amount = (label: ReactNode, end: ReactNode): MenuEntry => ({ kind: 'row', text: label, end });

/**
 * Built once when the module loads and shared by every opening. The amounts are finished texts
 * that nothing adds up: changing the rider tip from "UGX 0.20" leaves the total at "UGX2.20".
 * Dividers are entries of their own, so a row added or removed needs its divider added or removed
 * with it.
 */
const entries: readonly MenuEntry[] = [
  header('INSTRUCTIONS'),
  value(<img src="assets/icons/information.png" width={24} height={24} alt="Information" />),
  header('ORDER DETAIL'),
  amount(
    <span className={styles.item}>Chicken Patty Burger x 1</span>,
    <span className={styles.price}>UGX5.00</span>,
  ),
  divider,
  header('ORDER HOTEL DETAIL'),
  value('My Restaurante Demo123'),
  divider,
  value(', Washington'),
  divider,
  value('+201111111111'),
  header('ORDER USER DETAIL'),
  value('Demo Users'),
  divider,
  value('Home, Miami'),
  divider,
  value('+923005550199'),
  header('ORDER PAYMENT DETAIL'),
  amount('Rider Tip', 'UGX 0.20'),
  divider,
  amount(
    <span className={styles.tax}>
      <span className={styles.keepBlanks}>{'Tax  '}</span>
      <span className={styles.rate}>(10%)</span>
    </span>,
    'UGX 0.20',
  ),
  divider,
  amount('Discount', 'UGX 0'),
  divider,
  amount('Delivery Fee', 'UGX0.00'),
  divider,
  amount('Sub Total', 'UGX2.00'),
  divider,
  amount('Total', 'UGX2.20'),
  divider,
  amount('Payment Method', 'Cash On Delivery'),
  divider,
];

/** One sample order's details, the same whichever order opened it. */
export function TrackOrder() {
  // Read during render, as a hook must be; the tap handler below only uses the result.
  const navigator = useNavigator();
  return (
    <Screen
      title="Chicken Patty Burgar"
      bar="back"
      className={styles.screen}
      bodyClassName="fill-column"
    >
      <section
        className="scroll-fill"
        aria-label="Order details"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list holds no control, so it takes the focus itself for keyboard scrolling
        tabIndex={0}
      >
        <MenuList entries={entries} className={styles.menu} />
      </section>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className="action-button"
          onClick={() => navigator.push(trackOrderMapRoute())}
        >
          Track Order
        </button>
      </div>
    </Screen>
  );
}

/*
 * Shows the order history as a list that grows over several frames, and opens the tracking screen
 * from any row. The staged list hook supplies both the rows to draw and the ref it measures them
 * by, so the two have to go on the same list element. The filter button in the title bar opens a
 * dialog over the list.
 */
import { AlertDialog } from '../Shared/ui/AlertDialog';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute } from '../Shared/navigation/routes';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import { Screen } from '../Shared/ui/Screen';
import { useStagedList } from '../Shared/ui/staged';
import { TitleBarImage } from '../Shared/ui/TitleBar';
import styles from './OrdersTab.module.css';

const TrackOrder = lazyScreen(() =>
  import('../Screens/TrackOrder').then((screen) => screen.TrackOrder),
);

/** Twenty identical sample orders. */
const orderIds = Array.from({ length: 20 }, (_, i) => `order-${i + 1}`);

export function _trackOrderScreenRoute(): Route {
  return named('TrackOrder', slideInRoute(<TrackOrder />));
}

/**
 * A component of its own so that the hook runs inside the dialog. The dialog's content is written
 * in the tab's click handler, where no hook may be called, and a close function taken in the tab
 * would not be taken from within the dialog.
 */
function CancelEntry() {
  const close = useCloseScreen();
  return (
    <button type="button" className={styles.entry} onClick={close}>
      Cancel
    </button>
  );
}

/** The order history; every order opens the same tracking screen. */
export function OrdersTab() {
  const navigator = useNavigator();
  // With rows 100 pixels high filling a 640 pixel scroller from its top, a screenful is 7. On a
  // screen in place the count then goes from 1 to 7 before the first paint, and on to 14 and 20 in
  // later frames, capped by the number of ids.
  const orders = useStagedList(orderIds);
  usePrefetchWhenIdle(TrackOrder);

  // The two filters are offered but filter nothing: the sample orders are neither.
  const ordersPopup = () =>
    navigator.showDialog(
      <AlertDialog label="Orders" radius={4}>
        <div className={styles.entries}>
          <button type="button" className={`${styles.entry} ripple`}>
            Current Orders
          </button>
          <button type="button" className={`${styles.entry} ${styles.middle} ripple`}>
            Past Orders
          </button>
          <CancelEntry />
        </div>
      </AlertDialog>,
    );

  // The id serves only as the key: it lets React keep the rows already built while later stages
  // append more.
  const orderRow = (id: string) => (
    <li key={id} className={styles.item}>
      <button
        type="button"
        className={`${styles.row} ripple`}
        onClick={() => navigator.push(_trackOrderScreenRoute())}
      >
        <span className={styles.line}>
          <span className={styles.dish}>Bbq Chicken</span>
          <span className={styles.small}>2020-09-22</span>
        </span>
        <span className={styles.line}>
          <span className={styles.detail}>My Restaurante Demo123</span>
          <span className={styles.small}>9-20 pm</span>
        </span>
        <span className={styles.line}>
          <span className={styles.detail}>Order #751</span>
          <span className={styles.strong}>UGX2.20</span>
        </span>
        <span className={styles.line}>
          <span className={styles.strong}>Track Now</span>
        </span>
      </button>
    </li>
  );

  // The list must hold nothing but order rows, one element each: the hook takes the row height as
  // the distance from the first child's top to the last child's bottom, divided by the number of
  // children. A heading or a wrapper inside it would distort the count.
  return (
    <Screen
      title="History"
      bar="title"
      action={
        <TitleBarImage
          src="assets/icons/filter.png"
          width={20}
          label="Filter orders"
          onClick={ordersPopup}
        />
      }
      scroll
      className={styles.tab}
    >
      <ul
        ref={orders.ref}
        className={styles.list}
        // biome-ignore lint/a11y/noRedundantRoles: WebKit drops a list's role once its markers are styled away, and the alike orders are told apart only by their place in it
        role="list"
        aria-label="Orders"
      >
        {orders.rows.map(orderRow)}
      </ul>
    </Screen>
  );
}

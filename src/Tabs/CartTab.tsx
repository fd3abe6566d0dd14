/*
 * Draws the cart from literals and lets its controls act in three ways: some open a dialog, the
 * address and time rows push a screen, and the two mode buttons set a pair of flags. Those flags
 * decide which delivery rows the list contains. Nothing comes back from the dialogs or screens,
 * which are given no props to report through.
 */
import { useState } from 'react';
import { ArrowRow } from '../Shared/ui/ArrowRow';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { type Route, slideInRoute } from '../Shared/navigation/routes';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import { Screen } from '../Shared/ui/Screen';
import { TitleBarText } from '../Shared/ui/TitleBar';
import { DeleteCartDialog, EntryDialog, ItemDialog } from './CartDialogs';
import styles from './CartTab.module.css';

/**
 * Created once at module level, so the component type stays the same between renders. Made inside
 * the tab, it would be a new type on each render, and React would remount a screen drawn with it.
 */
const AddDeliveryAddress = lazyScreen(() =>
  import('../Screens/AddDeliveryAddress').then((screen) => screen.AddDeliveryAddress),
);
const SelectDeliveryTime = lazyScreen(() =>
  import('../Screens/SelectDeliveryTime').then((screen) => screen.SelectDeliveryTime),
);

const quote = '"';
/**
 * Both the sentence and the amount inside it come out in double quotes: "You have to need more
 * "UGX18.0" for free delivery order." The amount is fixed text, not worked out from the sub total.
 */
const notice = `${quote}You have to need more ${quote}UGX18.0${quote} for free delivery order.${quote}`;

export function _selectDeliveryAddressScreenRoute(): Route {
  return named('AddDeliveryAddress', slideInRoute(<AddDeliveryAddress />));
}

export function _selectDeliveryTimeScreenRoute(): Route {
  return named('SelectDeliveryTime', slideInRoute(<SelectDeliveryTime />));
}

/** One summary line; the label keeps its trailing blanks before the grey suffix. */
function riderDetail(label: string, suffix: string, amount: string) {
  // Amounts arrive as finished text, so changing one means changing the total by hand: 2.0 sub
  // total plus 0.2 tax, with tip, discount and fee at 0.0, gives the 2.2 shown. HTML collapses
  // runs of blanks, so the two after "Tax" show in full only under a style that preserves white
  // space. An empty suffix still renders its span.
  return (
    <div className={styles.summary}>
      <span className={styles.summaryLabel}>
        {label}
        <span className={styles.suffix}>{suffix}</span>
      </span>
      <span>{amount}</span>
    </div>
  );
}

/**
 * The cart of one restaurant: fixed sample content. Nothing here adds anything up;
 * the only state is which delivery mode was chosen last.
 */
export function CartTab() {
  const navigator = useNavigator();
  usePrefetchWhenIdle(AddDeliveryAddress, SelectDeliveryTime);
  // Both flags start false: neither button is pressed, yet the address and time rows already show,
  // because the list asks only whether pick-up is selected. Of the four combinations, both true
  // does not occur, since each handler sets one flag and clears the other.
  const [deliverySelected, setDeliverySelected] = useState(false);
  const [pickUpSelected, setPickUpSelected] = useState(false);

  // React batches the two updates of one click into a single render, so no frame shows both modes
  // chosen. Pressing the chosen mode again changes nothing, and no button leads back to neither.
  const deliverybtn = () => {
    setDeliverySelected(true);
    setPickUpSelected(false);
  };
  const pickUpbtn = () => {
    setPickUpSelected(true);
    setDeliverySelected(false);
  };

  const riderPopup = () =>
    navigator.showDialog(<EntryDialog title="Add Rider Tip" hint="Enter Tip Here" />);
  const promPopup = () =>
    navigator.showDialog(<EntryDialog title="Add Promo Code" hint="Enter Code Here" />);
  const checkenEggPopup = () => navigator.showDialog(<ItemDialog />);
  const delCartAlert = () => navigator.showDialog(<DeleteCartDialog />);

  // The choice reaches the button as `aria-pressed` and not as a class, so a style that marks the
  // chosen mode has to select on that attribute.
  const modeButton = (label: string, chosen: boolean, onClick: () => void) => (
    <button type="button" className={styles.mode} aria-pressed={chosen} onClick={onClick}>
      {label}
    </button>
  );

  // Choosing pick-up swaps the address and time rows for one row without a click handler; choosing
  // delivery brings both back.
  return (
    <Screen
      title="Cart"
      bar="title"
      action={
        <TitleBarText small onClick={delCartAlert}>
          Clear
        </TitleBarText>
      }
      className={styles.tab}
      bodyClassName="fill-column"
    >
      <p className={styles.restaurant}>Burlow</p>
      <p className={styles.notice}>{notice}</p>
      <div className={`scroll-fill ${styles.list}`}>
        <button type="button" className={`${styles.item} ripple`} onClick={checkenEggPopup}>
          <MaskIcon src="assets/icons/close.png" width={20} color="var(--brand-red)" />
          <span className={styles.itemName}>Chicken Egg Fried Rice x1</span>
          <span>UGX2</span>
        </button>
        <p className={styles.option}>1x Pepsi + UGX0</p>
        {pickUpSelected ? (
          <ArrowRow className={styles.deliveryRow} arrowColor="var(--grey-400)">
            Pick Up
          </ArrowRow>
        ) : (
          <>
            <ArrowRow
              className={styles.deliveryRow}
              arrowColor="var(--grey-400)"
              onClick={() => navigator.push(_selectDeliveryAddressScreenRoute())}
            >
              Select Delivery Address
            </ArrowRow>
            <ArrowRow
              className={styles.deliveryRow}
              arrowColor="var(--grey-400)"
              onClick={() => navigator.push(_selectDeliveryTimeScreenRoute())}
            >
              Select Delivery Time
            </ArrowRow>
          </>
        )}
        <div className={styles.modes}>
          {modeButton('Delivery', deliverySelected, deliverybtn)}
          {modeButton('Pick Up', pickUpSelected, pickUpbtn)}
        </div>
        <ArrowRow className={styles.entryRow} arrowColor="var(--grey-400)" onClick={riderPopup}>
          Add Rider Tip
        </ArrowRow>
        <ArrowRow className={styles.entryRow} arrowColor="var(--grey-400)" onClick={promPopup}>
          Add Promo Code
        </ArrowRow>
        {riderDetail('Rider Tip', '', 'UGX0.0')}
        {riderDetail('Sub Total', '', 'UGX2.0')}
        {riderDetail('Tax  ', '(10%)', 'UGX0.2')}
        {riderDetail('Discount  ', '(0%)', 'UGX0.0')}
        {riderDetail('Delivery Fee', '', 'UGX0.0')}
        <hr className={styles.divider} />
        {riderDetail('Total', '', 'UGX2.2')}
        <hr className={styles.divider} />
      </div>
      <div className={styles.checkOut}>
        <button type="button" className={`${styles.checkOutButton} action-button`}>
          Check Out
        </button>
      </div>
    </Screen>
  );
}

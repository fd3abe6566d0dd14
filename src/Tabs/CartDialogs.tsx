/*
 * Holds the three dialogs that the cart opens over itself. Each takes its close function from the
 * navigator and reports nothing back, having no callback among its props, so the cart stays as it
 * was whichever button is pressed. The item dialog alone leads further, to the options screen.
 */
import { AlertDialog, AlertText, DialogButton } from '../Shared/ui/AlertDialog';
import { Dialog } from '../Shared/ui/Dialog';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import styles from './CartDialogs.module.css';

const ChickenEgg = lazyScreen(() =>
  import('../Screens/ChickenEgg').then((screen) => screen.ChickenEgg),
);

interface EntryDialogProps {
  /**
   * Used twice: as the dialog's label and as the visible heading.
   */
  title: string;
  /**
   * Doubles as the placeholder and as the field's accessible name, since the field has no label
   * element.
   */
  hint: string;
}

/** The rider-tip and promo-code entry. What is typed is never read; "DONE" has no action. */
export function EntryDialog({ title, hint }: EntryDialogProps) {
  const close = useCloseScreen();
  // The input has neither state nor a ref, so its text lives in the DOM alone and goes when the
  // dialog is unmounted. `inputMode` merely suggests a digit keyboard: with type "text" the field
  // still accepts letters, which a promo code may contain.
  return (
    <Dialog radius={10} height={280} label={title}>
      <div className={styles.entryHead}>
        <img
          className={styles.picture}
          src="assets/icons/unknown_deal.png"
          width={60}
          height={60}
          alt=""
        />
        <h2 className={styles.entryTitle}>{title}</h2>
      </div>
      <div className={styles.entryBand}>
        <input
          className={`${styles.entryField} bare-field`}
          type="text"
          inputMode="numeric"
          placeholder={hint}
          aria-label={hint}
          autoComplete="off"
        />
      </div>
      <div className={styles.entryButtons}>
        <button type="button" className={`${styles.entryButton} ${styles.cancel}`} onClick={close}>
          CANCEL
        </button>
        <button type="button" className={`${styles.entryButton} ${styles.done}`}>
          DONE
        </button>
      </div>
    </Dialog>
  );
}

/** Actions on the cart item. "Edit" opens the options above this dialog, which stays open. */
export function ItemDialog() {
  // "Edit" pushes without calling `close` first, which is what keeps this dialog beneath the
  // options. The route goes in without `named`, unlike those the cart tab pushes.
  const navigator = useNavigator();
  const close = useCloseScreen();
  // Asked for here and not in the cart tab, so the options' code is not prefetched by the cart
  // until this dialog is shown.
  usePrefetchWhenIdle(ChickenEgg);
  return (
    <AlertDialog label="Chicken Egg Fried Rice x1" radius={4} height={180}>
      <button
        type="button"
        className={`${styles.itemAction} ${styles.blue} ripple`}
        onClick={() => navigator.push(standardRoute(<ChickenEgg />))}
      >
        Edit
      </button>
      <button type="button" className={`${styles.itemAction} ${styles.delete} ripple`}>
        Delete
      </button>
      <button
        type="button"
        className={`${styles.itemAction} ${styles.blue} ripple`}
        onClick={close}
      >
        Cancel
      </button>
    </AlertDialog>
  );
}

/** The confirmation before deleting the cart. Neither button deletes anything. */
export function DeleteCartDialog() {
  const close = useCloseScreen();
  return (
    <AlertDialog
      label="Delete Cart?"
      title="Delete Cart?"
      radius={4}
      className={styles.deleteCart}
      buttons={
        <>
          <DialogButton ripple onClick={close}>
            CANCEL
          </DialogButton>
          <DialogButton ripple onClick={close}>
            DISCARD
          </DialogButton>
        </>
      }
    >
      <AlertText>Are you sure you want to delete cart?</AlertText>
    </AlertDialog>
  );
}

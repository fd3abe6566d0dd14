import { ChickenEgg } from '../Screens/ChickenEgg';
import { Dialog } from '../Shared/Dialog';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import styles from './CartDialogs.module.css';

interface EntryDialogProps {
  title: string;
  hint: string;
}

/** The rider-tip and promo-code entry. What is typed is never read; "DONE" has no action. */
export function EntryDialog({ title, hint }: EntryDialogProps) {
  const close = useCloseScreen();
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
  const navigator = useNavigator();
  const close = useCloseScreen();
  return (
    <Dialog radius={4} height={180} label="Chicken Egg Fried Rice x1">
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
    </Dialog>
  );
}

/** The confirmation before deleting the cart. Neither button deletes anything. */
export function DeleteCartDialog() {
  const close = useCloseScreen();
  return (
    <Dialog radius={4} label="Delete Cart?">
      <h2 className={styles.alertTitle}>Delete Cart?</h2>
      <p className={styles.alertContent}>Are you sure you want to delete cart?</p>
      <div className={styles.alertActions}>
        <button type="button" className={`${styles.alertButton} ripple`} onClick={close}>
          CANCEL
        </button>
        <button type="button" className={`${styles.alertButton} ripple`} onClick={close}>
          DISCARD
        </button>
      </div>
    </Dialog>
  );
}

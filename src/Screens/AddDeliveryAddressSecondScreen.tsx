import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import { Screen } from '../Shared/Screen';
import { TitleBarText } from '../Shared/TitleBar';
import styles from './AddDeliveryAddressSecondScreen.module.css';
import { LocationScreen } from './LocationScreen';

/**
 * The form for a new delivery address. Nothing typed is read: the fields are left
 * uncontrolled, and "Save" only closes the form.
 */
export function AddDeliveryAddressSecondScreen() {
  const navigator = useNavigator();
  const close = useCloseScreen();
  return (
    <Screen
      title="Add Delivery Address"
      bar="back"
      action={<TitleBarText onClick={close}>Save</TitleBarText>}
      scroll
      bodyClassName={styles.body}
    >
      <div className={styles.band} />
      <div className={styles.row}>
        <input
          className={`${styles.field} bare-field`}
          type="text"
          placeholder="Street Address"
          aria-label="Street Address"
          autoComplete="street-address"
        />
      </div>
      <div className={styles.row}>
        <input
          className={`${styles.field} bare-field`}
          type="text"
          placeholder="City"
          aria-label="City"
          autoComplete="address-level2"
        />
      </div>
      <button
        type="button"
        className={`${styles.row} ${styles.location} ripple`}
        onClick={() => navigator.push(standardRoute(<LocationScreen />))}
      >
        Add Location
      </button>
      <div className={styles.row}>
        <input
          className={`${styles.field} ${styles.instructions} bare-field`}
          type="text"
          placeholder="Instrucations"
          aria-label="Instrucations"
          autoComplete="off"
        />
      </div>
    </Screen>
  );
}

import { useState } from 'react';
import { firstPickableDate, formatYMMMd, lastPickableDate, sameDay } from '../Shared/dates';
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { useDatePicker } from '../Shared/platform/pickers';
import { Screen } from '../Shared/Screen';
import { TitleBarText } from '../Shared/TitleBar';
import styles from './AddPaymentMethod.module.css';

interface FieldProps {
  hint: string;
  numeric?: boolean;
  autoComplete: string;
  /** Card data: kept out of the browser's autofill store and its spelling service. */
  secret?: boolean;
}

/** An uncontrolled field: what is typed lives only in the input, and nothing reads it. */
function Field({ hint, numeric = false, autoComplete, secret = false }: FieldProps) {
  return (
    <input
      className={`${styles.field} bare-field`}
      type="text"
      inputMode={numeric ? 'numeric' : undefined}
      placeholder={hint}
      aria-label={hint}
      autoComplete={autoComplete}
      spellCheck={secret ? false : undefined}
    />
  );
}

/** The form for a new card. Nothing entered is stored: "SAVE" only closes it. */
export function AddPaymentMethod() {
  const close = useCloseScreen();
  const [validityDate, setValidityDate] = useState(() => new Date());
  const picker = useDatePicker('Validity date');

  const dfung = async () => {
    const picked = await picker.pick(validityDate, firstPickableDate, lastPickableDate);
    if (picked && !sameDay(picked, validityDate)) setValidityDate(picked);
  };

  return (
    <Screen
      title="Add Payment Method"
      bar="back"
      action={<TitleBarText onClick={close}>SAVE</TitleBarText>}
      scroll
      bodyClassName={styles.body}
    >
      <div className={styles.band} />
      <div className={styles.plainRow}>
        <Field hint="Card Number" numeric autoComplete="off" secret />
      </div>
      <div className={styles.band} />
      <div className={styles.row}>
        <Field hint="Name on Card" autoComplete="off" secret />
      </div>
      <div className={styles.halves}>
        <div className={styles.row}>
          <Field hint="CVV" numeric autoComplete="off" secret />
        </div>
        <div className={styles.validityBox}>
          <button
            type="button"
            className={`${styles.row} ${styles.validity}`}
            onClick={() => void dfung()}
          >
            <span className="visually-hidden">Valid until </span>
            {formatYMMMd(validityDate)}
          </button>
          {picker.element}
        </div>
      </div>
      <div className={styles.row}>
        <Field hint="Billing Address" autoComplete="street-address" />
      </div>
      <div className={styles.halves}>
        <div className={styles.row}>
          <Field hint="City" autoComplete="address-level2" />
        </div>
        <div className={styles.row}>
          <Field hint="State" autoComplete="address-level1" />
        </div>
      </div>
      <div className={styles.row}>
        <Field hint="Zip" autoComplete="postal-code" />
      </div>
    </Screen>
  );
}

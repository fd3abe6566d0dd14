/*
 * Lays out the card and billing fields inside the shared details form. The validity date is the
 * only value held in state: its button shows the date and opens the picker, and a picked day flows
 * back through the state to the button's text.
 */
import { useState } from 'react';
import { DetailsForm } from '../Shared/ui/DetailsForm';
import form from '../Shared/ui/DetailsForm.module.css';
import { firstPickableDate, formatYMMMd, lastPickableDate, sameDay } from '../Shared/lib/dates';
import { FormRow } from '../Shared/ui/FormRow';
import { useDatePicker } from '../Shared/ui/pickers';

/**
 * The secret flag itself only turns spell checking off; autofill is governed by autoComplete, so a
 * card field must be given "off" there as well.
 */
interface FieldProps {
  hint: string;
  /**
   * Asks for a numeric keyboard only; letters can still be typed or pasted.
   */
  numeric?: boolean;
  autoComplete: string;
  /** Card data: kept out of the browser's autofill store and its spelling service. */
  secret?: boolean;
  lines?: 'below' | 'none';
}

/** An uncontrolled field: what is typed lives only in the input, and nothing reads it. */
function Field({ hint, numeric = false, autoComplete, secret = false, lines }: FieldProps) {
  return (
    <FormRow
      className={form.cardRow}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : undefined}
      autoComplete={autoComplete}
      spellCheck={secret ? false : undefined}
      lines={lines}
    />
  );
}

/** The form for a new card. Nothing entered is stored: "SAVE" only closes it. */
export function AddPaymentMethod() {
  // The initializer runs on the first render only, so the field starts at today and later renders
  // make no new date.
  const [validityDate, setValidityDate] = useState(() => new Date());
  const picker = useDatePicker('Validity date');

  // Waits for the picker, and an empty result leaves the date alone. Dates compare by identity in
  // React, so without the sameDay check, picking the day already shown would still render again.
  const dfung = async () => {
    const picked = await picker.pick(validityDate, firstPickableDate, lastPickableDate);
    if (picked && !sameDay(picked, validityDate)) setValidityDate(picked);
  };

  return (
    <DetailsForm title="Add Payment Method" save="SAVE">
      <div className={form.band} />
      <Field hint="Card Number" numeric autoComplete="off" secret lines="none" />
      <div className={form.band} />
      <Field hint="Name on Card" autoComplete="off" secret />
      <div className={form.halves}>
        <Field hint="CVV" numeric autoComplete="off" secret />
        <div className={form.validityBox}>
          <button
            type="button"
            className={`${form.strip} ${form.validity}`}
            onClick={() => void dfung()}
          >
            <span className="visually-hidden">Valid until </span>
            {formatYMMMd(validityDate)}
          </button>
          {picker.element}
        </div>
      </div>
      <Field hint="Billing Address" autoComplete="street-address" />
      <div className={form.halves}>
        <Field hint="City" autoComplete="address-level2" />
        <Field hint="State" autoComplete="address-level1" />
      </div>
      <Field hint="Zip" autoComplete="postal-code" />
    </DetailsForm>
  );
}

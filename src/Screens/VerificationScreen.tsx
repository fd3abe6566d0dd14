/*
 * Asks for a country and a phone number, and opens the code screen from the title bar's "Done".
 * The country list is a dialog that reports a tap through a callback and then closes itself; the
 * screen takes over the result only when the dialog has closed. The phone field is uncontrolled,
 * so its text lives in the input alone.
 */
import { useState } from 'react';
import { Dialog, DialogClose } from '../Shared/ui/Dialog';
import { FormScreen } from '../Shared/ui/FormScreen';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { slideInRoute } from '../Shared/navigation/routes';
import { TitleBarText } from '../Shared/ui/TitleBar';
import { ConfirmCodeScreen } from './ConfirmCodeScreen';
import styles from './VerificationScreen.module.css';

/**
 * Each name serves as label, React key and reported value, so names must be unique. They appear in
 * this order.
 */
const countryList = [
  'Afghanistan',
  'Burkina',
  'Central African Republic',
  'Democratic Republic of the Congo',
  'Falkland Islands (Malvinas)',
  'Pakistan',
  'Srilanka',
  'Turkey',
  'Iran',
  'KSA',
  'UK',
  'USA',
  'Canada',
  'China',
  'Russia',
  'Japan',
  'South Korea',
  'North Korea',
];

export const _confirmCodeScreenRoute = () =>
  named('ConfirmCode', slideInRoute(<ConfirmCodeScreen />));

/** The country and the phone number to verify; the dialling code stays "+93" whatever is chosen. */
export function VerificationScreen() {
  const { push, showDialog } = useNavigator();
  // Empty means no choice; the button then reads "Afghanistan", a literal of its own that does not
  // follow the list's first entry.
  const [value, setValue] = useState('');
  // The country shows once the list has closed; a list dismissed without a choice clears it.
  const countryDialoge = () => {
    // Fresh for each opening, so an earlier choice is not carried over. Tapping "Pakistan" makes
    // this "Pakistan", which the closing stores; opening the list again and dismissing it stores
    // '', and the button is back to "Afghanistan".
    let chosen = '';
    showDialog(
      <CountryDialog
        onChoose={(country) => {
          chosen = country;
        }}
      />,
      {
        onClosed: () => setValue(chosen),
      },
    );
  };
  return (
    <FormScreen
      title="Verification"
      action={<TitleBarText onClick={() => push(_confirmCodeScreenRoute())}>Done</TitleBarText>}
    >
      <div className={styles.block}>
        <p className={styles.instruction}>
          Please confirm your country code and enter your phone number
        </p>
        <button type="button" className={`ripple ${styles.country}`} onClick={countryDialoge}>
          {value || 'Afghanistan'}
          <MaskIcon src="assets/icons/right_arrow.png" width={18} color="var(--grey-300)" />
        </button>
        <div className={styles.phone}>
          <span>+93</span>
          <input
            className={`bare-field ${styles.number}`}
            type="tel"
            placeholder="(---) --- ----"
            autoComplete="tel-national"
            aria-label="Phone number, +93"
            dir="auto"
          />
        </div>
      </div>
    </FormScreen>
  );
}

/** The list of countries; tapping one chooses it and closes the list. */
function CountryDialog({ onChoose }: { onChoose: (country: string) => void }) {
  const close = useCloseScreen();
  const choose = (country: string) => {
    // Reported before closing, because the closing callback reads what was reported; the other way
    // round it could still find the empty text.
    onChoose(country);
    close();
  };
  return (
    <Dialog radius={2} label="Country">
      <ul className={styles.countries}>
        {countryList.map((country) => (
          <li key={country}>
            <button
              type="button"
              className={`ripple ${styles.countryRow}`}
              onClick={() => choose(country)}
            >
              {country}
            </button>
          </li>
        ))}
      </ul>
      <DialogClose />
    </Dialog>
  );
}

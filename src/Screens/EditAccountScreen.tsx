import { FormRow } from '../Shared/ui/FormRow';
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { Screen } from '../Shared/ui/Screen';
import { TitleBarText } from '../Shared/ui/TitleBar';
import styles from './EditAccountScreen.module.css';

interface ProfileRow {
  label: string;
  placeholder: string;
  type: 'text' | 'email' | 'tel';
  locked: boolean;
  /** Lighter lines above and below the row. */
  light?: boolean;
}

/** The sample customer's profile, shown as placeholders; nothing typed is ever read or kept. */
const profile: readonly ProfileRow[] = [
  { label: 'First name', placeholder: 'Tobin', type: 'text', locked: false },
  { label: 'Last name', placeholder: 'Kestrel', type: 'text', locked: false },
  { label: 'Phone number', placeholder: '+92355501234', type: 'tel', locked: true, light: true },
  {
    label: 'E-mail address',
    placeholder: 'tobin.kestrel@example.com',
    type: 'email',
    locked: true,
  },
];

/** The names take edits that nothing keeps; the phone and e-mail rows are locked. */
export function EditAccountScreen() {
  const close = useCloseScreen();
  return (
    <Screen
      title="Edit Account"
      bar="back"
      action={<TitleBarText onClick={close}>Done</TitleBarText>}
      scroll
      bodyClassName={styles.body}
    >
      <div className={styles.block}>
        {profile.map(({ label, placeholder, type, locked, light = false }) => (
          <FormRow
            key={label}
            className={light ? `${styles.row} ${styles.light}` : styles.row}
            lines="above and below"
            type={type}
            inputMode={type === 'tel' ? 'numeric' : undefined}
            aria-label={label}
            placeholder={placeholder}
            disabled={locked}
            autoComplete="off"
          />
        ))}
      </div>
    </Screen>
  );
}

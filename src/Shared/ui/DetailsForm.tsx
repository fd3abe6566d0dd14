import type { ReactNode } from 'react';
import styles from './DetailsForm.module.css';
import { useCloseScreen } from '../navigation/Navigator';
import { Screen } from './Screen';
import { TitleBarText } from './TitleBar';

interface DetailsFormProps {
  title: string;
  /** The title bar's text action; it only closes the form, since nothing entered is kept. */
  save: string;
  children: ReactNode;
}

/** A form for new details: strips of fields on white under the title bar, scrolling. */
export function DetailsForm({ title, save, children }: DetailsFormProps) {
  const close = useCloseScreen();
  return (
    <Screen
      title={title}
      bar="back"
      action={<TitleBarText onClick={close}>{save}</TitleBarText>}
      scroll
      bodyClassName={styles.body}
    >
      {children}
    </Screen>
  );
}

import type { ReactNode } from 'react';
import styles from './FormScreen.module.css';
import { Screen } from './Screen';

interface FormScreenProps {
  title: string;
  /** The title bar's right-hand action, such as "Done". */
  action?: ReactNode;
  children: ReactNode;
}

/** A form screen: the title bar with its back button over a scrolling light-grey list. */
export function FormScreen({ title, action, children }: FormScreenProps) {
  return (
    <Screen title={title} bar="back" action={action} scroll bodyClassName={styles.list}>
      {children}
    </Screen>
  );
}

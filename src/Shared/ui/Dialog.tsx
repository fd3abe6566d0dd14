import type { CSSProperties, ReactNode } from 'react';
import styles from './Dialog.module.css';
import { useCloseScreen } from '../navigation/Navigator';

interface DialogProps {
  children: ReactNode;
  /** The corner radius, in units. */
  radius: number;
  /** A fixed height, in units; without one the panel fits its content. */
  height?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The white panel of a dialog. The navigator supplies the backdrop and the closing. */
export function Dialog({ children, radius, height, label, className, style }: DialogProps) {
  return (
    <div
      className={className ? `${styles.panel} ${className}` : styles.panel}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      // Takes the focus when a tap opened it, so that no field inside opens the keyboard unasked.
      tabIndex={-1}
      style={{ borderRadius: radius, height, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * The way out of a dialog whose design draws no button for it, for a touch screen reader,
 * which has no back gesture on the web. Nothing shows it; its keyboard focus rings the panel.
 */
export function DialogClose() {
  const close = useCloseScreen();
  return (
    <button type="button" className={`visually-hidden ${styles.close}`} onClick={close}>
      Close
    </button>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from './AlertDialog.module.css';
import { Dialog } from './Dialog';

interface AlertDialogProps {
  /** Names the dialog; without a `title` nothing shows it. */
  label: string;
  /** The heading at the top, when the dialog has one. */
  title?: string;
  /** The row of `DialogButton`s at the bottom right, when the dialog has one. */
  buttons?: ReactNode;
  /** The corner radius, in units. */
  radius: number;
  /** A fixed height, in units; without one the panel fits its content. */
  height?: number;
  /** Sets the dialog's look through the `--alert-*` custom properties. */
  className?: string;
  /** The same custom properties, for a look that is only known at run time. */
  style?: CSSProperties;
  children: ReactNode;
}

/** A dialog's title, its content and its row of buttons, in the sizes its `className` gives. */
export function AlertDialog({
  label,
  title,
  buttons,
  radius,
  height,
  className,
  style,
  children,
}: AlertDialogProps) {
  return (
    <Dialog radius={radius} height={height} label={label} className={className} style={style}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      {children}
      {buttons !== undefined && <div className={styles.buttons}>{buttons}</div>}
    </Dialog>
  );
}

/** The dialog's text under its title. */
export function AlertText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}

interface DialogButtonProps {
  children: string;
  onClick?: () => void;
  /** The press leaves a ripple. */
  ripple?: boolean;
}

export function DialogButton({ children, onClick, ripple = false }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={ripple ? `${styles.button} ripple` : styles.button}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

import type { ReactNode } from 'react';
import styles from './ArrowRow.module.css';
import { MaskIcon } from './MaskIcon';

interface ArrowRowProps {
  children: ReactNode;
  /** Without a handler the row is shown but takes no tap. */
  onClick?: () => void;
  /** The tint of the right-pointing arrow. */
  arrowColor: string;
  className?: string;
}

/** A white row with its content at the left and a tinted right-pointing arrow at the right end. */
export function ArrowRow({ children, onClick, arrowColor, className = '' }: ArrowRowProps) {
  const content = (
    <>
      <span className={styles.content}>{children}</span>
      <MaskIcon src="assets/icons/right_arrow.png" width={15} color={arrowColor} />
    </>
  );
  const classes = `${styles.row} ${className}`;
  return onClick ? (
    <button type="button" className={`${classes} ripple`} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}

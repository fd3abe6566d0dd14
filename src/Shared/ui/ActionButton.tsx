import styles from './ActionButton.module.css';

interface ActionButtonProps {
  children: string;
  /** Left out where the button is there but does nothing. */
  onClick?: () => void;
}

/** The full-width flat brand-red button, 48 units high, with its white caption. */
export function ActionButton({ children, onClick }: ActionButtonProps) {
  return (
    <div className={styles.frame}>
      <button type="button" className="action-button" onClick={onClick}>
        {children}
      </button>
    </div>
  );
}

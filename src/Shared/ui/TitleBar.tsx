import type { ReactNode } from 'react';
import { MaskIcon } from './MaskIcon';
import { closeControl } from '../navigation/leaving';
import { useCloseScreen, useScreenTitle } from '../navigation/Navigator';
import styles from './TitleBar.module.css';

/**
 * The buttons of the bar: a back button at the left, a white close icon at the right (in
 * place of any action), or the title alone. Either button closes the screen.
 */
export type TitleBarVariant = 'back' | 'close' | 'title';

interface TitleBarProps {
  title: string;
  variant?: TitleBarVariant;
  /** The right-hand action: a `TitleBarText` or a `TitleBarImage`. */
  action?: ReactNode;
}

/** Closes the screen; tapped again while the screen leaves, it closes one more. */
function CloseButton({ label, children }: { label: string; children: ReactNode }) {
  const close = useCloseScreen();
  return (
    <button
      type="button"
      className={styles.button}
      onClick={close}
      aria-label={label}
      {...closeControl}
    >
      {children}
    </button>
  );
}

/**
 * The screen's title strip. Its heading names the screen, the document follows it,
 * and a screen that has just come into place puts the focus on it.
 */
export function TitleBar({ title, variant = 'title', action }: TitleBarProps) {
  useScreenTitle(title);
  return (
    <header className={styles.bar}>
      <div className={styles.start}>
        {variant === 'back' && (
          <CloseButton label="Back">
            <img src="assets/icons/new_back_btn.png" width={25} height={25} alt="" />
          </CloseButton>
        )}
      </div>
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
      <div className={styles.end}>
        {variant === 'close' ? (
          <CloseButton label="Close">
            <MaskIcon src="assets/icons/close.png" width={30} color="var(--white)" />
          </CloseButton>
        ) : (
          action
        )}
      </div>
    </header>
  );
}

interface TitleBarTextProps {
  children: string;
  onClick: () => void;
  /** "Done", "Save" and "SAVE" are 15 medium; the cart's "Clear" is 14 medium. */
  small?: boolean;
}

export function TitleBarText({ children, onClick, small = false }: TitleBarTextProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${small ? styles.smallText : styles.text}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

interface TitleBarImageProps {
  src: string;
  width: number;
  label: string;
  onClick: () => void;
}

export function TitleBarImage({ src, width, label, onClick }: TitleBarImageProps) {
  return (
    <button type="button" className={styles.button} onClick={onClick} aria-label={label}>
      <img src={src} width={width} height={width} alt="" />
    </button>
  );
}

import type { ReactNode, Ref } from 'react';
import styles from './SearchBar.module.css';

interface SearchBarProps {
  /** The image at the left, 20 units wide. */
  icon: string;
  hint: string;
  /** Draws the 0.8-unit grey line along the bottom edge. */
  underline?: boolean;
  /** Takes the focus (and opens the keyboard) as soon as it is shown. */
  autoFocus?: boolean;
  /** Tapping the field; it still takes the focus as usual. */
  onFieldClick?: () => void;
  /** The field taking the focus, by a tap or from the keyboard. */
  onFieldFocus?: () => void;
  /** Something at the right end of the strip. */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The white 40-unit search strip. What is typed stays in the field: no screen
 * reads it, so the field is left uncontrolled.
 */
export function SearchBar({
  icon,
  hint,
  underline = false,
  autoFocus = false,
  onFieldClick,
  onFieldFocus,
  trailing,
  inputRef,
}: SearchBarProps) {
  return (
    <div className={underline ? `${styles.bar} ${styles.underline}` : styles.bar}>
      <img src={icon} width={20} height={20} alt="" />
      <input
        ref={inputRef}
        className={`${styles.field} bare-field`}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: this view exists to be typed into at once
        autoFocus={autoFocus}
        onClick={onFieldClick}
        onFocus={onFieldFocus}
      />
      {trailing}
    </div>
  );
}

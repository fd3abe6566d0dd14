import { type HTMLInputAutoCompleteAttribute, useId } from 'react';
import styles from './FormRow.module.css';

interface FormRowProps {
  label: string;
  placeholder: string;
  /** The keyboard: e-mail and phone fields get their own; "password" obscures the text. */
  type?: 'text' | 'email' | 'password' | 'tel';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** The thin light-grey lines drawn with the strip. */
  lines?: 'above and below' | 'below' | 'none';
}

/** A white strip with a black label at the left and a borderless field filling the rest. */
export function FormRow({
  label,
  placeholder,
  type = 'text',
  autoComplete,
  lines = 'below',
}: FormRowProps) {
  const id = useId();
  return (
    <div className={styles.row} data-lines={lines}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={`bare-field ${styles.field}`}
        type={type}
        placeholder={placeholder}
        autoComplete={autoComplete}
        autoCapitalize={type === 'text' ? 'words' : 'off'}
        spellCheck={false}
        dir="auto"
      />
    </div>
  );
}

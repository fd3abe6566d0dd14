import { type InputHTMLAttributes, useId } from 'react';
import styles from './FormRow.module.css';

type FieldAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'id' | 'type'>;

interface FormRowProps extends FieldAttributes {
  /** A black label at the left; a row without one is named by its placeholder. */
  label?: string;
  placeholder: string;
  /** The keyboard: e-mail and phone fields get their own; "password" obscures the text. */
  type?: 'text' | 'email' | 'password' | 'tel';
  /** The thin lines drawn with the strip. */
  lines?: 'above and below' | 'below' | 'none';
  /** Sets the strip's look through the `--form-row-*` custom properties. */
  className?: string;
}

/**
 * A white strip holding one borderless field that fills what the label leaves. A labelled
 * row asks for a name, an e-mail address or a password: its field spells nothing, capitalises
 * the words of a name and follows the direction of what is typed.
 */
export function FormRow({
  label,
  placeholder,
  type = 'text',
  lines = 'below',
  className,
  ...field
}: FormRowProps) {
  const id = useId();
  const labelled = label !== undefined;
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} data-lines={lines}>
      {labelled && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <input
        id={id}
        className={`bare-field ${styles.field}`}
        type={type}
        placeholder={placeholder}
        aria-label={labelled ? undefined : placeholder}
        {...(labelled && {
          autoCapitalize: type === 'text' ? 'words' : 'off',
          spellCheck: false,
          dir: 'auto',
        })}
        {...field}
      />
    </div>
  );
}

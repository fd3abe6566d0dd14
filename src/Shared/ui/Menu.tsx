import type { CSSProperties, ReactNode } from 'react';
import { ArrowRow } from './ArrowRow';
import styles from './Menu.module.css';

/** One entry of a menu page: a section header strip, a divider line or a tappable row. */
export type MenuEntry =
  | { kind: 'header'; caption: string; weight?: CSSProperties['fontWeight'] }
  | { kind: 'divider' }
  | {
      kind: 'row';
      text: ReactNode;
      /** A second line under the text: the two-line row. */
      subtitle?: string;
      /** A text at the right end, such as "English". */
      end?: ReactNode;
      /** Draws the right-pointing arrow at the right end. */
      arrow?: boolean;
      onClick?: () => void;
    };

interface MenuListProps {
  entries: readonly MenuEntry[];
  /** Sets the look through the custom properties of Menu.module.css. */
  className?: string;
}

/**
 * A menu page's list, built from one table of entries. A screen sets the sizes and
 * colours that differ between pages on `className`: `--menu-header-color`,
 * `--menu-header-size`, `--menu-divider-color`, `--menu-row-height`, `--menu-text-size`,
 * `--menu-arrow-color`.
 */
export function MenuList({ entries, className = '' }: MenuListProps) {
  return (
    <div className={`${styles.list} ${className}`}>
      {entries.map((entry, index) => (
        // The table is fixed, so an entry's place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed table
        <MenuItem key={index} entry={entry} />
      ))}
    </div>
  );
}

function MenuItem({ entry }: { entry: MenuEntry }) {
  switch (entry.kind) {
    case 'header':
      return (
        <h2 className={styles.header} style={{ fontWeight: entry.weight }}>
          {entry.caption}
        </h2>
      );
    case 'divider':
      return <hr className={styles.divider} />;
    case 'row': {
      const text = (
        <>
          <span className={styles.text}>{entry.text}</span>
          {entry.subtitle && <span className={styles.subtitle}>{entry.subtitle}</span>}
        </>
      );
      const body = entry.end ? (
        <span className={styles.split}>
          <span>{text}</span>
          <span className={styles.text}>{entry.end}</span>
        </span>
      ) : (
        text
      );
      const tall = entry.subtitle ? styles.tall : '';
      if (entry.arrow) {
        return (
          <ArrowRow
            className={`${styles.arrowRow} ${tall}`}
            onClick={entry.onClick}
            arrowColor="var(--menu-arrow-color, var(--grey))"
          >
            {body}
          </ArrowRow>
        );
      }
      const rowClass = `${styles.row} ${tall}`;
      return entry.onClick ? (
        <button type="button" className={`${rowClass} ripple`} onClick={entry.onClick}>
          {body}
        </button>
      ) : (
        <div className={rowClass}>{body}</div>
      );
    }
  }
}

import type { CSSProperties } from 'react';
import styles from './MaskIcon.module.css';

interface MaskIconProps {
  /** A single-colour image, such as "assets/icons/close.png". */
  src: string;
  width: number;
  height?: number;
  /** Any CSS colour; the palette's variables serve. */
  color: string;
}

/** An image drawn in one colour of our choosing: the picture's shape tinted with `color`. */
export function MaskIcon({ src, width, height = width, color }: MaskIconProps) {
  // Set inline, the image's path resolves against the page, as an <img> src does.
  const mask = `url("${src}") center / contain no-repeat`;
  const style = { width, height, '--icon-color': color, mask, WebkitMask: mask } as CSSProperties;
  return <span className={styles.icon} style={style} data-icon={src} aria-hidden="true" />;
}

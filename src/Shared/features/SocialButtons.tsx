/*
 * Draws the separator image and two sign-in buttons, leaving captions and actions to the screen
 * that uses them.
 */
import styles from './SocialButtons.module.css';

interface SocialButtonsProps {
  facebookCaption: string;
  googleCaption: string;
  /**
   * Both handlers go straight to `onClick`, so React passes them the click event; a handler with
   * an optional parameter would receive it there.
   */
  onFacebook: () => void;
  onGoogle: () => void;
}

/** The "or" separator, then the Facebook and Google buttons of the sign-in and sign-up screens. */
export function SocialButtons({
  facebookCaption,
  googleCaption,
  onFacebook,
  onGoogle,
}: SocialButtonsProps) {
  return (
    <div className={styles.group}>
      <img className={styles.or} src="assets/icons/or.png" width={340} height={20} alt="or" />
      <button type="button" className={`${styles.button} ${styles.facebook}`} onClick={onFacebook}>
        <img src="assets/icons/facebook.png" width={12} height={22} alt="" />
        {facebookCaption}
      </button>
      <button type="button" className={`${styles.button} ${styles.google}`} onClick={onGoogle}>
        <img src="assets/icons/google.png" width={22} height={22} alt="" />
        {googleCaption}
      </button>
    </div>
  );
}

import { type ClipboardEvent, useRef } from 'react';
import { Screen } from '../Shared/Screen';
import styles from './ConfirmCodeScreen.module.css';

const boxCount = 4;

/** The access code's four one-digit boxes. Nothing reads them; the focus walks across them. */
export function ConfirmCodeScreen() {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  // Every change, a deletion too, moves on; the last box lets the keyboard go.
  const moveOnFrom = (index: number) => {
    const next = boxes.current[index + 1];
    if (next) next.focus();
    else for (const box of boxes.current) box?.blur();
  };

  // A pasted code fills this box and those after it, one character each.
  const spread = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    const characters = Array.from(event.clipboardData.getData('text').replace(/\s/g, ''));
    if (characters.length === 0) return;
    event.preventDefault();
    const filled = boxes.current.slice(index, index + characters.length);
    filled.forEach((box, offset) => {
      if (box) box.value = characters[offset] ?? '';
    });
    moveOnFrom(index + filled.length - 1);
  };

  return (
    <Screen title="Confirm" bar="back" scroll bodyClassName={`${styles.list} fill-column`}>
      <img className={styles.sms} src="assets/icons/sms.png" width={90} height={90} alt="" />
      <p className={styles.sent}>
        We sent you an access code via sms for mobile number verification.
      </p>
      <p className={styles.enter}>Enter code here</p>
      <div className={styles.code}>
        {Array.from({ length: boxCount }, (_, index) => (
          <input
            // The four boxes are fixed; a box's place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed boxes
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            className={styles.digit}
            type="text"
            inputMode="numeric"
            maxLength={1}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            enterKeyHint={index < boxCount - 1 ? 'next' : 'done'}
            aria-label={`Code digit ${index + 1}`}
            onChange={() => moveOnFrom(index)}
            onPaste={(event) => spread(index, event)}
          />
        ))}
      </div>
      <button type="button" className={styles.confirm} aria-label="Confirm code">
        <img src="assets/icons/arrow.png" width={37} height={37} alt="" />
      </button>
      <button type="button" className={styles.resend}>
        Resend Code?
      </button>
    </Screen>
  );
}

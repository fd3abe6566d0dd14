import { type ClipboardEvent, type FormEvent, useRef } from 'react';
import { codeCharacters, enteredCode } from '../Shared/lib/codeEntry';
import { Screen } from '../Shared/ui/Screen';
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

  // What each box last held, to tell a character typed from a code arriving at once.
  const held = useRef<string[]>(Array.from({ length: boxCount }, () => ''));

  // A code fills this box and those after it, one character each.
  const fill = (index: number, characters: string[]) => {
    const filled = boxes.current.slice(index, index + Math.max(characters.length, 1));
    filled.forEach((box, offset) => {
      const character = characters[offset] ?? '';
      held.current[index + offset] = character;
      if (box) box.value = character;
    });
    moveOnFrom(index + filled.length - 1);
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const characters = codeCharacters(event.clipboardData.getData('text'));
    if (characters.length > 0) fill(index, characters);
  };

  // An insertion of several characters, with no paste behind it, is a code too: iOS
  // AutoFill and some keyboards put a whole code into the focused box.
  const change = (index: number, event: FormEvent<HTMLInputElement>) => {
    if ((event.nativeEvent as InputEvent).isComposing) return;
    const box = event.currentTarget;
    const characters = enteredCode(held.current[index] ?? '', box.value);
    if (characters) fill(index, characters);
    else box.value = held.current[index] ?? '';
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
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            enterKeyHint={index < boxCount - 1 ? 'next' : 'done'}
            aria-label={`Code digit ${index + 1}`}
            onChange={(event) => change(index, event)}
            onCompositionEnd={(event) => change(index, event)}
            onPaste={(event) => paste(index, event)}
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

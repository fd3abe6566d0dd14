import { type CSSProperties, useRef } from 'react';
import styles from './AccountActions.module.css';
import { AlertDialog, AlertText, DialogButton } from '../ui/AlertDialog';
import { DialogClose } from '../ui/Dialog';
import { useCloseScreen, useNavigator } from '../navigation/Navigator';
import { debugLog } from '../platform/debugLog';
import { linkLauncher } from '../platform/linkLauncher';

/** The support line as the account pages show it. */
export const supportNumber = 'UAN (00 111 111 111)';

const supportLink = 'tel: 00 111 111 111';

/** The sizes in which the two account pages draw the call-us dialog. */
export interface CallUsLook {
  titleSize: number;
  /** A multiple of the title's size; the default line height without one. */
  titleLineHeight?: number;
  buttonSize: number;
}

/** Hands `link` to the phone; a link nothing can open goes only to the debug log. */
export async function customLaunch(link: string): Promise<void> {
  if (await linkLauncher.canOpen(link)) await linkLauncher.open(link);
  else debugLog(`Could not launch ${link}`);
}

/** The call-us and language dialogs of an account page, drawn in the page's sizes. */
export function useAccountActions(look: CallUsLook) {
  const navigator = useNavigator();
  return {
    callPopup: () => navigator.showDialog(<CallUsDialog look={look} />),
    langPopup: () => navigator.showDialog(<LanguageDialog />),
  };
}

function CallUsDialog({ look }: { look: CallUsLook }) {
  const close = useCloseScreen();
  // A leaving dialog takes no taps, but clicks that come in before its closing is committed
  // still reach this button: the number is dialled once.
  const called = useRef(false);
  const call = () => {
    close();
    if (called.current) return;
    called.current = true;
    // Nobody waits for the dialler; a launcher that fails ends the attempt quietly.
    customLaunch(supportLink).catch((error: unknown) =>
      debugLog(`Launching ${supportLink} failed: ${String(error)}`),
    );
  };
  const sizes = {
    '--alert-title-size': `${look.titleSize}px`,
    '--alert-title-line-height': look.titleLineHeight,
    '--alert-button-size': `${look.buttonSize}px`,
  } as CSSProperties;
  return (
    <AlertDialog
      label="Call Us"
      title="Call Us"
      radius={4}
      className={styles.callUs}
      style={sizes}
      buttons={
        <>
          <DialogButton onClick={close}>CANCEL</DialogButton>
          <DialogButton onClick={call}>CALL</DialogButton>
        </>
      }
    >
      <AlertText>Press call to dial our UAN number.</AlertText>
    </AlertDialog>
  );
}

/** Three labels and nothing to choose: no language setting exists. */
function LanguageDialog() {
  return (
    <AlertDialog label="Language" radius={4} height={150}>
      {/* With no control inside, the column itself takes the focus, so the dialog is announced. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the dialog's only focus target */}
      <div className={styles.languages} tabIndex={0}>
        <p className={styles.language}>English</p>
        <p className={styles.language} lang="es">
          espanol
        </p>
        <p className={styles.language} lang="ur" dir="rtl">
          العربیہ
        </p>
      </div>
      <DialogClose />
    </AlertDialog>
  );
}

import { useRef } from 'react';
import { useNavigator } from '../Shared/navigation/Navigator';
import { privacyPolicyUrl } from '../Shared/features/settings';
import { Screen } from '../Shared/ui/Screen';
import styles from './TermsOfUseScreen.module.css';

// Neither forms nor new windows: a hostile page at the address could otherwise post a form
// or open tabs under the app's "Privacy Policy" title.
const sandbox = 'allow-scripts allow-same-origin';

/**
 * A page served from the app's own origin would, with both scripts and its origin
 * allowed, be free to lift its own sandbox and reach into the app; it keeps its
 * scripts but loses its origin.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin
    ? sandbox.replace(' allow-same-origin', '')
    : sandbox;
}

/**
 * The frame's page can follow links, and each adds an entry to the browser's history,
 * which the browser's Back then steps through inside the frame instead of closing the
 * screen. The frame tells of every page it shows by a `load`: one that came with a new
 * entry went forward; one without, after the page had gone somewhere, is the Back
 * stepping inside, and that press closes the screen.
 */
function useFrameBack(): () => void {
  const { frameWentBack } = useNavigator();
  const lengths = useRef<{ first: number; last: number } | null>(null);
  const spent = useRef(false);
  return () => {
    const length = window.history.length;
    const seen = lengths.current;
    if (!seen) lengths.current = { first: length, last: length };
    else if (length > seen.last) seen.last = length;
    else if (seen.last > seen.first && !spent.current) {
      spent.current = true;
      frameWentBack();
    }
  };
}

/** The privacy policy, a web page of the service's site, loaded afresh with every opening. */
export function TermsOfUseScreen() {
  const onLoad = useFrameBack();
  return (
    <Screen title="Privacy Policy" bar="close" framesPage bodyClassName={styles.body}>
      <iframe
        className={styles.page}
        title="Privacy Policy"
        src={privacyPolicyUrl}
        sandbox={frameSandbox(privacyPolicyUrl, window.location.origin)}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={onLoad}
      />
    </Screen>
  );
}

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

/** The privacy policy, a web page of the service's site, loaded afresh with every opening. */
export function TermsOfUseScreen() {
  return (
    <Screen title="Privacy Policy" bar="close" framesPage bodyClassName={styles.body}>
      <iframe
        className={styles.page}
        title="Privacy Policy"
        src={privacyPolicyUrl}
        sandbox={frameSandbox(privacyPolicyUrl, window.location.origin)}
        referrerPolicy="no-referrer"
        allow=""
      />
    </Screen>
  );
}

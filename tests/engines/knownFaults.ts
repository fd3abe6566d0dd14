import type { EngineName } from './driver';

/** The suite's own limit in WebKitGTK, not the app's: other sites are out of its reach there. */
const noProxy =
  "MiniBrowser speaks TLS to an HTTPS proxy where the suite's takes plain CONNECTs, so it is given none and other sites never answer";

/**
 * Checks that fail today in an engine, each with its cause. The runner expects them to
 * fail and stops the run if one passes, so a mend deletes its line here.
 */
export const knownFaults: Record<string, Partial<Record<EngineName, string>>> = {
  'the heart takes the restaurants off the favourites and back': {
    webkit:
      "WebKitGTK's overlay scrollbar takes the taps along the scroller's right 21 px, where the heart's middle lies; not so on iOS",
  },
  'the privacy page loads from its address in the frame and runs': {
    webkit: noProxy,
  },
  '"LOGIN WITH FACEBOOK" on "Login" fetches the profile': { webkit: noProxy },
  '"SIGN UP WITH FACEBOOK" on "Sign Up" fetches the profile': { webkit: noProxy },
  '"LOGIN WITH GOOGLE" on "Login" hears Google\'s answer through the popup': { webkit: noProxy },
  '"SIGN UP WITH GOOGLE" on "Sign Up" hears Google\'s answer through the popup': {
    webkit: noProxy,
  },
};

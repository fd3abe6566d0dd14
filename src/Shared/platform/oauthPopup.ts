import { debugLog, reasonOf } from './debugLog';

// What the social-login plugin keeps in web storage while a Google sign-in runs.
const pendingKey = 'social_login_oauth_pending';
const popupMarkerKey = 'social_login_oauth_popup';
const deliveredKey = 'social_login_oauth_delivered';
const resultKeyPrefix = 'social_login_oauth_result_';
const googleTokensKey = 'capgo_social_login_google_state';

// Storage can be switched off or full; forgetting then has nothing to forget.
function quietly(work: () => void): void {
  try {
    work();
  } catch {}
}

function isOAuthPopup(): boolean {
  const fragment = new URLSearchParams(window.location.hash.slice(1));
  const answered = ['access_token', 'id_token', 'error'].some((key) => fragment.has(key));
  // Local storage is read from disk on its first use, a long wait at every start: only an answer asks.
  if (!answered) return false;
  let pending = false;
  quietly(() => {
    pending = localStorage.getItem(pendingKey) !== null;
  });
  return pending;
}

/**
 * The start-up check. Google sends its sign-in popup back to the app's own address with the
 * result in the fragment; the plugin's package, imported there, hands the result to the
 * opener and closes the popup. Returns true for that popup, in which the app must not start.
 * A normal start drops the popup marker a past sign-in left in this tab: with it, a reload
 * would take the tab for a popup and close it.
 */
export function finishOAuthPopup(): boolean {
  if (!isOAuthPopup()) {
    quietly(() => sessionStorage.removeItem(popupMarkerKey));
    return false;
  }
  import('@capgo/capacitor-social-login').catch((error: unknown) =>
    debugLog(`Google sign-in popup could not hand over: ${reasonOf(error)}`),
  );
  return true;
}

/** Removes every token and pending mark a Google sign-in left in web storage. */
export function forgetOAuthState(): void {
  quietly(() => {
    for (const key of [pendingKey, googleTokensKey]) localStorage.removeItem(key);
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(resultKeyPrefix)) localStorage.removeItem(key);
    }
  });
  quietly(() => {
    for (const key of [popupMarkerKey, deliveredKey]) sessionStorage.removeItem(key);
  });
}

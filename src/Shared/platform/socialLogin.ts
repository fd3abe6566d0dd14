import { debugLog, reasonOf } from './debugLog';
import { loadOnce } from './loadOnce';

/** The outcome of a Facebook login: on success, the access token text, if any came. */
export type FacebookLogin =
  | { status: 'success'; token: string | undefined }
  | { status: 'cancel' }
  | { status: 'error'; reason: string };

export interface FacebookClient {
  /** Logs in asking for `permissions` beyond the default public profile; never rejects. */
  logIn(permissions: readonly string[]): Promise<FacebookLogin>;
}

export interface GoogleAccount {
  email: string | null;
  name: string | null;
}

export interface GoogleClient {
  /** The signed-in account, or null when the customer cancels; rejects on an error. */
  signIn(): Promise<GoogleAccount | null>;
}

// The plugin and the SDKs are a chunk of their own; a download that failed is tried again.
const adapter = loadOnce(() => import('./socialLogin.adapter'));

/**
 * Starts loading the plugin and the configured SDKs. A browser blocks a sign-in popup
 * opened more than a moment after the tap, so this runs when a screen with the
 * buttons opens, not on the tap.
 */
export function preloadSocialLogin(): void {
  adapter()
    .then(({ prepare }) => prepare())
    .catch((error: unknown) => debugLog(`social login unavailable: ${reasonOf(error)}`));
}

export function createFacebookClient(): FacebookClient {
  return {
    logIn: (permissions) =>
      adapter()
        .then(({ facebookLogIn }) => facebookLogIn(permissions))
        .catch((error: unknown) => ({ status: 'error', reason: reasonOf(error) })),
  };
}

export function createGoogleClient(scopes: readonly string[]): GoogleClient {
  return {
    signIn: () => adapter().then(({ googleSignIn }) => googleSignIn(scopes)),
  };
}

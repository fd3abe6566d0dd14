import { SocialLogin } from '@capgo/capacitor-social-login';
import { reasonOf } from './debugLog';
import { loadOnce } from './loadOnce';
import { forgetOAuthState } from './oauthPopup';
import type { FacebookLogin, GoogleAccount } from './socialLogin';

const facebookAppId = import.meta.env.VITE_FACEBOOK_APP_ID || undefined;
const googleClientId = import.meta.env.VITE_GOOGLE_CLIENT_ID || undefined;
// Native sign-in needs these too: Android's Facebook SDK the client token, iOS its own Google client.
const facebookClientToken = import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN ?? '';
const googleIosClientId = import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID || undefined;

// The plugin builds its web half on the first call that finds none, so calls that overlap
// before it exists each build one. A late one, finding a sign-in pending, takes this tab for
// the popup and tries to close it. One call builds it; every other call waits for that one.
const plugin = loadOnce(() => SocialLogin.initialize({}));

interface FacebookSdk {
  init(options: Record<string, unknown>): void;
}

/**
 * The plugin starts Facebook's SDK with a cookie that any script can read and a scan of the
 * page for Facebook's own tags; sign-in needs neither. It calls `FB.init` once the SDK's script
 * has loaded, after the script's own load handler: a listener that captures the load event
 * runs before that handler, and turns both off in the options the plugin passes.
 */
function startFacebookWithoutCookie(): () => void {
  const onLoad = (event: Event) => {
    const script = event.target;
    if (!(script instanceof HTMLScriptElement)) return;
    if (!script.src.startsWith('https://connect.facebook.net/')) return;
    const sdk = (window as { FB?: FacebookSdk }).FB;
    if (!sdk) return;
    const init = sdk.init;
    sdk.init = (options) => init.call(sdk, { ...options, cookie: false, xfbml: false });
  };
  document.addEventListener('load', onLoad, true);
  return () => document.removeEventListener('load', onLoad, true);
}

// A Facebook SDK that did not download is fetched again by the next login.
const initialiseFacebook = loadOnce(async () => {
  await plugin();
  const stop = startFacebookWithoutCookie();
  try {
    await SocialLogin.initialize({
      facebook: { appId: facebookAppId ?? '', clientToken: facebookClientToken },
    });
  } finally {
    stop();
  }
});

// Google comes back to the app's base address, whichever screen started the sign-in.
const initialiseGoogle = loadOnce(async () => {
  await plugin();
  await SocialLogin.initialize({
    google: {
      webClientId: googleClientId ?? '',
      iOSClientId: googleIosClientId,
      redirectUrl: new URL(import.meta.env.BASE_URL, window.location.href).href,
    },
  });
});

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}

/** Loads what the configured providers need before the first tap. */
export async function prepare(): Promise<void> {
  // A failure here is met again, and reported, by the login that needs it.
  if (facebookAppId) await initialiseFacebook().catch(() => {});
  if (googleClientId) await initialiseGoogle().catch(() => {});
}

export async function facebookLogIn(permissions: readonly string[]): Promise<FacebookLogin> {
  if (!facebookAppId) return { status: 'error', reason: 'no Facebook app id is set' };
  try {
    await initialiseFacebook();
    const { result } = await SocialLogin.login({
      provider: 'facebook',
      options: { permissions: [...permissions] },
    });
    return { status: 'success', token: result.accessToken?.token || undefined };
  } catch (error) {
    return isCancel(error) ? { status: 'cancel' } : { status: 'error', reason: reasonOf(error) };
  }
}

// Sign-ins started by repeated taps share the plugin's pending state; the last one to end clears it.
let googleSignIns = 0;

export async function googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
  if (!googleClientId) throw new Error('no Google client id is set');
  googleSignIns += 1;
  try {
    await initialiseGoogle();
    const { result } = await SocialLogin.login({
      provider: 'google',
      options: { scopes: [...scopes] },
    });
    const profile = 'profile' in result ? result.profile : undefined;
    return { email: profile?.email ?? null, name: profile?.name ?? null };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  } finally {
    googleSignIns -= 1;
    if (googleSignIns === 0) forgetOAuthState();
  }
}

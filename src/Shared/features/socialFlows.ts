import { useEffect, useState } from 'react';
import { debugLog, reasonOf } from '../platform/debugLog';
import {
  createFacebookClient,
  createGoogleClient,
  type FacebookClient,
  type GoogleClient,
  preloadSocialLogin,
} from '../platform/socialLogin';

const profileAddress =
  'https://graph.facebook.com/v2.12/me?fields=name,picture,email&access_token=';

/**
 * Logs in with Facebook and writes the profile the Graph API answers to the debug log,
 * whatever the HTTP status. Nothing is shown, stored or passed on; every failure ends the
 * flow as one log line. The flow holds nothing of the screen that started it, so it may
 * finish after that screen has closed.
 */
export async function facebookFlow(client: FacebookClient): Promise<void> {
  try {
    const login = await client.logIn(['email']);
    if (login.status === 'cancel') return;
    if (login.status === 'error') throw new Error(`login failed: ${login.reason}`);
    if (!login.token) throw new Error('the login carried no access token');
    // Encoded, a token can only ever be the token; a well-formed one is left as it is.
    const response = await fetch(profileAddress + encodeURIComponent(login.token));
    const profile: unknown = JSON.parse(await response.text());
    if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
      throw new Error('the profile is not a JSON object');
    }
    debugLog(`Facebook profile: ${JSON.stringify(profile)}`);
  } catch (error) {
    debugLog(`Facebook sign-in failed: ${reasonOf(error)}`);
  }
}

/** Signs in with Google. An account or a cancel changes nothing; an error is one log line. */
export async function googleFlow(client: GoogleClient): Promise<void> {
  try {
    await client.signIn();
  } catch (error) {
    debugLog(`Google sign-in failed: ${reasonOf(error)}`);
  }
}

/** The screen's own pair of clients, made with it; opening the screen starts loading the SDKs. */
export function useSocialClients(): { facebookClient: FacebookClient; googleClient: GoogleClient } {
  const [clients] = useState(() => ({
    facebookClient: createFacebookClient(),
    googleClient: createGoogleClient(['email']),
  }));
  useEffect(preloadSocialLogin, []);
  return clients;
}

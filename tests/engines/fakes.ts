import type { Answer } from './thirdParty';

/** The sample customer's profile, as the Graph API answers it. */
export const profile = { name: 'Demo Users', email: 'demo@example.com', id: '42' };

/** A policy page whose script tells the app it ran. */
const policyPage = `<!doctype html><title>Our policy</title><h1>Our policy</h1>
<script>parent.postMessage('privacy page shown', '*');</script>`;

/** A stand-in for Facebook's SDK: every login is granted, with a token. */
const facebookSdk = `window.FB = {
  init() {},
  login(callback) {
    setTimeout(() => callback({ status: 'connected', authResponse: { accessToken: 'EAAG-test', userID: '42' } }));
  },
  api(path, params, callback) { setTimeout(() => callback({ id: '42', name: 'Demo Users' })); },
  getLoginStatus(callback) { setTimeout(() => callback({ status: 'unknown' })); },
  logout(callback) { setTimeout(callback); },
};`;

/**
 * What the sites the app reaches answer: Facebook's SDK and Graph API, Google's sign-in page
 * (which sends the popup straight back to the app with an error, as when Google is down) and,
 * for any other page, the privacy policy.
 */
export function thirdPartyAnswer(address: string): Answer {
  const url = new URL(address);
  if (url.host === 'connect.facebook.net') return { type: 'text/javascript', body: facebookSdk };
  if (url.host === 'graph.facebook.com') {
    return { type: 'application/json', body: JSON.stringify(profile) };
  }
  if (url.host === 'accounts.google.com') {
    const back = `${url.searchParams.get('redirect_uri')}#error=server_error&error_description=Try%20again%20later&state=popup`;
    return { status: 302, type: 'text/html', body: '', location: back };
  }
  return { type: 'text/html', body: policyPage };
}

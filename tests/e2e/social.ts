import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { expect } from './helpers';

/** What the fake Facebook SDK answers to one `FB.login`. */
export type FacebookAnswer =
  | { status: 'connected'; token: string }
  | { status: 'connected without a token' }
  | { status: 'unknown' };

declare global {
  interface Window {
    /** The options of every `FB.init` the fake SDK was given. */
    facebookInits: Record<string, unknown>[];
  }
}

/**
 * Serves a stand-in for Facebook's JavaScript SDK at its real address. `FB.login` gives
 * the next of `answers`; `FB.api('/me')` answers a small profile, as the real one does.
 */
export async function fakeFacebookSdk(page: Page, answers: FacebookAnswer[]): Promise<string[]> {
  const scopes: string[] = [];
  await page.exposeFunction('__facebookLoginScope', (scope: string) => scopes.push(scope));
  const script = `
    const answers = ${JSON.stringify(answers)};
    const later = (work) => setTimeout(work, 0);
    window.facebookInits = [];
    window.FB = {
      init(options) {
        window.facebookInits.push(options);
      },
      login(callback, options) {
        window.__facebookLoginScope(options && options.scope);
        const answer = answers.shift() || { status: 'unknown' };
        later(() => {
          if (answer.status === 'connected') {
            callback({ status: 'connected', authResponse: { accessToken: answer.token, userID: '42' } });
          } else if (answer.status === 'connected without a token') {
            callback({ status: 'connected', authResponse: { userID: '42' } });
          } else {
            callback({ status: 'unknown' });
          }
        });
      },
      api(path, params, callback) {
        later(() => callback({ id: '42', name: 'Demo Users' }));
      },
      getLoginStatus(callback) {
        later(() => callback({ status: 'unknown' }));
      },
      logout(callback) {
        later(callback);
      },
    };`;
  await page.route('https://connect.facebook.net/en_US/sdk.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  return scopes;
}

/** Answers the Graph API's profile requests with `answer`, recording each request. */
export async function graphApi(
  page: Page,
  answer: (route: Route) => Promise<void>,
): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route('https://graph.facebook.com/**', (route) => {
    requests.push(route.request());
    return answer(route);
  });
  return requests;
}

export const jsonAnswer = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An id token of the shape Google signs; nothing here checks the signature. */
export const idToken = [
  base64url({ alg: 'RS256', typ: 'JWT' }),
  base64url({ sub: '7', email: 'demo@example.com', name: 'Demo Users' }),
  'signature',
].join('.');

/**
 * Answers Google's sign-in page as Google would: a redirect back to the app's address
 * (the `redirect_uri` it was given) with `fragment` after the #. Without a fragment the
 * page stays open, waiting for the customer. Records the sign-in addresses asked for.
 */
export async function fakeGoogleSignIn(
  context: BrowserContext,
  fragment: string | undefined,
): Promise<URL[]> {
  const asked: URL[] = [];
  await context.route('https://accounts.google.com/o/oauth2/v2/auth**', (route) => {
    const address = new URL(route.request().url());
    asked.push(address);
    if (fragment === undefined) {
      return route.fulfill({ contentType: 'text/html', body: '<title>Sign in</title>' });
    }
    const back = `${address.searchParams.get('redirect_uri')}#${fragment}&state=popup`;
    return route.fulfill({ status: 302, headers: { location: back } });
  });
  return asked;
}

/** The names of what the app keeps in web storage. */
export const storedKeys = (page: Page) =>
  page.evaluate(() => [...Object.keys(localStorage), ...Object.keys(sessionStorage)]);

/** Waits until the plugin has left nothing behind in web storage. */
export async function expectStorageEmpty(page: Page): Promise<void> {
  await expect.poll(() => storedKeys(page)).toEqual([]);
}

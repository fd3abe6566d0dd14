/*
 * Drives the app's Facebook and Google sign-in from the tap to the debug log, with the SDK, the
 * Graph API and Google's page answered by fakes. A Facebook tap runs the fake login, then a
 * profile request, then one log line; a Google tap opens a popup that a redirect brings back to
 * the app. Fakes and console listeners go in before the screen opens, because they see only what
 * happens after they are registered. The arrays they return keep growing during a test, so tests
 * poll them for the expected lines before checking the rest.
 */
import type { Page } from '@playwright/test';
import { back, expect, openApp, settled, tap, test, topEntry } from './helpers';
import { debugLines, expectScreen, heading, openFromAccountsTab } from './signin';
import {
  expectStorageEmpty,
  type FacebookAnswer,
  fakeFacebookSdk,
  fakeGoogleSignIn,
  graphApi,
  idToken,
  jsonAnswer,
} from './social';

/**
 * Holds only letters, digits, underscore, dash and dot, which URL encoding leaves alone, so the
 * token can be appended to the address and searched for in the console as it stands.
 */
const token = 'EAAGm0PX4ZCpsBA-test_token.123';
const profileAddress =
  'https://graph.facebook.com/v2.12/me?fields=name,picture,email&access_token=';
/**
 * Key order matters: expected log lines are built by JSON.stringify on this object, so the app has
 * to log name, email and id in this order.
 */
const profile = { name: 'Demo Users', email: 'demo@example.com', id: '42' };

/**
 * "as const" keeps each row a literal type, which openFromAccountsTab demands. Row and title are
 * separate because the "Sign In" row opens a screen headed "Login".
 */
const screens = [
  { row: 'Sign In', title: 'Login', facebook: 'LOGIN WITH FACEBOOK', google: 'LOGIN WITH GOOGLE' },
  {
    row: 'Sign Up',
    title: 'Sign Up',
    facebook: 'SIGN UP WITH FACEBOOK',
    google: 'SIGN UP WITH GOOGLE',
  },
] as const;

/** Every console line, whatever its level: the token must be in none of them. */
function consoleText(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// Registers the same twelve tests for each screen, eight for Facebook and four for Google. The
// screen title in the describe name keeps the repeated test names distinct.
for (const screen of screens) {
  const openScreen = (page: Page) => openFromAccountsTab(page, screen.row);
  const facebookButton = (page: Page) =>
    topEntry(page).getByRole('button', { name: screen.facebook });
  const googleButton = (page: Page) => topEntry(page).getByRole('button', { name: screen.google });

  test.describe(`"${screen.title}", Facebook`, () => {
    const outcomes: {
      name: string;
      answer: Parameters<typeof graphApi>[1];
      line: string | RegExp;
    }[] = [
      {
        name: 'a profile is fetched once and logged',
        answer: jsonAnswer(200, profile),
        line: `Facebook profile: ${JSON.stringify(profile)}`,
      },
      {
        name: 'an HTTP 400 error answer is decoded and logged like a profile',
        answer: jsonAnswer(400, { error: { message: 'Invalid OAuth access token.', code: 190 } }),
        line: 'Facebook profile: {"error":{"message":"Invalid OAuth access token.","code":190}}',
      },
      {
        name: 'a network failure is one log line',
        answer: (route) => route.abort('internetdisconnected'),
        line: /^Facebook sign-in failed: /,
      },
      {
        name: 'a body that is not JSON is one log line',
        // HTML with status 502 makes the decoding fail, not the transfer, so the pattern also asks
        // for "JSON" in the message.
        answer: (route) => route.fulfill({ status: 502, body: '<html>Bad gateway</html>' }),
        line: /^Facebook sign-in failed: .*JSON/,
      },
    ];
    for (const { name, answer, line } of outcomes) {
      test(name, async ({ page }) => {
        const scopes = await fakeFacebookSdk(page, [{ status: 'connected', token }]);
        const requests = await graphApi(page, answer);
        const everything = consoleText(page);
        const lines = debugLines(page);
        await openScreen(page);

        await tap(facebookButton(page));
        await expect.poll(() => lines).toHaveLength(1);
        // toMatch accepts a string found anywhere in the line, while a RegExp is tested as a
        // pattern; this lets one table hold both kinds.
        expect(lines[0]).toMatch(line);
        expect(scopes).toEqual(['email']);
        // Comparing the whole list proves both the exact address and that it was requested once; a
        // second request would add a pair and fail.
        expect(requests.map((request) => [request.method(), request.url()])).toEqual([
          ['GET', profileAddress + token],
        ]);
        expect(everything.filter((text) => text.includes(token))).toEqual([]);
        await expectScreen(page, screen.title);
        await expect(topEntry(page).getByRole('dialog')).toHaveCount(0);
      });
    }

    const failedLogins: { name: string; answers: FacebookAnswer[]; line: RegExp | null }[] = [
      { name: 'a cancelled login', answers: [{ status: 'unknown' }], line: null },
      {
        name: 'a login that fails',
        answers: [{ status: 'connected without a token' }],
        line: /^Facebook sign-in failed: login failed: Facebook login failed$/,
      },
    ];
    // The fake hands out answers in order, one per login: the first tap uses up the failing answer
    // and the second gets the connected one.
    for (const { name, answers, line } of failedLogins) {
      test(`${name} fetches nothing, and the next tap starts afresh`, async ({ page }) => {
        await fakeFacebookSdk(page, [...answers, { status: 'connected', token }]);
        const requests = await graphApi(page, jsonAnswer(200, profile));
        const lines = debugLines(page);
        await openScreen(page);

        await tap(facebookButton(page));
        await tap(facebookButton(page));
        // A cancel adds no pattern, so one line is expected in total; a failed login adds its own
        // in front, so two are expected, failure first.
        const expected = [...(line ? [line] : []), /^Facebook profile: /];
        await expect.poll(() => lines).toHaveLength(expected.length);
        expected.forEach((pattern, index) => {
          expect(lines[index]).toMatch(pattern);
        });
        // Two taps but one request: the login that gave no token never reached the Graph API.
        expect(requests).toHaveLength(1);
        await expectScreen(page, screen.title);
      });
    }

    test('repeated taps start independent flows', async ({ page }) => {
      await fakeFacebookSdk(page, [
        { status: 'connected', token },
        { status: 'connected', token },
      ]);
      const requests = await graphApi(page, jsonAnswer(200, profile));
      const lines = debugLines(page);
      await openScreen(page);

      // The second tap follows without waiting for the first flow's log line. Each login takes its
      // own connected answer, hence two lines and two requests.
      await facebookButton(page).tap();
      await facebookButton(page).tap();
      await expect.poll(() => lines).toHaveLength(2);
      expect(lines.every((line) => line.startsWith('Facebook profile: '))).toBe(true);
      expect(requests).toHaveLength(2);
      await expectScreen(page, screen.title);
    });

    test('a flow that resumes after its screen closed still logs, and nothing breaks', async ({
      page,
    }) => {
      await fakeFacebookSdk(page, [{ status: 'connected', token }]);
      // The empty function only satisfies the compiler. A Promise runs its executor at once, so
      // the real resolver is in place before the route below is registered.
      let answerNow: () => void = () => {};
      const answered = new Promise<void>((resolve) => {
        answerNow = resolve;
      });
      const requests = await graphApi(page, async (route) => {
        await answered;
        await jsonAnswer(200, profile)(route);
      });
      const lines = debugLines(page);
      await openScreen(page);

      await tap(facebookButton(page));
      // graphApi records a request before calling the answer, so a length of one means the flow is
      // now held at its fetch. Going back earlier could close the screen before the flow got that
      // far.
      await expect.poll(() => requests).toHaveLength(1);
      await back(page);
      await expect(heading(page)).toHaveText('Account');
      answerNow();
      await expect.poll(() => lines).toEqual([`Facebook profile: ${JSON.stringify(profile)}`]);
      // Checked again after the log line, to show that the resumed flow did not move the customer
      // to another screen.
      await expect(heading(page)).toHaveText('Account');
    });
  });

  test.describe(`"${screen.title}", Google`, () => {
    test('a successful sign-in hands over through the popup and leaves nothing behind', async ({
      page,
      context,
    }) => {
      const asked = await fakeGoogleSignIn(
        context,
        `access_token=ya29.secret&id_token=${idToken}&token_type=Bearer&expires_in=3599`,
      );
      const lines = debugLines(page);
      await openScreen(page);
      // The welcome screen arrives drawn in the page itself; only a started app goes on to
      // mark the page's history entry as its own. The popup must not start the app.
      const welcomes: string[] = [];
      // The binding belongs to the context, so the popup can call it too; calls from the main page
      // are ignored and only other pages are recorded.
      await context.exposeBinding('historyMarked', ({ page: source }) => {
        if (source !== page) welcomes.push(source.url());
      });
      // An init script runs in documents created after this point, so it has to be added before
      // the tap that opens the popup. The wrapper still calls the real replaceState, leaving
      // navigation unchanged.
      await context.addInitScript(() => {
        const replaceState = History.prototype.replaceState;
        History.prototype.replaceState = function (...args) {
          (window as unknown as { historyMarked(): void }).historyMarked();
          return replaceState.apply(this, args);
        };
      });

      // The wait for the popup starts together with the tap; started after it, the wait could miss
      // the event and time out.
      const [popup] = await Promise.all([page.waitForEvent('popup'), googleButton(page).tap()]);
      await popup.waitForEvent('close');
      await expectStorageEmpty(page);

      const [address] = asked;
      expect(asked).toHaveLength(1);
      expect(address?.searchParams.get('client_id')).toBe(
        'vadozov-test.apps.googleusercontent.com',
      );
      // Resolving "./" drops the file name, query and hash: a page at /app/index.html#x gives
      // /app/.
      expect(address?.searchParams.get('redirect_uri')).toBe(new URL('./', page.url()).href);
      expect(address?.searchParams.get('scope')).toContain('email');
      expect(welcomes, 'the popup started the app').toEqual([]);
      expect(lines).toEqual([]);
      await settled(page);
      await expectScreen(page, screen.title);
    });

    // A fragment is what Google's redirect carries back; undefined means no redirect, so the popup
    // stays open until the test closes it. The escaped description has to be logged decoded:
    // "Try%20again%20later" as "Try again later".
    const outcomes: { name: string; fragment: string | undefined; lines: RegExp[] }[] = [
      { name: 'refused consent is a cancel', fragment: 'error=access_denied', lines: [] },
      {
        name: 'an error is one log line',
        fragment: 'error=server_error&error_description=Try%20again%20later',
        lines: [/^Google sign-in failed: Try again later$/],
      },
      { name: 'a popup closed by the customer is a cancel', fragment: undefined, lines: [] },
    ];
    for (const { name, fragment, lines: expected } of outcomes) {
      test(name, async ({ page, context }) => {
        await fakeGoogleSignIn(context, fragment);
        const lines = debugLines(page);
        await openScreen(page);

        const [popup] = await Promise.all([page.waitForEvent('popup'), googleButton(page).tap()]);
        if (fragment === undefined) {
          // Waiting for the title makes sure the popup has reached the sign-in page before it is
          // closed.
          await expect(popup).toHaveTitle('Sign in');
          await popup.close();
        } else {
          await popup.waitForEvent('close');
        }
        await expectStorageEmpty(page);
        expect(lines).toHaveLength(expected.length);
        expected.forEach((pattern, index) => {
          expect(lines[index]).toMatch(pattern);
        });
        await expectScreen(page, screen.title);
      });
    }
  });
}

test('an SDK that did not download is one log line, and the next tap fetches it again', async ({
  page,
}) => {
  let offline = true;
  await fakeFacebookSdk(page, [{ status: 'connected', token }]);
  // Playwright asks the latest matching route first, so this one must be registered after the
  // fake. Once online, fallback passes the request on to the fake, which serves the script.
  await page.route('https://connect.facebook.net/en_US/sdk.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  const requests = await graphApi(page, jsonAnswer(200, profile));
  const lines = debugLines(page);
  await openFromAccountsTab(page, 'Sign In');
  const button = topEntry(page).getByRole('button', { name: 'LOGIN WITH FACEBOOK' });

  await tap(button);
  await expect.poll(() => lines).toEqual(['Facebook sign-in failed: login failed: error event']);
  // The route reads this flag on each request, so it may change only after the first failure is
  // logged. That attempt never ran the fake script, so the single connected answer is still there
  // for the second tap.
  offline = false;
  await tap(button);
  await expect.poll(() => lines).toHaveLength(2);
  expect(lines[1]).toBe(`Facebook profile: ${JSON.stringify(profile)}`);
  expect(requests).toHaveLength(1);
});

test("Facebook's SDK starts without its cookie and without scanning the page", async ({ page }) => {
  await fakeFacebookSdk(page, [{ status: 'connected', token }]);
  await graphApi(page, jsonAnswer(200, profile));
  const lines = debugLines(page);
  await openFromAccountsTab(page, 'Sign In');

  await tap(topEntry(page).getByRole('button', { name: 'LOGIN WITH FACEBOOK' }));
  await expect.poll(() => lines).toEqual([`Facebook profile: ${JSON.stringify(profile)}`]);
  // The profile line above shows that the flow has finished, so init has already run. The
  // one-element list also shows that it ran just once.
  expect(await page.evaluate(() => window.facebookInits)).toEqual([
    { appId: '1234567890', version: 'v17.0', cookie: false, xfbml: false },
  ]);
});

test('a tab that a past sign-in left marked starts as usual, and keeps itself open', async ({
  page,
}) => {
  // Web storage belongs to an origin, so the app has to be open before its keys can be planted.
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem(
      'social_login_oauth_pending',
      JSON.stringify({ provider: 'google', loginType: 'online', nonce: 'old' }),
    );
    sessionStorage.setItem('social_login_oauth_popup', 'old');
  });
  // Both stores survive a reload in the same tab, so the app starts with the old marks in place.
  await page.reload();
  await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
  await openFromAccountsTab(page, 'Sign In');
  await expectScreen(page, 'Login');
  expect(page.isClosed()).toBe(false);
  // getItem gives null for a missing key, so the planted tab mark must have been removed, not
  // merely ignored.
  expect(await page.evaluate(() => sessionStorage.getItem('social_login_oauth_popup'))).toBeNull();
});

/*
 * Defines the checks one engine must pass, driving the built app in a real browser through taps,
 * keys and scripts run in the page. Much of it is table-driven: the screens, dialogs and effects
 * tables supply paths and expectations, and the helpers here turn their rows into tests. The tests
 * share one browser and one set of servers, made before the first test and released after the
 * last, so each test opens the app anew before it acts. After each test the errors the page
 * reported must be none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { App } from './app';
import type { Display } from './display';
import type { Driver, EngineName } from './driver';
import { straightDown } from './backWalks';
import { backButtonChecks } from './history';
import { knownFaults } from './knownFaults';
import { effects, type Move } from './effects';
import type { Name } from './locate';
import {
  accounts,
  type Closing,
  cart,
  dialogs,
  login,
  screens,
  signUp,
  type Step,
} from './screens';
import { mendChecks } from './mends';
import { startRig, stopRig } from './rig';
import { type AppServer, serveBuild } from './server';
import { profile } from './fakes';
import type { ThirdParties } from './thirdParty';

/** Every close by the real Back meets the fault this check lists, and is mended with it. */
const realBackCheck = `the real Back button ${straightDown.what}`;

/**
 * Goes through sign-up to the place with the four code boxes.
 */
const confirmPath: Step[] = [...signUp, ['button', 'SIGN UP'], ['button', 'Done']];

/**
 * Names go into test titles: an exact one in quotes, a prefix with an ellipsis, so { startsWith:
 * 'Pay' } reads "Pay…".
 */
const nameOf = (name: Name) => (typeof name === 'string' ? `"${name}"` : `"${name.startsWith}…"`);

const wayNames: Record<string, string> = {
  'back image': 'its back image',
  'close image': 'its close image',
  backdrop: 'a tap beside it',
  Escape: 'Escape',
  'Escape twice': 'Escape twice, out of its field first',
  'real Back': 'the real Back',
};

/**
 * A way missing from the table is the name of a control to press, so 'OK' is titled "OK" in quotes
 * while 'real Back' becomes the real Back.
 */
const wayOf = (way: Closing) => (typeof way === 'string' && wayNames[way]) || nameOf(way);

/**
 * Defines one engine's suite, or its part: every screen's ways to close, which take the
 * longest, or the rest, so that two browsers of the engine can share the work. `start`
 * launches the browser on a screen, with every request to another site sent to the proxy
 * where the engine can be given one (WebKit cannot: knownFaults.ts).
 */
export function engineSuite(
  engine: EngineName,
  part: 'screens' | 'the rest',
  start: (display: Display, proxy: string) => Promise<Driver>,
): void {
  // Also the stem of the second build's folder: dist goes with dist-social, which the sign-in
  // checks serve.
  const dist = process.env.E2E_DIST ?? 'dist';
  let display: Display;
  let server: AppServer;
  let social: AppServer | undefined;
  let outside: ThirdParties;
  let app: App;

  /**
   * A check, or a known fault of this engine, expected to fail until it is mended. A check
   * that meets a fault listed under another check's name gives that name as `fault`.
   */
  const check = (name: string, body: () => Promise<void>, fault = name) => {
    // The lookup is by exact check name, so renaming a check detaches it from its listed fault. A
    // listed check runs under test.fails, which passes while the body throws and fails once it
    // succeeds; a mended fault therefore has to leave the list.
    const cause = knownFaults[fault]?.[engine];
    if (cause) test.fails(`${name} (known failing: ${cause})`, body);
    else test(name, body);
  };

  async function walk(path: Step[]): Promise<void> {
    for (const [role, name] of path) await app.tap(role, name);
  }

  // The shared variables are filled only here, after the describe callbacks have run. Code that
  // defines tests must not read them directly; test bodies and functions called later may.
  beforeAll(async () => {
    ({ display, outside, server, app } = await startRig(start, dist));
  });

  afterAll(() => stopRig({ display, outside, server, app }));

  afterEach(async () => {
    expect(await app.errors(), 'errors the page reported').toEqual([]);
  });

  // Plays one row of the effects table by its first element: tap, type and key act on the app, the
  // others assert. Whatever matches none of the named kinds is taken as a screen expectation.
  async function make(move: Move): Promise<void> {
    if (move[0] === 'tap') await app.tap(move[1], move[2]);
    else if (move[0] === 'type') await app.driver.type(move[1]);
    else if (move[0] === 'key') await app.driver.key(move[1]);
    else if (move[0] === 'shown' || move[0] === 'gone') {
      // One call serves both kinds: the last argument is true for 'shown' and false for 'gone'.
      await app.expectShown(move[1], move[2], move[0] === 'shown');
    } else if (move[0] === 'value') await app.expectValue(move[1], move[2], move[3]);
    else await app.expectScreen(move[1]);
  }

  /**
   * Opens `what` (its name, quoted, as the checks give it), which `path` reaches and which
   * shows `shown` (and names the document `title`, for a screen), and closes it in each of
   * its ways, back to the control that opened it.
   */
  function closings(
    what: string,
    path: Step[],
    shown: Step,
    closes: Closing[],
    title?: string,
  ): void {
    // The last step of the path is the control that opens the thing, so the path must have at
    // least one step. It is looked for again after closing, as proof that the app went back to
    // where it was.
    const [openerRole, openerName] = path.at(-1) as Step;
    for (const way of closes) {
      // Passing undefined as the fault makes the default apply, the check's own name. Only the
      // real Back shares an entry, since otherwise each of its closes would need listing
      // separately.
      check(
        `${what} from ${nameOf(openerName)} closes by ${wayOf(way)}`,
        async () => {
          await app.open();
          await walk(path);
          if (title !== undefined) await app.expectScreen(title);
          await app.expectShown(...shown);
          await app.close(way);
          await app.expectShown(...shown, false);
          await app.expectShown(openerRole, openerName);
        },
        way === 'real Back' ? realBackCheck : undefined,
      );
    }
  }

  if (part === 'screens') {
    describe(`${engine}: every screen opens and closes`, () => {
      for (const { title, path, shows, closes } of screens) {
        // A screen without `shows` is recognised by a heading bearing its title.
        closings(`"${title}"`, path, shows ?? ['heading', title], closes, title);
      }
    });
    // Leaving here keeps the two parts disjoint, so running both covers each check once.
    return;
  }

  describe(`${engine}: dialogs`, () => {
    for (const { label, over, path, closes } of dialogs) {
      const what = over ? `"${label}" over "${over}"` : `"${label}"`;
      closings(what, path, ['dialog', label], closes);
    }

    check('"CALL" keeps the app where the browser has no dialler', async () => {
      await app.open();
      await walk([...accounts, ['button', 'UAN (00 111 111 111)'], ['button', 'CALL']]);
      // The address must be unchanged after the press, and the screen beneath still Accounts.
      expect(await app.location()).toBe(server.url);
      await app.expectScreen('Accounts');
    });
  });

  describe(`${engine}: controls`, () => {
    for (const { what, path, moves } of effects) {
      check(what, async () => {
        await app.open();
        await walk(path);
        for (const move of moves) await make(move);
      });
    }
  });

  describe(`${engine}: pickers`, () => {
    test('a date handed back by the picker redraws the delivery date', async () => {
      await app.open();
      await walk([...cart, ['button', 'Select Delivery Time'], ['button', 'Edit Date']]);
      // Stands in for the desktop picker: the date is written straight into the field that is not
      // inside an inert part of the page, and the events a picker would cause are sent by hand.
      await app.driver.evaluate(() => {
        // The page's own date field: these desktop browsers get it in a dialog.
        const input = [...document.querySelectorAll('input[type=date]')].find(
          (field): field is HTMLInputElement => !field.closest('[inert]'),
        );
        if (!input) throw new Error('no date input');
        const picked = new Date();
        // setDate rolls over month ends: 31 January plus one gives 1 February.
        picked.setDate(picked.getDate() + 1);
        // A date field takes only yyyy-mm-dd, so 5 March needs "03" and "05"; getMonth counts from
        // 0, hence the added one.
        const pad = (value: number) => String(value).padStart(2, '0');
        // The prototype's setter, as the picker itself would, so React sees a new value.
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setValue?.call(
          input,
          `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`,
        );
        // The events must bubble, because React listens at its root and not on the field.
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      });
      await app.button('OK');
      // Worked out in the page as well, so the expected text uses the same clock and time zone as
      // the picked date.
      const tomorrow = await app.driver.evaluate(() => {
        const picked = new Date();
        picked.setDate(picked.getDate() + 1);
        return new Intl.DateTimeFormat('en-US', {
          year: 'numeric',
          month: 'short',
          day: 'numeric',
        }).format(picked);
      });
      await app.expectText(`Delivery Date ${tomorrow}`);
    });

    check('"Edit Time" shows a time to pick in the page', async () => {
      await app.open();
      await walk([...cart, ['button', 'Select Delivery Time']]);
      await app.button('Edit Time');
      await app.expectShown('dialog', { startsWith: '' });
    });
  });

  describe(`${engine}: the code boxes`, () => {
    check('a code inserted at once into the first box spreads over the boxes', async () => {
      await app.open();
      await walk(confirmPath);
      await app.tap('textbox', 'Code digit 1');
      // Inserts all four digits in one edit at the focused box, as a pasted or autofilled code
      // would arrive, which is why the box is tapped first.
      await app.driver.evaluate(() => document.execCommand('insertText', false, '1234'));
      // Boxes inside an inert part are skipped, so a covered copy cannot be read by mistake; a
      // missing box gives undefined and fails the comparison.
      const boxes = await app.driver.evaluate(() =>
        [1, 2, 3, 4].map(
          (digit) =>
            document.querySelector<HTMLInputElement>(
              `input[aria-label="Code digit ${digit}"]:not([inert] *)`,
            )?.value,
        ),
      );
      expect(boxes).toEqual(['1', '2', '3', '4']);
    });
  });

  describe(`${engine}: without a phone's dialler and pickers`, () => {
    // The app and address are handed over as functions, because neither exists yet when these
    // checks are defined.
    mendChecks({ app: () => app, serverUrl: () => server.url, check, walk });
  });

  describe(`${engine}: the browser's Back`, () => {
    test('Escape in the middle of a slide-in turns it round', async () => {
      await app.open();
      await walk([...accounts]);
      await app.press('button', 'Sign In');
      // Sent straight after the press, with no wait for Login to be shown, so that it lands during
      // the slide.
      await app.driver.key('Escape');
      await app.expectScreen('Accounts');
      await app.expectShown('heading', 'Login', false);
    });

    backButtonChecks(() => ({ app, url: server.url, dist }));
  });

  describe(`${engine}: other sites`, () => {
    check('the privacy page loads from its address in the frame and runs', async () => {
      await app.open();
      await walk([...accounts, ['button', 'Terms of Use and Privacy Policy']]);
      await app.expectRecorded('engineSuiteMessages', 'privacy page shown');
      const address = await app.driver.evaluate(
        () => document.querySelector('iframe[title="Privacy Policy"]')?.getAttribute('src') ?? '',
      );
      // The proxy records whole addresses, so the frame's src must match one exactly, query
      // included.
      expect(outside.asked).toContain(address);
    });

    describe('signing in, against the build with app ids', () => {
      let signedOut: App;
      beforeAll(async () => {
        social = await serveBuild(`${dist}-social`);
        signedOut = app;
        // The same browser is pointed at the other build. Because the tests read the shared `app`
        // when they run, they and the error check after each follow the swap.
        app = new App(app.driver, social.url);
      });
      afterAll(async () => {
        // Puts the first app back, for the tests that follow and for the final teardown.
        app = signedOut;
        await social?.close();
      });

      const flows = [
        { screen: 'Login', path: login, caption: 'LOGIN' },
        { screen: 'Sign Up', path: signUp, caption: 'SIGN UP' },
      ];
      for (const { screen, path, caption } of flows) {
        check(`"${caption} WITH FACEBOOK" on "${screen}" fetches the profile`, async () => {
          await app.open();
          await walk(path);
          await app.button(`${caption} WITH FACEBOOK`);
          await app.expectRecorded(
            'engineSuiteDebug',
            `Facebook profile: ${JSON.stringify(profile)}`,
          );
          // Neither the profile nor a failed sign-in moves the user on: the screen stays the same.
          await app.expectScreen(screen);
        });

        check(
          `"${caption} WITH GOOGLE" on "${screen}" hears Google's answer through the popup`,
          async () => {
            await app.open();
            await walk(path);
            await app.button(`${caption} WITH GOOGLE`);
            await app.expectRecorded('engineSuiteDebug', 'Google sign-in failed: Try again later');
            await app.expectScreen(screen);
            expect(
              outside.asked.filter((address) => address.startsWith('https://accounts.google.com/')),
            ).not.toEqual([]);
          },
        );
      }
    });
  });

  describe(`${engine}: offline`, () => {
    // Has to stay the last test: goOffline cannot be undone, and the server answers nothing
    // afterwards.
    test('the app starts again from its service worker with the network gone', async () => {
      await app.open();
      const controlled = await app.driver.evaluate(async () => {
        if (!('serviceWorker' in navigator)) return false;
        // Waits until a worker is active; reloading without one would find no server and nothing
        // to answer in its place.
        await navigator.serviceWorker.ready;
        return true;
      });
      expect(controlled, 'a service worker on loopback').toBe(true);
      server.goOffline();
      await app.driver.reload();
      await app.expectText('Welcome! Where should we deliver to?');
      await app.button('SHOW RESTAURANTS');
      await app.expectScreen('Restuarents');
    });
  });
}

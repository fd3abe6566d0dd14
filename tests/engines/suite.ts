import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { App } from './app';
import { type Display, startDisplay } from './display';
import type { Driver, EngineName } from './driver';
import { backButtonChecks } from './history';
import { knownFaults } from './knownFaults';
import { mendChecks } from './mends';
import { accounts, cart, type Screen, screens, type Step } from './screens';
import { type AppServer, serveBuild } from './server';

const confirmScreen = screens.find((screen) => screen.title === 'Confirm') as Screen;

/** Defines the whole suite for one engine; `start` launches its browser on a screen. */
export function engineSuite(
  engine: EngineName,
  port: number,
  start: (display: Display) => Promise<Driver>,
): void {
  let display: Display;
  let server: AppServer;
  let app: App;

  /** A check, or a known fault of this engine, expected to fail until it is mended. */
  const check = (name: string, body: () => Promise<void>) => {
    const cause = knownFaults[name]?.[engine];
    if (cause) test.fails(`${name} (known failing: ${cause})`, body);
    else test(name, body);
  };

  async function walk(path: Step[]): Promise<void> {
    for (const [role, name] of path) await app.tap(role, name);
  }

  beforeAll(async () => {
    display = await startDisplay();
    server = await serveBuild(process.env.E2E_DIST ?? 'dist', port);
    app = new App(await start(display), server.url);
  });

  afterAll(async () => {
    await app?.driver.close();
    await server?.close();
    display?.stop();
  });

  afterEach(async () => {
    expect(await app.errors(), 'errors the page reported').toEqual([]);
  });

  describe(`${engine}: every screen opens and closes`, () => {
    test.each(screens)('$title opens from the welcome screen', async ({ title, path }) => {
      await app.open();
      await walk(path);
      await app.expectScreen(title);
    });

    const closings = [
      {
        way: 'its back image',
        closable: screens.filter((screen) => screen.backImage),
        close: () => app.button('Back'),
      },
      {
        way: 'Escape',
        closable: screens.filter((screen) => screen.path.length > 2),
        close: () => app.driver.key('Escape'),
      },
    ];
    for (const { way, closable, close } of closings) {
      test.each(closable)(`$title closes by ${way}, back to its opener`, async ({ path }) => {
        const opener = path.at(-1);
        if (!opener) throw new Error('a screen without a path');
        await app.open();
        await walk(path);
        await close();
        await app.settled();
        await app.expectShown(...opener);
      });
    }
  });

  describe(`${engine}: dialogs`, () => {
    test.each([
      ['its button', () => app.button('CANCEL')],
      ['Escape', () => app.driver.key('Escape')],
    ])('"Call Us" closes by %s and the account tab is back', async (_way, close) => {
      await app.open();
      await walk([...accounts, ['button', 'UAN (00 111 111 111)']]);
      await app.expectShown('dialog', 'Call Us');
      await close();
      await app.settled();
      await app.expectShown('dialog', 'Call Us', false);
      await app.expectScreen('Accounts');
    });

    check('"CALL" keeps the app where the browser has no dialler', async () => {
      await app.open();
      await walk([...accounts, ['button', 'UAN (00 111 111 111)'], ['button', 'CALL']]);
      expect(await app.location()).toBe(server.url);
      await app.expectScreen('Accounts');
    });
  });

  describe(`${engine}: pickers`, () => {
    test('a date handed back by the picker redraws the delivery date', async () => {
      await app.open();
      await walk([...cart, ['button', 'Select Delivery Time'], ['button', 'Edit Date']]);
      await app.driver.evaluate(() => {
        // The page's own date field: these desktop browsers get it in a dialog.
        const input = [...document.querySelectorAll('input[type=date]')].find(
          (field): field is HTMLInputElement => !field.closest('[inert]'),
        );
        if (!input) throw new Error('no date input');
        const picked = new Date();
        picked.setDate(picked.getDate() + 1);
        const pad = (value: number) => String(value).padStart(2, '0');
        // The prototype's setter, as the picker itself would, so React sees a new value.
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setValue?.call(
          input,
          `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`,
        );
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      });
      await app.button('OK');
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
      await walk(confirmScreen.path);
      await app.tap('textbox', 'Code digit 1');
      await app.driver.evaluate(() => document.execCommand('insertText', false, '1234'));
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
    mendChecks({ app: () => app, serverUrl: () => server.url, check, walk });
  });

  describe(`${engine}: the browser's Back`, () => {
    test('Escape in the middle of a slide-in turns it round', async () => {
      await app.open();
      await walk([...accounts]);
      await app.press('button', 'Sign In');
      await app.driver.key('Escape');
      await app.expectScreen('Accounts');
      await app.expectShown('heading', 'Login', false);
    });

    backButtonChecks(() => ({ app, url: server.url }));
  });

  describe(`${engine}: offline`, () => {
    test('the app starts again from its service worker with the network gone', async () => {
      await app.open();
      const controlled = await app.driver.evaluate(async () => {
        if (!('serviceWorker' in navigator)) return false;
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

/*
 * Registers checks through the suite's `check`, each of which opens the app afresh, walks to a
 * screen by taps and then compares what the page shows. Two small readers fetch text and code
 * boxes from the page for those comparisons. Where taps and keys can't do the job, a script in the
 * page sets the values or inserts the text instead.
 */
import { expect } from 'vitest';
import type { App } from './app';
import { accounts, cart, type Step } from './screens';

/** What the checks below need from the suite that runs them. */
export interface SuiteContext {
  /**
   * A function rather than a value, so that a check asks for the app when it runs, not when it is
   * registered.
   */
  app(): App;
  serverUrl(): string;
  check(name: string, body: () => Promise<void>): void;
  /**
   * Only taps; the page must already be on the welcome screen, which is why `open()` precedes it
   * in each check.
   */
  walk(path: Step[]): Promise<void>;
}

/**
 * Four screens of taps end at the code boxes, with no form filled in on the way.
 */
const confirmPath: Step[] = [
  ...accounts,
  ['button', 'Sign Up'],
  ['button', 'SIGN UP'],
  ['button', 'Done'],
];

/** The visible text of a box on the screen below any dialog. */
const boxText = (app: App, start: string) =>
  app.driver.evaluate(
    (prefix: string) =>
      [...document.querySelectorAll('span')]
        .map((span) => span.textContent ?? '')
        .find((text) => text.startsWith(prefix)) ?? null,
    start,
  );

/** The values of the four code boxes on the top screen. */
const codeBoxes = (app: App) =>
  app.driver.evaluate(() =>
    [1, 2, 3, 4].map(
      (digit) =>
        document.querySelector<HTMLInputElement>(
          `input[aria-label="Code digit ${digit}"]:not([inert] *)`,
        )?.value,
    ),
  );

/** Checks that the app keeps working where a browser lacks a phone's dialler or pickers. */
export function mendChecks({ app, serverUrl, check, walk }: SuiteContext): void {
  check('after "CALL" the app is still there and still answers a tap', async () => {
    await app().open();
    await walk([...accounts, ['button', 'UAN (00 111 111 111)'], ['button', 'CALL']]);
    await app().expectShown('dialog', 'Call Us', false);
    await app().button('Sign In');
    await app().expectScreen('Login');
    // An unchanged address shows that the call link didn't navigate the page away.
    expect(await app().location()).toBe(serverUrl());
  });

  check('a time picked in the page shows in its box; a key step does not', async () => {
    await app().open();
    await walk([...cart, ['button', 'Select Delivery Time'], ['button', 'Edit Time']]);
    await app().expectShown('dialog', 'Delivery time');
    // Read with the dialog already open, so the key press is the only thing between the two
    // readings.
    const before = await boxText(app(), 'Delivery Time ');
    await app().driver.key('ArrowDown');
    expect(await boxText(app(), 'Delivery Time ')).toBe(before);
    await app().driver.evaluate(() => {
      for (const [name, value] of [
        ['Hour', '9'],
        ['Minute', '5'],
      ]) {
        const list = document.querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`);
        if (!list) throw new Error(`no ${name} list`);
        list.value = value ?? '';
        // Setting `value` from a script fires no event, so the change is announced by hand,
        // bubbling so that a listener higher up hears it too.
        list.dispatchEvent(new Event('change', { bubbles: true }));
      }
    });
    await app().button('OK');
    await app().expectShown('dialog', 'Delivery time', false);
    // Hour 9 and minute 5 must come out padded to two digits each.
    await app().expectText('Delivery Time 09:05');
  });

  check('a key step in the date picker is not a pick', async () => {
    await app().open();
    await walk([...cart, ['button', 'Select Delivery Time']]);
    const before = await boxText(app(), 'Delivery Date ');
    await app().button('Edit Date');
    await app().driver.key('ArrowDown');
    await app().driver.key('ArrowDown');
    expect(await boxText(app(), 'Delivery Date ')).toBe(before);
    await app().driver.key('Escape');
  });

  check('a family emoji inserted keeps together; a typed joiner never gets in', async () => {
    await app().open();
    await walk(confirmPath);
    await app().tap('textbox', 'Code digit 1');
    // Inserted in one go: the family is several code points held by joiners, and must fill one box
    // while the 7 moves on to the next.
    await app().driver.evaluate(() => document.execCommand('insertText', false, '👨‍👩‍👧‍👦7'));
    expect(await codeBoxes(app())).toEqual(['👨‍👩‍👧‍👦', '7', '', '']);
    await app().driver.type('\u200d');
    expect(await codeBoxes(app())).toEqual(['👨‍👩‍👧‍👦', '7', '', '']);
    // Landing in the third box proves that the refused joiner neither took a box nor moved the
    // focus.
    await app().driver.type('8');
    expect(await codeBoxes(app())).toEqual(['👨‍👩‍👧‍👦', '7', '8', '']);
  });
}

import { expect, test } from 'vitest';
import type { App } from './app';
import { accounts, type Step } from './screens';

// Real input waits for the engine at every press; the machine may be slow.
const patience = 120_000;

const fourDeep: Step[] = [...accounts, ['button', 'Sign In'], ['button', 'Sign Up Now']];

/**
 * The engine's real Back button against the app's history: each check opens screens by
 * taps, then presses Back with no tap between, as a customer leafing back would.
 */
export function backButtonChecks(current: () => { app: App; url: string }): void {
  /**
   * Opens the app, then follows a link from it to the app again, so that a page lies
   * before the app's own entry for the last press to leave to. A fresh window has none.
   */
  async function arriveByLink(): Promise<string> {
    const { app, url } = current();
    const arrival = `${url}?arrived`;
    await app.open();
    await app.driver.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Vadozov';
      link.style.cssText = 'position: fixed; inset: 0; z-index: 1000; background: white';
      document.body.append(link);
    }, arrival);
    await app.driver.tap(100, 100);
    await expect.poll(() => app.location(), { timeout: 10_000 }).toBe(arrival);
    // The prerendered page is on screen before its script; the mark is the app taking over.
    await expect
      .poll(() => app.driver.evaluate(() => window.history.state), { timeout: 10_000 })
      .toEqual({ vadozov: 1 });
    await app.expectText('Welcome! Where should we deliver to?');
    await app.settled();
    return arrival;
  }

  let arrival = '';

  async function walk(path: Step[]): Promise<void> {
    const { app } = current();
    arrival = await arriveByLink();
    for (const [role, name] of path) await app.tap(role, name);
  }

  async function backTo(...titles: string[]): Promise<void> {
    const { app } = current();
    for (const title of titles) {
      await app.realBack();
      await app.expectScreen(title);
    }
  }

  /** The last press leaves the welcome screen, and the app with it. */
  async function expectLeaves(): Promise<void> {
    const { app, url } = current();
    await app.expectText('Welcome! Where should we deliver to?');
    await app.realBack();
    await expect.poll(() => app.location(), { timeout: 10_000 }).not.toBe(arrival);
    expect(await app.location()).toBe(url);
  }

  test(
    'the real Back button walks four screens down to the welcome screen, then leaves',
    async () => {
      await walk(fourDeep);
      await current().app.expectScreen('Sign Up');
      await backTo('Login', 'Accounts', '');
      await expectLeaves();
    },
    patience,
  );

  test(
    'after a close by the back image, the real Back button walks on from the screen below',
    async () => {
      const { app } = current();
      await walk(fourDeep);
      await app.button('Back');
      await app.expectScreen('Login');
      await backTo('Accounts', '');
      await expectLeaves();
    },
    patience,
  );

  test(
    'the real Back button closes a dialog, then the page under it',
    async () => {
      const { app } = current();
      await walk([...accounts, ['button', 'UAN (00 111 111 111)']]);
      await app.expectShown('dialog', 'Call Us');
      await backTo('Accounts');
      await app.expectShown('dialog', 'Call Us', false);
      await backTo('');
      await expectLeaves();
    },
    patience,
  );
}

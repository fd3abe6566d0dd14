import { expect, test } from 'vitest';
import { App } from './app';
import { type BackWalk, backWalks, straightDown } from './backWalks';
import { accounts, type Step } from './screens';
import { serveBuild } from './server';

/** Covers the page with a link to `href` and taps it, as a customer arriving from elsewhere. */
export async function followLinkTo(app: App, href: string): Promise<void> {
  await app.driver.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = 'Vadozov';
    link.style.cssText = 'position: fixed; inset: 0; z-index: 1000; background: white';
    document.body.append(link);
  }, href);
  await app.driver.tap(100, 100);
  await expect.poll(() => app.location(), { timeout: 10_000 }).toBe(href);
}

/**
 * The engine's real Back button against the app's history: each check opens screens by
 * taps, then presses Back with no tap between, as a customer leafing back would.
 */
export function backButtonChecks(current: () => { app: App; url: string; dist: string }): void {
  const followLink = (href: string) => followLinkTo(current().app, href);

  /**
   * Opens the app, then follows a link from it to the app again, so that a page lies
   * before the app's own entry for the last press to leave to. A fresh window has none.
   */
  async function arriveByLink(): Promise<string> {
    const { app, url } = current();
    const arrival = `${url}?arrived`;
    await app.open();
    await followLink(arrival);
    // The prerendered page is on screen before its script; the mark is the app taking over.
    await expect
      .poll(() => app.driver.evaluate(() => window.history.state), { timeout: 10_000 })
      .toMatchObject({ vadozov: 1 });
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

  const realBack = () => current().app.realBack();

  async function backTo(titles: string[], back = realBack): Promise<void> {
    for (const title of titles) {
      await back();
      await current().app.expectScreen(title);
    }
  }

  /** The last press leaves the welcome screen, and the app with it. */
  async function expectLeaves(back = realBack): Promise<void> {
    const { app, url } = current();
    await app.expectText('Welcome! Where should we deliver to?');
    await back();
    await expect.poll(() => app.location(), { timeout: 10_000 }).not.toBe(arrival);
    expect(await app.location()).toBe(url);
  }

  /** Builds the walk's stack, then presses `back` down it and out of the app. */
  async function walkDown(
    { path, close, top, uncovers }: BackWalk,
    back = realBack,
  ): Promise<void> {
    const { app } = current();
    await walk(path);
    if (close) await app.close(close);
    await app.expectPlace(top);
    await backTo(uncovers.slice(0, 1), back);
    await app.expectShown('dialog', { startsWith: '' }, false);
    await backTo(uncovers.slice(1), back);
    await expectLeaves(back);
  }

  for (const backWalk of backWalks) {
    test(`the real Back button ${backWalk.what}`, () => walkDown(backWalk));
  }

  test(`history.back() from the page ${straightDown.what}`, () =>
    walkDown(straightDown, () => current().app.scriptBack()));

  test('the real Back button leaves the main page while the tab just tapped holds the focus', async () => {
    const { app } = current();
    await walk(accounts);
    await app.expectScreen('Accounts');
    const focused = await app.driver.evaluate(() => document.activeElement?.getAttribute('role'));
    await backTo(['']);
    await expectLeaves();
    // Firefox focuses a tapped button, WebKit does not: there the press has no tab to pass.
    if (app.driver.engine === 'firefox') expect(focused).toBe('tab');
  });

  test('after a reload four screens deep, the real Back button walks the rebuilt stack down, loading no page, then leaves', async () => {
    const { app } = current();
    await walk(straightDown.path);
    await app.expectScreen('Sign Up');
    await app.driver.reload();
    await app.expectScreen('Sign Up');
    await app.driver.evaluate(() => {
      (window as unknown as { sameRun: boolean }).sameRun = true;
    });
    for (const title of ['Login', 'Accounts', '']) {
      await realBack();
      await app.expectScreen(title);
      expect(
        await app.driver.evaluate(() => 'sameRun' in window),
        `no page loaded for "${title}"`,
      ).toBe(true);
    }
    await expectLeaves();
  });

  /** What is opened by taps after the replayed press, and the screens the real Back then shows. */
  const afterReplay: { opened: string; taps: Step[]; backTo: string[] }[] = [
    { opened: 'its screen', taps: [], backTo: [''] },
    {
      opened: 'its screen and one opened from it',
      taps: [['button', { startsWith: 'PP' }]],
      backTo: ['Restuarents', ''],
    },
  ];
  for (const { opened, taps, backTo: titles } of afterReplay) {
    test(`a press on the drawn welcome screen before its code has run opens ${opened}, which the real Back walks down`, async () => {
      const { app, url, dist } = current();
      // An origin of its own, where no service worker hands out the bundle.
      const slow = await serveBuild(dist);
      try {
        await app.driver.open(url, { awaitLoad: false });
        await app.expectText('Welcome! Where should we deliver to?');
        const release = slow.holdBundle();
        await followLink(slow.url);
        const early = new App(app.driver, slow.url);
        await early.press('button', 'SHOW RESTAURANTS');
        expect(await app.driver.evaluate(() => window.history.state), 'the app not yet live').toBe(
          null,
        );
        expect(
          await app.driver.evaluate(() => document.querySelector('[data-pressed]')?.textContent),
          'the press kept',
        ).toBe('SHOW RESTAURANTS');
        release();
        await early.expectScreen('Restuarents');
        for (const [role, name] of taps) await early.tap(role, name);
        await backTo(titles);
        expect(await app.location()).toBe(slow.url);
        await early.realBack();
        await expect.poll(() => app.location(), { timeout: 10_000 }).toBe(url);
      } finally {
        await slow.close();
      }
    });
  }
}

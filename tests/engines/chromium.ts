import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import type { Display } from './display';
import { type Driver, type Key, viewport } from './driver';

/**
 * Debian's Chromium, headful on the given screen so that X input reaches it, with a phone's
 * touch, reaching other sites only through `proxy` (`host:port`), whose certificate it accepts.
 */
export async function startChromium(display: Display, proxy: string): Promise<Driver> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    proxy: { server: `http://${proxy}`, bypass: '127.0.0.1' },
    headless: false,
    env: { ...process.env, DISPLAY: display.name },
    // Desktop scrollbars would take their width of the layout; phones overlay theirs.
    args: ['--hide-scrollbars'],
  });
  let page: Page | undefined;
  const current = () => {
    if (!page) throw new Error('no page is open');
    return page;
  };

  return {
    engine: 'chromium',
    async open(url) {
      // A context of its own: a fresh history and no site data, as a new window elsewhere.
      const fresh = await browser.newContext({
        viewport,
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        ignoreHTTPSErrors: true,
      });
      await page?.context().close();
      page = await fresh.newPage();
      await page.goto(url);
    },
    async reload() {
      await current().reload();
    },
    async evaluate(fn, ...args) {
      return (await current().evaluate(
        ([source, values]) =>
          new Function(`return (${source}).apply(null, arguments)`)(...(values as unknown[])),
        [fn.toString(), args] as const,
      )) as never;
    },
    async tap(x, y) {
      await current().touchscreen.tap(x, y);
    },
    async type(text) {
      await current().keyboard.type(text);
    },
    async key(key: Key) {
      await current().keyboard.press(key);
    },
    async realBack() {
      display.xdotool('key', '--clearmodifiers', 'alt+Left');
    },
    async screenshot() {
      return Buffer.from(await current().screenshot());
    },
    async close() {
      await browser.close();
    },
  };
}

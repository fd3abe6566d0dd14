import puppeteer, { type Browser, type KeyInput, type Page } from 'puppeteer-core';
import type { Display } from './display';
import { requireProgram } from './display';
import { type Driver, viewport } from './driver';

/**
 * Debian's Firefox ESR, headful on the given screen so that X input reaches it, reaching
 * other sites only through `proxy` (`host:port`), whose certificate it accepts.
 */
export async function startFirefox(display: Display, proxy: string): Promise<Driver> {
  const [proxyHost, proxyPort] = proxy.split(':');
  const executablePath = requireProgram('firefox-esr', 'firefox-esr');
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: false,
    env: display.env,
    extraPrefsFirefox: {
      // Classic scrollbars would take 12 px of the layout; phones overlay theirs.
      'ui.useOverlayScrollbars': 1,
      // The position is granted, as the WebKit rig grants it: Firefox's own prompt for it
      // would take the keys, the keyboard's Back too. It comes from a fixed answer, at the
      // map's first camera, in place of the network's.
      'permissions.default.geo': 1,
      'geo.provider.network.url':
        'data:application/json,{"location":{"lat":37.42796,"lng":-122.08575},"accuracy":10}',
      // Loopback stays direct, as Firefox never proxies it.
      'network.proxy.type': 1,
      'network.proxy.ssl': proxyHost,
      'network.proxy.ssl_port': Number(proxyPort),
      'network.proxy.http': proxyHost,
      'network.proxy.http_port': Number(proxyPort),
    },
    acceptInsecureCerts: true,
  });
  let page: Page | undefined;
  const current = () => {
    if (!page) throw new Error('no page is open');
    return page;
  };

  return {
    engine: 'firefox',
    async open(url) {
      // A new tab has a history of its own; the site's service worker stays, as on a phone.
      const fresh = await browser.newPage();
      await page?.close();
      page = fresh;
      await page.setViewport(viewport);
      await page.goto(url);
    },
    async reload() {
      await current().reload();
    },
    async evaluate(fn, ...args) {
      return (await current().evaluate(fn as (...values: unknown[]) => unknown, ...args)) as never;
    },
    async tap(x, y) {
      await current().mouse.click(x, y);
    },
    async type(text) {
      await current().keyboard.type(text);
    },
    async key(key) {
      await current().keyboard.press(key as KeyInput);
    },
    async realBack() {
      const window = display
        .xdotool('search', '--onlyvisible', '--class', 'firefox')
        .split('\n')
        .pop();
      if (window) display.xdotool('windowfocus', '--sync', window);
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

/*
 * Photographs the views listed in screens.ts with one engine, chosen by SCREENSHOT_ENGINE, into
 * that engine's folder under docs/engines. A single browser serves the whole run, against the
 * build in dist and the faked outside sites. Each view starts from a newly opened app, is reached
 * by tapping its path, and is captured once its expected place is confirmed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'vitest';
import { App } from './app';
import { startChromium } from './chromium';
import { startDisplay } from './display';
import { type Driver, type EngineName, sessionLost } from './driver';
import { startFirefox } from './firefox';
import { type Step, views } from './screens';
import { thirdPartyAnswer } from './fakes';
import { serveBuild } from './server';
import { serveThirdParties } from './thirdParty';
import { startWebKit } from './webkit';

const engine = process.env.SCREENSHOT_ENGINE as EngineName;
const folder = join('docs', 'engines', engine);

/**
 * Drops characters other than word characters, spaces, commas, dots and hyphens, so "Cart: empty?"
 * is saved as "Cart empty.png". Names that differ only in dropped characters would share one file,
 * the later overwriting the earlier.
 */
const fileName = (name: string) => `${name.replace(/[^\w ,.-]/g, '')}.png`;

const pictures = views.map(({ name, path, shown }) => ({ file: fileName(name), path, shown }));

test(`every screen in ${engine}, to ${folder}`, async () => {
  mkdirSync(folder, { recursive: true });
  const display = await startDisplay();
  const server = await serveBuild('dist');
  const outside = await serveThirdParties(thirdPartyAnswer);
  const launch: Record<EngineName, () => Promise<Driver>> = {
    chromium: () => startChromium(display, outside.proxy),
    webkit: () => startWebKit(display),
    firefox: () => startFirefox(display, outside.proxy),
  };
  const app = new App(await launch[engine](), server.url);
  const walk = async (path: Step[]) => {
    for (const [role, name] of path) await app.tap(role, name);
  };
  try {
    for (const { file, path, shown } of pictures) {
      // A window that stopped answering was closed by the driver: that picture is taken anew.
      for (let attempt = 1; ; attempt++) {
        try {
          await app.open();
          await walk(path);
          await app.expectPlace(shown);
          writeFileSync(join(folder, file), await app.driver.screenshot());
          break;
        } catch (error) {
          // Only a lost session is retried, and the third loss ends the run; other errors fail it
          // at once.
          if (!String(error).includes(sessionLost) || attempt === 3) throw error;
        }
      }
    }
  } finally {
    await app.driver.close();
    await server.close();
    await outside.close();
    display.stop();
  }
});

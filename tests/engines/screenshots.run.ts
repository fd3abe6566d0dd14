import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'vitest';
import { App } from './app';
import { startDisplay } from './display';
import type { Driver, EngineName } from './driver';
import { startFirefox } from './firefox';
import { screens } from './screens';
import { serveBuild } from './server';
import { startWebKit } from './webkit';

const engine = process.env.SCREENSHOT_ENGINE as EngineName;
const folder = join('docs', 'engines', engine);
const port = 4191;

test(`every screen in ${engine}, to ${folder}`, async () => {
  mkdirSync(folder, { recursive: true });
  const display = await startDisplay();
  const server = await serveBuild('dist', port);
  const launch: Record<EngineName, () => Promise<Driver>> = {
    webkit: () => startWebKit(display, port + 1),
    firefox: () => startFirefox(display),
  };
  const app = new App(await launch[engine](), server.url);
  try {
    await app.open();
    writeFileSync(join(folder, 'welcome.png'), await app.driver.screenshot());
    for (const { title, path } of screens) {
      await app.open();
      for (const [role, name] of path) await app.tap(role, name);
      await app.expectScreen(title);
      writeFileSync(join(folder, `${title}.png`), await app.driver.screenshot());
    }
  } finally {
    await app.driver.close();
    await server.close();
    display.stop();
  }
});

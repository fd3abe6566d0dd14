// Renders the README's pictures from the production build: `npm run build` first.
// With `--engine chromium`, `webkit` or `firefox`, every screen in that engine, to docs/engines/.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './chromium.mjs';

const engineFlag = process.argv.indexOf('--engine');
/**
 * With `--engine` as the last argument this is undefined, just as without the flag, so the run
 * goes on to the README pictures.
 */
const engine = engineFlag === -1 ? undefined : process.argv[engineFlag + 1];
if (engine === 'chromium' || engine === 'webkit' || engine === 'firefox') {
  const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.screenshots.config.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SCREENSHOT_ENGINE: engine },
  });
  // A run ended by a signal has a null status, which becomes exit code 1 so that it still counts
  // as failed.
  process.exit(run.status ?? 1);
}
if (engine) throw new Error(`no engine "${engine}": chromium, webkit or firefox`);

/**
 * strictPort makes a taken port an error; otherwise the server could move to the next free one
 * while the page below still opens 4190.
 */
const server = await preview({ preview: { port: 4190, host: '127.0.0.1', strictPort: true } });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await page.goto('http://127.0.0.1:4190/');
  await page.getByText('SHOW RESTAURANTS').waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'docs/welcome.png' });
  await page.getByText('SHOW RESTAURANTS').tap();
  // The tap only starts the change of screen, so the picture waits for an element marked as no
  // longer busy, then for the network to go quiet.
  await page.locator('[data-busy="false"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'docs/restaurants.png' });
} finally {
  await browser.close();
  await server.close();
}

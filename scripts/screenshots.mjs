// Renders the README's pictures from the production build: `npm run build` first.
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './chromium.mjs';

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
  await page.locator('[data-busy="false"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'docs/restaurants.png' });
} finally {
  await browser.close();
  await server.close();
}

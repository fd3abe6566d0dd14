/*
 * Tests the frame around the app's screens: the welcome screen, the tab bar, how long a tab's page
 * lives, and behaviour without pictures. The tests change tabs and then compare the selected tab,
 * the state of the page or the history. Tab pages can be built during idle time, so several tests
 * wait for idle periods first, to meet pages that exist but have not been chosen. One test reads
 * drawn pixels where the DOM cannot tell what lies on top.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import {
  accessibleNames,
  back,
  centreOf,
  drag,
  expect,
  openApp,
  openMainPage,
  restaurantRows,
  settled,
  tab,
  tap,
  test,
} from './helpers';

/** The green channel of the pixel drawn at (x, y). */
async function greenAt(page: Page, x: number, y: number): Promise<number> {
  // The clip is a single pixel, so the raw buffer holds just its channels in the order red, green,
  // blue, and index 1 is green.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, type: 'png' });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return data[1] ?? 0;
}

const red = 'rgb(190, 44, 44)';
const grey = 'rgb(158, 158, 158)';

test('the welcome screen opens the main page on its first tab', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Vadozov');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#BE2C2C');
  await expect(page.getByText('Lahore Pakistan')).toBeVisible();
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('a fresh main page opens on its first tab each time', async ({ page }) => {
  await openMainPage(page);
  await tab(page, 'Cart').tap();
  await back(page);
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
});

/**
 * Each pair holds the icon when not selected, then when selected. Restuarents has the same file
 * for both, so only its tint changes.
 */
const icons = {
  Restuarents: ['assets/icons/1-01.png', 'assets/icons/1-01.png'],
  Orders: ['assets/icons/1-06.png', 'assets/icons/order_icon.png'],
  Cart: ['assets/icons/1-07.png', 'assets/icons/cart_icon.png'],
  Accounts: ['assets/icons/acc_new_icon.png', 'assets/icons/1-08.png'],
} as const;
const labels = Object.keys(icons) as (keyof typeof icons)[];

test('each tab draws its own icon in brand red when selected, the others in grey', async ({
  page,
}) => {
  await openMainPage(page);
  // The first tab is visited again at the end, so it is also seen regaining the selection, and
  // Orders is left unselected for the mask check below.
  for (const selected of [...labels, 'Restuarents' as const]) {
    await tab(page, selected).tap();
    for (const label of labels) {
      const current = label === selected;
      const icon = tab(page, label).locator('[data-icon]');
      await expect(icon).toHaveAttribute('data-icon', icons[label][current ? 1 : 0]);
      await expect(icon).toHaveCSS('background-color', current ? red : grey);
      await expect(tab(page, label)).toHaveCSS('color', current ? red : grey);
    }
  }
  // The tint is a mask: its image must resolve to the icon file itself.
  const mask = await tab(page, 'Orders')
    .locator('[data-icon]')
    .evaluate((icon) => getComputedStyle(icon).maskImage);
  // The computed mask is a url(...) with an absolute address. Without a match, new URL throws and
  // the test fails.
  const url = /url\("(.+)"\)/.exec(mask)?.[1] ?? '';
  expect(new URL(url).pathname).toBe('/assets/icons/1-06.png');
  expect((await page.request.get(url)).ok()).toBe(true);
});

test('leaving a tab discards its page; the browser history does not record tabs', async ({
  page,
}) => {
  await openMainPage(page);
  const search = page.getByPlaceholder('Search Restaurant', { exact: true });
  await search.fill('Pizza');
  await tab(page, 'Orders').tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await tab(page, 'Restuarents').tap();
  await expect(search).toHaveValue('');
  // One step back is enough after two tab changes, which shows that neither of them added a
  // history entry.
  await back(page);
  await expect(page.getByRole('button', { name: 'SHOW RESTAURANTS' })).toBeVisible();
});

/** Until the page has had two idle periods: the time in which it builds the other tabs' pages. */
const idle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
  );

// The return is tried with and without idle time in between, because the discarded page may or may
// not have been built anew by then.
for (const [when, wait] of [
  ['at once', async () => {}],
  ['after idle time', idle],
] as const) {
  test(`a tab chosen again ${when} shows its page in its first state`, async ({ page }) => {
    await openMainPage(page);
    await idle(page);
    const search = page.getByPlaceholder('Search Restaurant', { exact: true });
    // The typed text marks the old page: if that page were shown again, the field would still hold
    // Pizza.
    await search.fill('Pizza');
    await tap(tab(page, 'Orders'));
    await wait(page);
    await tap(tab(page, 'Restuarents'));
    await expect(search).toHaveValue('');
    await expect(search).toBeVisible();
  });
}

test("the other tabs' pages, built ahead, are out of reach until chosen", async ({ page }) => {
  await openMainPage(page);
  await idle(page);
  await idle(page);
  const names = await accessibleNames(page);
  expect(names).not.toContain('History');
  expect(names).not.toContain('Total');
  // Tab from the tab bar goes round the page on show and the bar, never into a page waiting.
  await tab(page, 'Restuarents').focus();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const inView = await page.evaluate(() => {
      const focused = document.activeElement;
      // Nothing focused, or only the body, is accepted, since the focus may leave the controls
      // while it goes round.
      if (!focused || focused === document.body) return true;
      return focused.checkVisibility() && !focused.closest('[aria-hidden="true"], [inert]');
    });
    expect(inView).toBe(true);
  }
  await tap(tab(page, 'Orders'));
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
});

test('a page built ahead turns reachable once chosen, and never draws over a dialog above', async ({
  page,
}) => {
  await openMainPage(page);
  await idle(page);
  await tap(tab(page, 'Cart'));
  const panel = page.getByRole('tabpanel');
  // The inert flag may lift a little after the tap, so it is polled instead of read once.
  await expect.poll(() => panel.evaluate((element) => (element as HTMLElement).inert)).toBe(false);
  await tap(panel.getByRole('button', { name: /^Add Rider Tip/ }));
  await settled(page);
  await idle(page);
  // Hit tests skip the inert page under a dialog, so the check is on the drawn pixels: the
  // backdrop dims the white beside the dialog, and the dialog's own white shows undimmed.
  const field = await centreOf(page.getByRole('dialog').getByRole('textbox'));
  // White has a green value of 255. The point 12 pixels from the left edge, level with the text
  // field, lies on the backdrop and must be darkened below 160; the field itself must stay above
  // 240.
  expect(await greenAt(page, 12, field.y)).toBeLessThan(160);
  expect(await greenAt(page, field.x, field.y)).toBeGreaterThan(240);
});

test('a horizontal swipe over a tab page does not change the tab', async ({ page }) => {
  await openMainPage(page);
  await drag(page, { x: 350, y: 600 }, { x: 30, y: 600 });
  await drag(page, { x: 30, y: 600 }, { x: 350, y: 600 });
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('missing pictures leave every screen working', async ({ page }) => {
  // The route must be set before the page opens, or the first pictures would still load.
  await page.route('**/assets/**', (route) => route.fulfill({ status: 404 }));
  await openMainPage(page);
  await expect(restaurantRows(page)).toHaveCount(10);
  await tap(restaurantRows(page).first());
  await expect(page.getByRole('heading', { name: 'Burlow' })).toBeVisible();
  await back(page);
  await back(page);
  await expect(page.getByRole('button', { name: 'SHOW RESTAURANTS' })).toBeVisible();
});

/*
 * Follows the welcome screen through its first moments: drawn without scripts, brought to life,
 * then left for the main page or the location picker. The first test loads the page itself with
 * JavaScript off, while the others go through `openApp`. Two tests share `holdMainPageCode`, which
 * has to be in place before `openApp` so that the request for the main page's script meets the
 * route. Both wait until that request is caught, then release or fail it and check the frame on
 * top of the stack.
 */
import type { Page, Route } from '@playwright/test';
import {
  back,
  expect,
  openApp,
  restaurantRows,
  settled,
  stack,
  tap,
  test,
  topEntry,
} from './helpers';

const red = 'rgb(190, 44, 44)';
const showRestaurants = 'SHOW RESTAURANTS';

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the welcome screen is drawn with its text and button on its picture’s ground', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
    await expect(page.getByText('Lahore Pakistan')).toBeVisible();
    await expect(page.getByRole('button', { name: showRestaurants })).toHaveCSS(
      'background-color',
      red,
    );
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(255, 248, 243)');
    // The served markup holds no image element, so the ground colour checked above is all that
    // lies behind the text here.
    await expect(page.locator('img[src*="welcome_bg"]')).toHaveCount(0);
  });
});

test('once the app is live the welcome screen’s picture fills the screen', async ({ page }) => {
  await openApp(page);
  const background = page.locator('img[src="assets/icons/welcome_bg.png"]');
  await expect(background).toHaveJSProperty('complete', true);
  // A broken image also counts as `complete` but has a natural width of 0. The 786 is the file's
  // own width, twice the 393 units it is drawn at.
  expect(await background.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(786);
  expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: 393, height: 851 });
});

test('the drawn welcome screen comes to life without a complaint', async ({ page }) => {
  const complaints: string[] = [];
  // Listening starts before the app opens, so messages logged while it loads are caught as well.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  await openApp(page);
  await page.getByRole('button', { name: showRestaurants }).tap();
  await expect(restaurantRows(page)).toHaveCount(10);
  expect(complaints).toEqual([]);
});

/** Holds back the main page's code until the test lets it through. */
async function holdMainPageCode(page: Page) {
  const held: Route[] = [];
  await page.route(/\/static\/MainPage-[^/]+\.js$/, (route) => {
    held.push(route);
  });
  return {
    arrived: () => held.length > 0,
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so no route is answered twice
      // and `arrived` turns false again.
      for (const route of held.splice(0)) await route.continue();
    },
    fail: async () => {
      for (const route of held.splice(0)) await route.abort();
    },
  };
}

test('a push whose code has not arrived slides in its frame at once, then the screen', async ({
  page,
}) => {
  const code = await holdMainPageCode(page);
  await openApp(page);
  await expect.poll(code.arrived).toBe(true);
  await page.getByRole('button', { name: showRestaurants }).tap();
  // The stack is busy only while the slide runs, so this and the frame are checked before
  // `settled` is awaited.
  await expect(stack(page)).toHaveAttribute('data-busy', 'true');
  await expect(topEntry(page).locator('main[aria-busy="true"]')).toBeAttached();
  await expect(topEntry(page).locator('header')).toHaveCSS('background-color', red);
  await settled(page);
  await code.release();
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('code that fails to arrive leaves a frame that closes like any screen', async ({ page }) => {
  const code = await holdMainPageCode(page);
  await openApp(page);
  await expect.poll(code.arrived).toBe(true);
  // The request is aborted before the tap, so the push meets code that has already failed rather
  // than code still on its way.
  await code.fail();
  await tap(page.getByRole('button', { name: showRestaurants }));
  await expect(topEntry(page).locator('main[aria-busy="true"]')).toBeVisible();
  await back(page);
  await expect(page.getByRole('button', { name: showRestaurants })).toBeVisible();
});

test('the address box opens the location picker over the welcome screen', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: 'Lahore Pakistan' }));
  await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
  await expect(page.getByRole('button', { name: showRestaurants })).toBeHidden();
  await back(page);
  await expect(page.getByRole('button', { name: showRestaurants })).toBeVisible();
});

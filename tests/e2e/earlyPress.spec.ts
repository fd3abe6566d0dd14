/*
 * Presses buttons on the welcome screen before the app's code has run, then checks that the press
 * is remembered and carried out once. Requests are caught in the browser and kept unanswered,
 * which fixes the order: paint, press, then code. An early press leaves a data-pressed mark on the
 * button; when the code is let through, the app opens the screen asked for and the marks go. The
 * last test covers the opposite case, a press after the app is live.
 */
import type { Page, Route } from '@playwright/test';
import { expect, restaurantRows, settled, stackDepth, test } from './helpers';

const showRestaurants = 'SHOW RESTAURANTS';
const address = 'Lahore Pakistan';

/** A slow 4G network: the welcome screen paints long before the app's code has arrived. */
async function slowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The protocol takes latency in milliseconds and throughput in bytes per second, hence kilobits
  // times 1024 divided by 8: 1474.6 gives about 188,749 bytes a second down.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.6 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
}

/** Holds back the app's first-load code, so that the presses surely come before it. */
async function holdAppCode(page: Page) {
  const held: Route[] = [];
  await page.route(/\/static\/index-[^/]+\.js$/, (route) => {
    held.push(route);
  });
  // The caller gets a release function. splice(0) empties the list as it hands the routes over, so
  // no route is continued twice, which Playwright treats as an error.
  return async () => {
    for (const route of held.splice(0)) await route.continue();
  };
}

/**
 * Whatever the number of presses, one screen may open, and the first press decides which: address
 * followed by restaurants ends on "Location".
 */
const cases: { name: string; presses: string[]; opens: RegExp }[] = [
  { name: 'a press', presses: [showRestaurants], opens: /^Restuarents/ },
  { name: 'a double press', presses: [showRestaurants, showRestaurants], opens: /^Restuarents/ },
  {
    name: 'a press during the first one’s arrival',
    presses: [address, showRestaurants],
    opens: /^Location/,
  },
];

for (const { name, presses, opens } of cases) {
  test(`${name} on the drawn welcome screen is carried out once the app is live`, async ({
    page,
  }) => {
    await slowNetwork(page);
    const release = await holdAppCode(page);
    // Returns as soon as the response begins; waiting for the load event would hang, since the
    // held script keeps that event from firing.
    await page.goto('./', { waitUntil: 'commit' });
    for (const label of presses) {
      const control = page.getByRole('button', { name: label });
      await control.tap();
      await expect(control).toHaveAttribute('data-pressed');
    }
    await release();
    await expect(page.locator('[data-phase]')).toHaveCount(2);
    await settled(page);
    expect(await stackDepth(page)).toBe(2);
    await expect(page).toHaveTitle(opens);
    await expect(page.locator('[data-pressed]')).toHaveCount(0);
  });
}

test('the welcome screen paints styled from index.html alone, keeps a press, and fetches the main page and nothing else meanwhile', async ({
  page,
}) => {
  const held: Route[] = [];
  let holding = true;
  // The page's own navigation goes through while other requests are collected, so what paints can
  // come from index.html alone.
  await page.route('**/*', (route) =>
    holding && !route.request().isNavigationRequest() ? void held.push(route) : route.continue(),
  );
  await page.goto('./', { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { polling: 'raf' },
  );
  const control = page.getByRole('button', { name: showRestaurants });
  await expect(control).toHaveCSS('background-color', 'rgb(190, 44, 44)');
  await control.tap();
  await expect(control).toHaveAttribute('data-pressed');
  // By file, without the content hash. The main page comes as one file of code and one of
  // styles; the welcome screen's background waits for the app, as everything else does.
  const asked = () =>
    [
      ...new Set(
        held.map((route) =>
          new URL(route.request().url()).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\./, '.'),
        ),
      ),
    ].sort();
  await expect
    .poll(asked)
    .toEqual([
      'MainPage.css',
      'MainPage.js',
      'index.js',
      'react.js',
      'rolldown-runtime.js',
      'search_icon2.png',
    ]);
  // Cleared before the held routes are released, because they trigger further requests that would
  // otherwise be caught with nothing left to release them.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(restaurantRows(page)).toHaveCount(10);
  await settled(page);
  expect(await stackDepth(page)).toBe(2);
});

test('once the app is live its presses are the app’s alone', async ({ page }) => {
  // Once it has hydrated the welcome screen, the app brings in the main page's styles.
  await page.goto('./');
  // The arrival of this stylesheet link is the sign that the app is live; a press before it could
  // still be taken by the early-press handling.
  await expect(page.locator('link[rel="stylesheet"][href*="/MainPage-"]')).toBeAttached();
  await page.getByRole('button', { name: showRestaurants }).tap();
  await expect(restaurantRows(page)).toHaveCount(10);
  await settled(page);
  expect(await stackDepth(page)).toBe(2);
  await expect(page.locator('[data-pressed]')).toHaveCount(0);
});

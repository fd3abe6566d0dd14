/*
 * Checks where a tap goes while a screen is still closing: it should act on the screen being
 * uncovered, and be dropped where the leaving one is still drawn. The tests slow the animations,
 * start a closing and, except for the pair of clicks a frame apart, freeze it at a chosen moment
 * before tapping by coordinates. finishAnimations then lets the stack come to rest before its
 * depth is read. The welcome screen counts as 1, the main page as 2 and a detail as 3, and the
 * expected depths build on that.
 */
import type { Locator, Page } from '@playwright/test';
import {
  centreOf,
  expect,
  finishAnimations,
  openDish,
  openMainPage,
  openRestaurant,
  type Point,
  restaurantRows,
  slowAnimations,
  stackDepth,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';

/** Holds the closing under way at `ms` into its movement, with the clock slowed. */
async function holdClosingAt(page: Page, ms: number): Promise<void> {
  // Expects exactly one leaving layer, as a locator that matches several refuses to evaluate. The
  // animation is paused before its time is set, so the layer stays put while the test aims its
  // tap.
  await page.locator('[data-phase="leaving"]').evaluate((layer, time) => {
    const animation = layer.getAnimations()[0];
    if (!animation) throw new Error('no closing is running');
    animation.pause();
    animation.currentTime = time;
  }, ms);
}

/** A point near the left edge of `target`, which a closing slide to the right uncovers first. */
async function leftEdgeOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  // For a row at x 0 and y 200 that is 92 high, this gives the point (16, 246).
  return { x: box.x + 16, y: box.y + box.height / 2 };
}

/** The entry at `index` of the stack, bottom first, whatever its phase. */
const entryAt = (page: Page, index: number) => page.locator('[data-phase]').nth(index);

/** The restaurant detail, then its back image: the closing held `ms` into its slide. */
async function closeRestaurantHeldAt(page: Page, ms: number): Promise<void> {
  await openRestaurant(page);
  // Must come before the tap on Back: the closing has to be still running when holdClosingAt looks
  // for its animation.
  await slowAnimations(page);
  await topEntry(page).getByRole('button', { name: 'Back' }).tap();
  await holdClosingAt(page, ms);
}

const heading = (page: Page) => topEntry(page).getByRole('heading', { level: 1 });

test.describe('a tap on the screen a closing uncovers', () => {
  test('opens the restaurant tapped on the list a detail uncovers', async ({ page }) => {
    await closeRestaurantHeldAt(page, 150);
    const row = await leftEdgeOf(restaurantRows(page).nth(1));
    await page.touchscreen.tap(row.x, row.y);
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(3);
    await expect(heading(page)).toHaveText('Burlow');
  });

  for (const [control, arrives] of [
    ['SHOW RESTAURANTS', 'Restuarents'],
    ['Lahore Pakistan, choose the delivery location', 'Location'],
  ]) {
    test(`opens "${control}" tapped on the welcome screen as the main page fades away`, async ({
      page,
    }) => {
      await openMainPage(page);
      await slowAnimations(page);
      // `commit` returns without waiting for a page load, so the fade is still under way when it
      // is to be held.
      await page.goBack({ waitUntil: 'commit' });
      await holdClosingAt(page, 150);
      const button = await centreOf(entryAt(page, 0).getByRole('button', { name: control }));
      await page.touchscreen.tap(button.x, button.y);
      await finishAnimations(page);
      expect(await stackDepth(page)).toBe(2);
      // Only the start is matched, because the app's name follows in the title.
      await expect(page).toHaveTitle(new RegExp(`^${arrives}`));
    });
  }

  test('opens an order tapped on the orders tab as its tracking screen closes', async ({
    page,
  }) => {
    await openMainPage(page);
    await tap(tab(page, 'Orders'));
    // Taken from entry 1, the main page, and not from topEntry, so that the list can still be
    // found while another screen lies above it or is leaving.
    const orders = entryAt(page, 1).getByRole('list', { name: 'Orders' }).getByRole('listitem');
    await tap(orders.first());
    await slowAnimations(page);
    await topEntry(page).getByRole('button', { name: 'Back' }).tap();
    await holdClosingAt(page, 150);
    const row = await leftEdgeOf(orders.nth(1));
    await page.touchscreen.tap(row.x, row.y);
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(3);
    await expect(heading(page)).toHaveText('Chicken Patty Burgar');
  });

  test('drops a tap on what is still drawn of the leaving screen', async ({ page }) => {
    await closeRestaurantHeldAt(page, 100);
    // Halfway out, the right half is the leaving detail; the list lies hidden under it.
    const row = await centreOf(restaurantRows(page).nth(1));
    // The row supplies only the height; the fixed x keeps the tap in the right half.
    await page.touchscreen.tap(350, row.y);
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(2);
    await expect(restaurantRows(page)).toHaveCount(10);
  });

  // `depth` is what two closings leave: 3 - 2 = 1 from a restaurant, 4 - 2 = 2 from a dish opened
  // above it.
  for (const [image, open, depth] of [
    ['Back', openRestaurant, 1],
    ['Close', openDish, 2],
  ] as const) {
    test(`closes two screens with two taps on a "${image}" image a frame apart`, async ({
      page,
    }) => {
      await open(page);
      await slowAnimations(page);
      const at = await centreOf(topEntry(page).getByRole('button', { name: image }));
      // Both clicks are sent from inside the page, since two separate test commands could not be
      // relied on to land one frame apart.
      await page.evaluate(
        ({ x, y }) =>
          new Promise<void>((done) => {
            // The element is looked up anew for each press, so the second click goes to whatever
            // lies at the point by then, as a finger's would.
            const press = () =>
              document.elementFromPoint(x, y)?.dispatchEvent(
                new MouseEvent('click', {
                  bubbles: true,
                  cancelable: true,
                  clientX: x,
                  clientY: y,
                }),
              );
            press();
            requestAnimationFrame(() => {
              press();
              done();
            });
          }),
        at,
      );
      await finishAnimations(page);
      expect(await stackDepth(page)).toBe(depth);
    });

    test(`closes two screens with a second tap where the "${image}" image was`, async ({
      page,
    }) => {
      await open(page);
      await slowAnimations(page);
      const at = await centreOf(topEntry(page).getByRole('button', { name: image }));
      await page.touchscreen.tap(at.x, at.y);
      // Half through the closing the image has moved well away from under the finger.
      await holdClosingAt(page, 100);
      // The same coordinates as before, although the image is no longer there: the tap must still
      // close the next screen.
      await page.touchscreen.tap(at.x, at.y);
      await finishAnimations(page);
      expect(await stackDepth(page)).toBe(depth);
    });
  }
});

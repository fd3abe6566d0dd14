/*
 * Drives the app's stack of screens in the browser and checks how its layers move, turn round and
 * close, by reading the Web Animations that run on them. A test that measures a movement slows the
 * animations first, starts the movement with a tap or a back press, then holds it at a chosen time
 * and compares its offset with a curve computed here. finishAnimations comes before the end state
 * is checked. In the depths compared, the welcome screen is 1, the restaurant list 2, a restaurant
 * 3 and a dish 4.
 */
import type { Page } from '@playwright/test';
import {
  back,
  dishRow,
  expect,
  finishAnimations,
  menuSections,
  openMainPage,
  openRestaurant,
  restaurantRows,
  settled,
  slowAnimations,
  stackDepth,
  tap,
  test,
  topEntry,
} from './helpers';

const width = 393;

/** The ease-in-out curve c(t), control points (0.42, 0) and (0.58, 1). */
function easeInOut(t: number): number {
  const bezier = (s: number, p1: number, p2: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  // Time and progress are both functions of a curve parameter s, so s has to be found before the
  // progress can be read. With 0.42 and 0.58 the time rises steadily from 0 to 1, and halving the
  // range 50 times closes in on the s that gives t: for t = 0.25, s is about 0.225.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  // The progress uses control values 0 and 1, which comes to 3s² − 2s³: s = 0.225 gives about
  // 0.129, and t = 0.5 gives 0.5.
  return bezier((low + high) / 2, 0, 1);
}

/** Holds the entering layer's animation at `ms` and reads its horizontal offset in units. */
async function offsetAt(page: Page, ms: number): Promise<number> {
  // The callback runs in the page and can't see `ms` from here, so the time goes in as an
  // argument.
  return page.evaluate((time) => {
    const layer = document.querySelector<HTMLElement>('[data-phase="entering"]');
    const animation = layer?.getAnimations()[0];
    // Without this, a layer with no animation could read as offset 0 and pass for a finished
    // slide.
    if (!layer || !animation) throw new Error('no transition is running');
    animation.pause();
    animation.currentTime = time;
    // m41 is the matrix's horizontal translation; a transform of `none` parses as the identity
    // matrix and gives 0.
    return new DOMMatrix(getComputedStyle(layer).transform).m41;
  }, ms);
}

test.describe('the slide-in route', () => {
  test('moves along the ease-in-out curve and is in place after 200 ms', async ({ page }) => {
    await openMainPage(page);
    await slowAnimations(page);
    await restaurantRows(page).first().tap();
    // A locator is looked up again at each use, so this one means the screen below as long as the
    // new layer is still entering and not idle itself.
    const below = page.locator('[data-phase="idle"]').last();
    const belowBefore = await below.boundingBox();

    // getTiming() gives the declared duration whatever the playback rate, so 200 is expected even
    // of a slowed animation. If no animation is found, the spread adds nothing and the match on
    // duration fails.
    const timing = await page.evaluate(() => {
      const layer = document.querySelector<HTMLElement>('[data-phase="entering"]');
      const effect = layer?.getAnimations()[0]?.effect;
      return { transition: layer?.dataset.transition, ...effect?.getTiming() };
    });
    expect(timing).toMatchObject({ transition: 'slide-in', duration: 200 });
    expect(timing.easing).toBe('cubic-bezier(0.42, 0, 0.58, 1)');

    for (const ms of [0, 50, 100, 150]) {
      // At 50 ms the curve stands at about 0.129, so the layer belongs at 393 × 0.871, about 342;
      // at 100 ms it belongs at 196.5 and at 150 ms near 51. Precision 0 accepts a difference
      // below half a unit.
      expect(await offsetAt(page, ms)).toBeCloseTo(width * (1 - easeInOut(ms / 200)), 0);
      // The screen below stays where it was, untouched by the movement.
      expect(await below.boundingBox()).toEqual(belowBefore);
    }
    expect(await offsetAt(page, 200)).toBe(0);
    await finishAnimations(page);
    // An identity matrix would look the same on screen but fail here: the transform has to be
    // gone.
    await expect(topEntry(page)).toHaveCSS('transform', 'none');
  });

  test('closes by sliding back out to the right', async ({ page }) => {
    await openRestaurant(page);
    await slowAnimations(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    const leaving = page.locator('[data-phase="leaving"]');
    await expect(leaving).toHaveAttribute('data-transition', 'slide-in');
    const offset = await leaving.evaluate((layer) => {
      const animation = layer.getAnimations()[0];
      if (!animation) throw new Error('no transition is running');
      animation.pause();
      // Time counts up from the start of the closing here, so the layer should be about 342 units
      // to the right, most of the way out.
      animation.currentTime = 150;
      return new DOMMatrix(getComputedStyle(layer).transform).m41;
    });
    // Played backwards: three quarters through the closing, a quarter through the curve.
    expect(offset).toBeCloseTo(width * (1 - easeInOut(0.25)), 0);
    await finishAnimations(page);
    await expect(restaurantRows(page)).toHaveCount(10);
  });
});

test.describe('the back action', () => {
  test('keeps the state of the screen below a pushed page', async ({ page }) => {
    await openMainPage(page);
    const search = page.getByPlaceholder('Search Restaurant', { exact: true });
    await search.fill('Pizza');
    const list = page.getByRole('list', { name: 'Restaurants' }).locator('xpath=..');
    await list.evaluate((scroller) => {
      scroller.scrollTop = 300;
    });
    // Playwright scrolls a target into view before tapping it, so the fifth row must already be
    // visible at scroll position 300, or the tap itself would spoil the last check.
    await tap(restaurantRows(page).nth(4));
    // The welcome screen and the restaurant list both stay in the document under the restaurant,
    // which is how their state survives.
    await expect(page.locator('[data-reach="covered"]')).toHaveCount(2);
    await back(page);
    await expect(search).toHaveValue('Pizza');
    expect(await list.evaluate((scroller) => scroller.scrollTop)).toBe(300);
  });

  test('walks back a dialog, then a page, then leaves the app', async ({ page }) => {
    // Gives the history an entry before the app, so that the last back press has a page to land
    // on.
    await page.goto('about:blank');
    await openRestaurant(page);
    await tap(page.getByRole('button', { name: 'About' }));
    await expect(page.getByRole('dialog')).toBeVisible();

    await back(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    await back(page);
    await expect(restaurantRows(page)).toHaveCount(10);
    await back(page);
    await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Escape does what the back button does', async ({ page }) => {
    await openRestaurant(page);
    await page.keyboard.press('Escape');
    await settled(page);
    await expect(restaurantRows(page)).toHaveCount(10);
    expect(await stackDepth(page)).toBe(2);
  });
});

/** Where the top layer's movement stands: its phase, rate, time and offset; held at `ms` if given. */
async function topMovement(page: Page, ms?: number) {
  return page.evaluate((time) => {
    // Found by being on top, not by phase, so the same read works before and after a press changes
    // the layer from entering to leaving.
    const layer = document.querySelector<HTMLElement>('[data-top="true"]');
    const animation = layer?.getAnimations()[0];
    if (!layer || !animation) throw new Error('no transition is running');
    // Compared with undefined because 0 is a valid time to hold at; without a time the animation
    // is read as it runs.
    if (time !== undefined) {
      animation.pause();
      animation.currentTime = time;
    }
    return {
      phase: layer.dataset.phase,
      rate: animation.playbackRate,
      // To the microsecond, as the animation clock keeps it: a turn round once read 60.00000000000006.
      time: Math.round(Number(animation.currentTime) * 1000) / 1000,
      offset: new DOMMatrix(getComputedStyle(layer).transform).m41,
    };
  }, ms);
}

const heading = (page: Page, name: string) => topEntry(page).getByRole('heading', { name });

test.describe('no press is lost', () => {
  test('a back press 60 ms into a slide-in turns it round from where it is', async ({ page }) => {
    await openMainPage(page);
    await slowAnimations(page);
    await restaurantRows(page).first().tap();
    // 60 of 200 ms is about 0.187 along the curve, some 319 units from the left edge.
    const before = await topMovement(page, 60);
    await page.goBack({ waitUntil: 'commit' });
    await expect(topEntry(page)).toHaveAttribute('data-phase', 'leaving');
    const after = await topMovement(page);
    // Played backwards from 60 ms: a little further right than it was, nowhere near either end.
    expect(after.rate).toBeLessThan(0);
    // A turned animation runs its time down from 60, so 60 is the upper limit and 40 leaves room
    // for what passes before the read. A closing that jumped to either end, 0 or 200, would fall
    // outside.
    expect(after.time).toBeGreaterThan(40);
    expect(after.time).toBeLessThanOrEqual(60);
    expect(after.offset).toBeGreaterThanOrEqual(before.offset);
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(2);
    await expect(restaurantRows(page)).toHaveCount(10);
  });

  test('two back presses during a closing close two screens', async ({ page }) => {
    await openRestaurant(page);
    await tap(dishRow(menuSections(page).first()));
    await slowAnimations(page);
    await page.goBack({ waitUntil: 'commit' });
    await expect(topEntry(page)).toHaveAttribute('data-phase', 'leaving');
    // Sent once the dish is leaving but before it is gone: from depth 4, both presses must count
    // to reach 2.
    await page.goBack({ waitUntil: 'commit' });
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(2);
    await expect(restaurantRows(page)).toHaveCount(10);
  });

  test('"OK" tapped while the about dialog fades in closes it', async ({ page }) => {
    await openRestaurant(page);
    await slowAnimations(page);
    await page.getByRole('button', { name: 'About' }).tap();
    // Called for its effect, not its result: it holds the fade at 30 ms, so the dialog is still
    // appearing when "OK" is tapped.
    await topMovement(page, 30);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await finishAnimations(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(heading(page, 'Burlow')).toBeVisible();
  });

  test('a double tap opens one screen', async ({ page }) => {
    await openMainPage(page);
    await slowAnimations(page);
    await restaurantRows(page).first().tap();
    // `force` skips Playwright's check that the row receives the tap, which would otherwise wait
    // while the entering layer covers it. A second screen opened by this tap would make the depth
    // 4.
    await restaurantRows(page).first().tap({ force: true });
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(3);
    await expect(heading(page, 'Burlow')).toBeVisible();
  });

  test('queued presses walk down to the welcome screen; the next one leaves the app', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openRestaurant(page);
    await tap(dishRow(menuSections(page).first()));
    await slowAnimations(page);
    await page.keyboard.press('Escape');
    // With the Escape before it this makes three presses, from the dish at depth 4 down to 1.
    for (let press = 0; press < 2; press++) await page.goBack({ waitUntil: 'commit' });
    await finishAnimations(page);
    expect(await stackDepth(page)).toBe(1);
    await expect(page.getByRole('button', { name: 'SHOW RESTAURANTS' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the tap that opens a screen builds none of it: it is built once the slide has begun', async ({
  page,
}) => {
  await openMainPage(page);
  const row = restaurantRows(page).first().getByRole('button').first();
  // Click and reading share one call inside the page, so no round trip to the test gives the app
  // time to build the screen in between.
  const layer = await row.evaluate(async (button) => {
    if (button instanceof HTMLElement) button.click();
    // The click's own work, which includes the navigator's, ends with the microtasks it queued.
    await Promise.resolve();
    const layers = document.querySelectorAll('[data-phase]');
    // The newest layer is the last in document order. Had the click opened nothing, this would be
    // the list's own layer and its phase would not match.
    const entering = layers[layers.length - 1];
    return { phase: entering?.getAttribute('data-phase'), built: entering?.childElementCount };
  });
  expect(layer).toEqual({ phase: 'entering', built: 0 });
  await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeAttached();
});

/*
 * Measures how screens are laid out and drawn: whether each of `places` fits, whether buttons can
 * be reached and are big enough, how screens and ripples move, and which colours remain in forced
 * colours. The animation tests slow the clock before they tap, so that motion can be caught while
 * it runs, and read it through `ripples`. Emulated settings are put in place before a screen is
 * opened.
 */
import type { Page } from '@playwright/test';
import { atEveryPhoneSize, expectFits } from './fit';
import {
  expect,
  openDish,
  openMainPage,
  openRestaurant,
  restaurantRows,
  settled,
  slowAnimations,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';
import { places } from './places';

atEveryPhoneSize(() => {
  for (const { name, open } of places) {
    test(`${name} fits: no sideways scroll, no text over text`, async ({ page }) => {
      await open(page);
      await expectFits(page);
    });
  }
});

for (const size of [
  { width: 851, height: 393 },
  { width: 393, height: 500 },
]) {
  test.describe(`the dish options at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    test('"Add to Cart" can be reached and pressed', async ({ page }) => {
      await openDish(page);
      const plus = topEntry(page).getByRole('button', { name: 'Increase quantity' });
      await plus.tap();
      await expect(topEntry(page).getByRole('status', { name: 'Quantity' })).toHaveText('2');
      await tap(topEntry(page).getByRole('button', { name: /^Add to Cart/ }));
      // Seeing the restaurant's heading on top again proves that the press worked: the options
      // screen has closed.
      await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    });
  });
}

test('every control on the main page and the options screen offers 24 by 24 to a finger', async ({
  page,
}) => {
  // Lists each visible button on the entry on top that is too small, with name and size, so that a
  // failure shows which one. 24 by 24 passes, 24 by 23 is listed. Buttons that are not rendered
  // are left out, as their size of 0 would fail.
  const small = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-top="true"] button')]
        .filter((button) => button.checkVisibility())
        .map((button) => {
          const { width, height } = button.getBoundingClientRect();
          return { name: button.getAttribute('aria-label') ?? button.textContent, width, height };
        })
        .filter(({ width, height }) => width < 24 || height < 24),
    );
  await openMainPage(page);
  expect(await small()).toEqual([]);
  await tap(restaurantRows(page).first());
  await tap(topEntry(page).getByRole('group').first().getByRole('button'));
  // Asked again because the tap has put another entry on top, and `small` looks at no other.
  expect(await small()).toEqual([]);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens arrive and leave at once, in the same places', async ({ page }) => {
    await openMainPage(page);
    // Slowed on purpose: an animation that still ran despite the setting would last long enough to
    // be noticed by the checks below.
    await slowAnimations(page);
    const row = restaurantRows(page).first();
    await row.tap();
    // Even on a slowed clock nothing is left moving.
    await settled(page);
    await expect(topEntry(page)).toHaveCSS('transform', 'none');
    await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await settled(page);
    await expect(row).toBeInViewport();
    // The animations are slowed a hundredfold: a ripple started by the tap would still run.
    expect(await ripples(page)).toEqual([]);
  });
});

/** The ripples running on the controls' ::after, with their keyframes and timing. */
function ripples(page: Page) {
  // `getAnimations` leaves out finished animations that no longer have an effect, so an empty list
  // means nothing is left. For a pseudo-element, `target` is the element that owns it, which is
  // why the class can be read there. Each ripple animation changes either transform or opacity, so
  // the first one present describes its keyframe.
  return page.evaluate(() =>
    document
      .getAnimations()
      .map((animation) => animation.effect)
      .filter((effect): effect is KeyframeEffect => effect instanceof KeyframeEffect)
      .filter((effect) => effect.pseudoElement === '::after')
      .map((effect) => ({
        control: effect.target?.className.includes('ripple'),
        keyframes: effect
          .getKeyframes()
          .map(({ transform, opacity }) => (transform ?? opacity) as string),
        duration: effect.getTiming().duration,
        easing: effect.getTiming().easing,
      })),
  );
}

test('a tapped row plays the ripple: a shade grows from its middle and fades, leaving nothing', async ({
  page,
}) => {
  await openMainPage(page);
  await slowAnimations(page);
  const row = restaurantRows(page).first().getByRole('button').first();
  // Covered by the restaurant it opens, the row is then out of the accessibility tree.
  const shade = await row.elementHandle();
  await row.tap();
  // Two animations run on the same shade: it grows for 450 ms and fades for 600, so it is still
  // fading when it has its full size. `getTiming` gives the declared durations, which a slowed
  // clock does not change.
  await expect
    .poll(() => ripples(page))
    .toEqual([
      { control: true, keyframes: ['scale(0)', 'scale(1)'], duration: 450, easing: 'ease' },
      { control: true, keyframes: ['1', '0'], duration: 600, easing: 'ease' },
    ]);
  // Jumps to the end instead of waiting out the slowed clock. `finish` throws on an endless
  // animation, so none may be running here.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.finish();
  });
  await settled(page);
  expect(await ripples(page)).toEqual([]);
  // The animation's end is not enough: the style beneath it must be transparent as well, or the
  // shade would come back once it is over.
  expect(await shade?.evaluate((button) => getComputedStyle(button, '::after').opacity)).toBe('0');
});

test.describe('in forced colours', () => {
  test('tinted icons are drawn in the text colour, not the background', async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openMainPage(page);
    // The icon's colour is its background colour, which forced colours replace unless the element
    // opts out; it would then vanish into the bar. A missing icon gives null and fails the first
    // comparison.
    const colours = await tab(page, 'Orders').evaluate((button) => {
      const icon = button.querySelector('[data-icon]');
      return {
        icon: icon && getComputedStyle(icon).backgroundColor,
        text: getComputedStyle(document.body).color,
        canvas: button.parentElement && getComputedStyle(button.parentElement).backgroundColor,
      };
    });
    expect(colours.icon).toBe(colours.text);
    expect(colours.icon).not.toBe(colours.canvas);
  });

  test('title bars keep their red behind their white images', async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openRestaurant(page);
    // Forced colours would replace this background as well, so the red shows that the bar is
    // exempt; white images need it to stay visible.
    await expect(topEntry(page).locator('header')).toHaveCSS(
      'background-color',
      'rgb(190, 44, 44)',
    );
  });
});

test('the tab page lets a pinch zoom through, but no sideways swipe', async ({ page }) => {
  await openMainPage(page);
  // `pan-y` leaves vertical scrolling to the browser, and `pinch-zoom` has to be named as well,
  // since whatever the value does not list is blocked. Sideways panning is not listed.
  await expect(page.getByRole('tabpanel')).toHaveCSS('touch-action', 'pan-y pinch-zoom');
});

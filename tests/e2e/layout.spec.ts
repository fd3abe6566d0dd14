import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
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

const screens: { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'the welcome screen', open: openApp },
  { name: 'the restaurants tab', open: openMainPage },
  {
    name: 'the speciality filter',
    open: async (page) => {
      await openMainPage(page);
      await tap(page.getByRole('button', { name: 'Filter by speciality' }));
    },
  },
  { name: 'the restaurant detail', open: openRestaurant },
  {
    name: 'the suggestions view',
    open: async (page) => {
      await openRestaurant(page);
      await tap(topEntry(page).getByRole('searchbox'));
    },
  },
  {
    name: 'the about dialog',
    open: async (page) => {
      await openRestaurant(page);
      await tap(topEntry(page).getByRole('button', { name: 'About' }));
    },
  },
  { name: 'the dish options', open: openDish },
];

const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 393, height: 851 },
  { width: 430, height: 932 },
  { width: 851, height: 393 },
];

/**
 * What does not fit on the screen on top: a page wider than the window, a box that
 * scrolls sideways, and text drawn over other text or over an icon. Only what its
 * scroll boxes leave in view counts.
 */
function misfits(): string[] {
  const found: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push('the page scrolls sideways');
  const layer = document.querySelector('[data-top="true"]');
  if (!layer) return ['no screen on top'];
  for (const element of layer.querySelectorAll<HTMLElement>('*')) {
    const overflow = getComputedStyle(element).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth)
      found.push(`${element.className} scrolls sideways`);
  }

  const inView = (element: Element, box: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = box;
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left > 1 && bottom - top > 1
      ? new DOMRect(left, top, right - left, bottom - top)
      : null;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('.visually-hidden, [aria-hidden="true"]');

  const pieces: { what: string; text: boolean; box: DOMRect }[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim();
    if (!text || !parent || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const box = inView(parent, rect);
      if (box) pieces.push({ what: `"${text}"`, text: true, box });
    }
  }
  for (const icon of layer.querySelectorAll('img')) {
    const rect = icon.getBoundingClientRect();
    const box = rect.width <= 32 && shown(icon) ? inView(icon, rect) : null;
    if (box) pieces.push({ what: icon.getAttribute('src') ?? 'an icon', text: false, box });
  }
  pieces.forEach((a, index) => {
    for (const b of pieces.slice(index + 1)) {
      if (!a.text && !b.text) continue;
      const overlap =
        Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left) > 1 &&
        Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 1;
      if (overlap) found.push(`${a.what} runs into ${b.what}`);
    }
  });
  return [...new Set(found)];
}

for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    for (const { name, open } of screens) {
      test(`${name} fits: no sideways scroll, no text over text`, async ({ page }) => {
        await open(page);
        expect(await page.evaluate(misfits)).toEqual([]);
      });
    }
  });
}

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
      await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    });
  });
}

test('every control on the main page and the options screen offers 24 by 24 to a finger', async ({
  page,
}) => {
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
  expect(await small()).toEqual([]);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens arrive and leave at once, in the same places', async ({ page }) => {
    await openMainPage(page);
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
    const ripple = await row
      .getByRole('button')
      .first()
      .evaluate((button) => getComputedStyle(button, '::after').transitionDuration);
    expect(ripple).toBe('0s');
  });
});

test.describe('in forced colours', () => {
  test('tinted icons are drawn in the text colour, not the background', async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openMainPage(page);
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
    await expect(topEntry(page).locator('header')).toHaveCSS(
      'background-color',
      'rgb(190, 44, 44)',
    );
  });
});

test('the tab page lets a pinch zoom through, but no sideways swipe', async ({ page }) => {
  await openMainPage(page);
  await expect(page.getByRole('tabpanel')).toHaveCSS('touch-action', 'pan-y pinch-zoom');
});

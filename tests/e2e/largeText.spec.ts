/*
 * Checks that texts stay whole and apart when the text size is doubled. The `clashes` run twice,
 * once doubled and once at the default size, where exact heights are checked too. After that, each
 * of `places` is opened with doubled text and tried at two widths. `doubleText` only registers a
 * script for the next page load, so it has to be called before a screen is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectWholeTexts } from './fit';
import { expect, restaurantRows, test, topEntry } from './helpers';
import { place, places } from './places';

/**
 * Android's largest font size, as its web view applies it: every text size doubled, boxes
 * left as they are. Mobile Chromium does exactly that for `text-size-adjust: 200%`, which
 * the app's own 100 % on the root would otherwise keep at the design's size.
 */
async function doubleText(page: Page): Promise<void> {
  // Waits for the parsed document, then sets an inline style on the root, which wins over a normal
  // style sheet rule.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('text-size-adjust', '200%'),
    ),
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(target: Locator): Promise<Box> {
  const found = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here spares each check
  // its own null case.
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * Strict comparisons, so boxes that only touch are apart: one ending at 50 and one starting at 50
 * do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * `check` must hold at both text sizes, so it compares positions with each other; fixed numbers
 * belong in `sizes`.
 */
const clashes: {
  name: string;
  open(page: Page): Promise<void>;
  /** The pairs that must not overlap, and the containers their pieces must stay within. */
  check(page: Page): Promise<void>;
  /** The design's sizes, which hold at the default text size. */
  sizes(page: Page): [Locator, number][];
}[] = [
  {
    name: 'a long title and the title bar\'s "SAVE"',
    open: place('the "Add Payment Method" screen').open,
    check: async (page) => {
      const title = await box(topEntry(page).getByRole('heading', { level: 1 }));
      const save = await box(topEntry(page).getByRole('button', { name: 'SAVE' }));
      const bar = await box(topEntry(page).getByRole('banner'));
      expect(overlap(title, save)).toBe(false);
      // The bar has to grow with a title that wraps, not just let it run out below.
      expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
    },
    sizes: (page) => [[topEntry(page).getByRole('banner'), 55]],
  },
  {
    name: 'the dish header and the drink band',
    open: place('the "Chicken Egg Fried Rice" screen').open,
    check: async (page) => {
      const description = await box(topEntry(page).getByText('Chicken Patty Burger with fries'));
      const band = await box(topEntry(page).getByRole('heading', { name: /^Choose Your Soft/ }));
      const pepsi = await box(topEntry(page).getByText('Pepsi', { exact: true }));
      // Each lower edge may touch the next upper edge but not pass it, from description to band to
      // first drink.
      expect(description.y + description.height).toBeLessThanOrEqual(band.y);
      expect(band.y + band.height).toBeLessThanOrEqual(pepsi.y);
    },
    // The first height is that of the description's parent, the box around the text, not of the
    // text itself.
    sizes: (page) => [
      [topEntry(page).getByText('Chicken Patty Burger with fries').locator('..'), 65],
      [topEntry(page).getByRole('heading', { name: /^Choose Your Soft/ }), 30],
      [topEntry(page).locator('label').filter({ hasText: 'Pepsi' }), 50],
    ],
  },
  {
    name: 'the restaurant rows',
    open: place('the "Restuarents" screen').open,
    // Name, slogan, fee, times and distance: none over another, all inside their row.
    check: async (page) => {
      for (const width of [393, 320]) {
        await page.setViewportSize({ width, height: 851 });
        for (const row of [restaurantRows(page).first(), restaurantRows(page).nth(1)]) {
          await expectWholeTexts(page, row);
        }
      }
    },
    // `check` runs first and leaves the window 320 wide, so the 92 is measured at that width.
    sizes: (page) => [[restaurantRows(page).first().getByRole('button').first(), 92]],
  },
];

for (const { name, open, check, sizes } of clashes) {
  test(`with the text doubled, ${name} grow instead of overlapping`, async ({ page }) => {
    await doubleText(page);
    await open(page);
    await check(page);
  });

  test(`at the default text size, ${name} keep the design's sizes`, async ({ page }) => {
    await open(page);
    await check(page);
    // Compared exactly, so even a fraction of a pixel fails.
    for (const [target, height] of sizes(page)) expect((await box(target)).height).toBe(height);
  });
}

/** The title's lines against the title bar's buttons, which it must keep clear of. */
const titleBarClashes = (page: Page) =>
  topEntry(page).evaluate((entry) => {
    const bar = entry.querySelector('header');
    const title = bar?.querySelector('h1:not(.visually-hidden)');
    if (!bar || !title) return [];
    // A range gives one rectangle per line of text. The heading's own box may be wider than its
    // words and would report clashes where nothing is drawn.
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = [...range.getClientRects()];
    return [...bar.querySelectorAll('button')].flatMap((button) => {
      const drawn = button.getBoundingClientRect();
      // More than 1 pixel is needed both across and down: a line ending at 300 and a button
      // starting at 299.5 share half a pixel and pass.
      const hit = lines.some(
        (line) =>
          Math.min(line.right, drawn.right) - Math.max(line.left, drawn.left) > 1 &&
          Math.min(line.bottom, drawn.bottom) - Math.max(line.top, drawn.top) > 1,
      );
      return hit
        ? [`the title runs into "${button.getAttribute('aria-label') ?? button.textContent}"`]
        : [];
    });
  });

for (const { name, open } of places) {
  test(`with the text doubled, every text of ${name} shows whole, at 393 and 320 wide`, async ({
    page,
  }) => {
    await doubleText(page);
    await open(page);
    for (const width of [393, 320]) {
      // Resized with the screen already open, to 393 by 786 and then 320 by 640, so the layout has
      // to adapt without a reload.
      await page.setViewportSize({ width, height: width * 2 });
      await expectWholeTexts(page);
      expect(await titleBarClashes(page)).toEqual([]);
    }
  });
}

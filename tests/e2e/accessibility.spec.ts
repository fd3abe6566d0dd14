/*
 * Tests what a screen reader and a keyboard meet in the app. The loop makes one axe test per entry
 * of `places`; the tests after it pin the details axe can't judge: exact accessible names, heading
 * counts, where the focus goes next and how it is drawn. Each test opens its own screen on its own
 * page, so they can run in any order. Focus is moved by real Tab presses after one starting point
 * set in code, which makes the order of the key presses part of what is tested.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { phoneSizes } from './fit';
import {
  dishRow,
  expect,
  menuSections,
  openDish,
  openMainPage,
  openRestaurant,
  tap,
  test,
  topEntry,
} from './helpers';
import { places } from './places';

/**
 * The layout follows the window alone (no media query reads the screen), so one opening serves
 * every size. Every phone size counts: axe judges the contrast of the text in the window only.
 */
for (const { name, open } of places) {
  test(`${name}: axe finds nothing beyond the fixed colours, at every phone size`, async ({
    page,
  }) => {
    await open(page);
    // The page stays open while the window is resized, so state left by one size carries into the
    // next. The first size with a violation throws, and the sizes after it are then not checked.
    for (const { width, height } of phoneSizes) {
      await page.setViewportSize({ width, height });
      await expectAccessible(page);
    }
  });
}

test('the drink group is labelled by its band and required', async ({ page }) => {
  await openDish(page);
  const group = topEntry(page).getByRole('radiogroup', {
    name: 'Choose Your Soft Drink (Required)',
  });
  await expect(group).toHaveAttribute('aria-required', 'true');
  await expect(group.getByRole('radio')).toHaveCount(3);
  for (const band of ['Choose Your Soft Drink (Required)', 'INSTRUCTIONS']) {
    await expect(topEntry(page).getByRole('heading', { level: 2, name: band })).toBeVisible();
  }
});

test('headings: one title per screen, sections and dialog titles below it', async ({ page }) => {
  await openRestaurant(page);
  const headings = topEntry(page).getByRole('heading');
  await expect(headings.first()).toHaveAccessibleName('Burlow');
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveCount(1);
  // A string name matches any heading that contains it, so these ten sections share "Rice Bowls"
  // in their titles. The count fails both when a section is lost and when one is drawn at another
  // level.
  await expect(topEntry(page).getByRole('heading', { level: 2, name: 'Rice Bowls' })).toHaveCount(
    10,
  );
  await tap(topEntry(page).getByRole('button', { name: 'About' }));
  await expect(
    page.getByRole('dialog', { name: 'About Burlow' }).getByRole('heading', { level: 2 }),
  ).toHaveText('Burlow');
});

test('names: a restaurant row starts with the restaurant, the carousel names its pages', async ({
  page,
}) => {
  await openMainPage(page);
  const row = page.getByRole('list', { name: 'Restaurants' }).getByRole('listitem').first();
  // Only the start of the name is pinned, as the pattern has no `$`; what follows the slogan may
  // change freely.
  await expect(row.getByRole('button').first()).toHaveAccessibleName(/^PP, featured, PP Slogan/);
  await expect(
    row.getByRole('button', { name: 'Favourite PP, 1 of 10', exact: true }),
  ).toBeVisible();
  const offers = page.getByRole('region', { name: 'Offers' });
  await expect(offers.getByRole('group', { name: 'Offer 1 of 2' })).toBeVisible();
  // An array checks the number of buttons as well as their texts: two, both without text. Their
  // names must therefore come from elsewhere, which the next line checks on the last one.
  await expect(offers.getByRole('button')).toHaveText(['', '']);
  await expect(offers.getByRole('button').last()).toHaveAccessibleName('Offer 2 of 2');
});

test('the menu suggestions open on keyboard focus as on a tap', async ({ page }) => {
  await openRestaurant(page);
  // The button before the search field gets the focus without being pressed, so the next Tab
  // enters the field and the focus alone has to open the suggestions.
  await topEntry(page).getByRole('button', { name: 'About' }).focus();
  await page.keyboard.press('Tab');
  await expect(topEntry(page).getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  await expect(topEntry(page).getByRole('searchbox')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(menuSections(page)).toHaveCount(10);
  // Past the field that would open them again, to the first section.
  await expect(menuSections(page).first().locator('summary')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dishRow(menuSections(page).first())).toBeFocused();
});

test('the keyboard focus shows: a ring on controls, and a brand-red line under a borderless field', async ({
  page,
}) => {
  await openMainPage(page);
  const outline = (target: ReturnType<Page['locator']>) =>
    target.evaluate((element) => getComputedStyle(element).outlineStyle);
  const search = page.getByRole('searchbox', { name: 'Search Restaurant' });
  await search.focus();
  // The field has no border of its own to colour; the line is an inset shadow on its parent, hence
  // the step up with `xpath=..`. The -2px offset draws it along the bottom edge.
  await expect(search.locator('xpath=..')).toHaveCSS(
    'box-shadow',
    /rgb\(190, 44, 44\) 0px -2px 0px 0px inset/,
  );
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAttribute('aria-label', 'Offer 1 of 2');
  // `outline` reads the style once and does not wait, so the poll repeats it until the ring is
  // drawn.
  await expect.poll(() => outline(focused)).toBe('solid');
});

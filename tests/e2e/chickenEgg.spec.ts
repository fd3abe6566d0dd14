/*
 * Exercises a dish's options screen: its quantity counter, its drink choice, its instruction field
 * and the ways of leaving it. Small locator helpers scoped to topEntry find the controls, and
 * expectFreshOptions states the starting condition that both a first opening and a reopening must
 * show. The quantity and closing tests come from tables. The closing tests start from the
 * restaurant's menu instead of openDish, because they compare the menu's state after the return.
 */
import type { Page } from '@playwright/test';
import {
  back,
  centreOf,
  dishRow,
  expect,
  menuSections,
  openDish,
  openRestaurant,
  tap,
  test,
  topEntry,
} from './helpers';

const quantity = (page: Page) => topEntry(page).getByRole('status', { name: 'Quantity' });
const minus = (page: Page) => topEntry(page).getByRole('button', { name: 'Decrease quantity' });
const plus = (page: Page) => topEntry(page).getByRole('button', { name: 'Increase quantity' });
/**
 * The caret and the trailing space tie the match to the start of the name and require more text
 * after the drink, whose wording is left open.
 */
const radio = (page: Page, drink: string) =>
  topEntry(page).getByRole('radio', { name: new RegExp(`^${drink} `) });
const drinkRow = (page: Page, drink: string) =>
  topEntry(page).locator('label').filter({ hasText: drink });
const addToCart = (page: Page) => topEntry(page).getByRole('button', { name: /^Add to Cart/ });

async function expectFreshOptions(page: Page): Promise<void> {
  await expect(
    topEntry(page).getByRole('heading', { name: 'Chicken Egg Fried Rice' }),
  ).toBeVisible();
  await expect(quantity(page)).toHaveText('1');
  for (const drink of ['Pepsi', '7up', 'Coca Cola'])
    await expect(radio(page, drink)).not.toBeChecked();
}

test('opens at quantity 1 with no drink, a close button and no back button', async ({ page }) => {
  await openDish(page);
  await expectFreshOptions(page);
  await expect(topEntry(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(topEntry(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(
    topEntry(page).getByRole('textbox', { name: 'Special Instruction (Optional)' }),
  ).toHaveValue('');
});

/**
 * The counter must really stop at 0, not just display it: from 1, "--+" goes 0, 0, 1, whereas a
 * hidden -1 would come back as 0.
 */
const quantityCases = [
  { name: 'minus twice from 1 stops at 0', presses: '--', shows: '0' },
  { name: 'minus twice, then plus, shows 1', presses: '--+', shows: '1' },
  { name: 'a hundred plus from 1 show 101', presses: '+'.repeat(100), shows: '101' },
];

for (const { name, presses, shows } of quantityCases) {
  test(`quantity: ${name}`, async ({ page }) => {
    // The centres are measured once, before the first press, so the buttons must stay in place
    // while the number grows from 1 to 101.
    await openDish(page);
    // Locator taps wait for stability on every press; a hundred of them are quicker as raw touches.
    const centres = { '+': await centreOf(plus(page)), '-': await centreOf(minus(page)) };
    for (const press of presses) {
      const { x, y } = centres[press as '+' | '-'];
      await page.touchscreen.tap(x, y);
    }
    await expect(quantity(page)).toHaveText(shows);
  });
}

test('one drink at a time, in brand red, chosen by tapping anywhere on its row', async ({
  page,
}) => {
  await openDish(page);
  // The position counts from the row's own top left corner. This tap and the next land at
  // different distances along their rows, so the whole row has to respond and not just the radio
  // itself.
  await drinkRow(page, '7up').tap({ position: { x: 360, y: 25 } });
  await expect(radio(page, '7up')).toBeChecked();
  await drinkRow(page, 'Coca Cola').tap({ position: { x: 200, y: 25 } });
  await expect(radio(page, 'Coca Cola')).toBeChecked();
  await expect(radio(page, '7up')).not.toBeChecked();
  await expect(radio(page, 'Pepsi')).not.toBeChecked();
  await expect(radio(page, 'Coca Cola')).toHaveCSS('accent-color', 'rgb(190, 44, 44)');

  // A drink is still chosen at this point, so the reopened screen would show it if the choice
  // outlived the close.
  await tap(topEntry(page).getByRole('button', { name: 'Close' }));
  await tap(dishRow(menuSections(page).first()));
  await expectFreshOptions(page);
});

const closings: { by: string; close(page: Page): Promise<void> }[] = [
  { by: '"Add to Cart", with no drink chosen', close: (page) => tap(addToCart(page)) },
  {
    by: 'the close button',
    close: (page) => tap(topEntry(page).getByRole('button', { name: 'Close' })),
  },
  { by: 'browser back', close: back },
];

for (const { by, close } of closings) {
  test(`${by} returns to the menu as it was; reopening starts afresh`, async ({ page }) => {
    await openRestaurant(page);
    // The sections start open, so this tap folds the third one, index 2, and gives the menu a
    // state that could be lost.
    await tap(menuSections(page).nth(2).getByText('Rice Bowls'));
    await tap(dishRow(menuSections(page).first()));
    // Raising the quantity to 2 makes a leftover value distinguishable from the fresh 1 expected
    // after reopening.
    await plus(page).tap();
    await expect(quantity(page)).toHaveText('2');

    await close(page);
    await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    // This is a single reading without retries, which is why the wait for the restaurant's heading
    // comes first.
    const open = await menuSections(page).evaluateAll((sections) =>
      sections.map((section) => (section as HTMLDetailsElement).open),
    );
    // Ten flags, all true except index 2: the folded section stayed folded and no other one
    // changed.
    expect(open).toEqual(Array.from({ length: 10 }, (_, index) => index !== 2));

    await tap(dishRow(menuSections(page).first()));
    await expectFreshOptions(page);
  });
}

test('typing an instruction leaves the quantity and the button where they were', async ({
  page,
}) => {
  await openDish(page);
  // Bounding boxes are relative to the viewport, so a scroll caused by focusing the field would
  // show up here as well as a layout shift.
  const boxes = () => Promise.all([quantity(page).boundingBox(), addToCart(page).boundingBox()]);
  const before = await boxes();
  const field = topEntry(page).getByRole('textbox', { name: 'Special Instruction (Optional)' });
  await field.tap();
  await expect(field).toBeFocused();
  await field.pressSequentially('No onions, please');
  await expect(field).toHaveValue('No onions, please');
  expect(await boxes()).toEqual(before);
});

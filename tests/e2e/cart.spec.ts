/*
 * Walks through the cart: the delivery mode, the rows that open screens, the dialogs and the
 * scrolling list. The cart's content is fixed, so nearly every test ends by calling
 * `expectCartUnchanged` to show that its presses altered nothing. Cases that differ only in data
 * are kept in tables, and a loop turns each entry into a test of its own. Where a press must lead
 * nowhere, the stack depth is compared before and after.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { button, expectFieldSurvives, openCart, tapButton, title } from './cart';
import { atEveryPhoneSize, expectFits } from './fit';
import { back, expect, settled, stackDepth, tap, test, topEntry } from './helpers';

/** The cart's fixed content, as it reads on screen, blanks included. */
const cartContent = [
  'Burlow',
  '"You have to need more "UGX18.0" for free delivery order."',
  'Chicken Egg Fried Rice x1\nUGX2',
  '1x Pepsi + UGX0',
  'Rider Tip\nUGX0.0',
  'Sub Total\nUGX2.0',
  'Tax  (10%)\nUGX0.2',
  'Discount  (0%)\nUGX0.0',
  'Delivery Fee\nUGX0.0',
  'Total\nUGX2.2',
];

/**
 * Filtered by its text, so that a `main` of another screen in the page is not taken for the cart.
 */
const cart = (page: Page) => page.getByRole('main').filter({ hasText: 'Burlow' });

async function expectCartUnchanged(page: Page): Promise<void> {
  // The title is awaited first because `innerText` below is read once, without retrying.
  await expect(title(page)).toHaveText('Cart');
  // biome-ignore lint/performance/useDomNodeTextContent: the blanks as drawn on screen are what counts
  const text = await cart(page).innerText();
  // Each line must occur somewhere in the text; neither their order nor extra lines are checked.
  // The "\n" and the double blanks must match exactly.
  for (const line of cartContent) expect(text).toContain(line);
}

const mode = (page: Page, name: 'Delivery' | 'Pick Up') => button(page, name);
const deliveryRows = ['Select Delivery Address', 'Select Delivery Time'];

/**
 * `null` means that neither button is pressed, as when the cart opens. The cases with a repeated
 * press show that a second press keeps the choice instead of undoing it.
 */
const modeCases: { presses: ('Delivery' | 'Pick Up')[]; chosen: 'Delivery' | 'Pick Up' | null }[] =
  [
    { presses: [], chosen: null },
    { presses: ['Pick Up'], chosen: 'Pick Up' },
    { presses: ['Pick Up', 'Delivery'], chosen: 'Delivery' },
    { presses: ['Delivery', 'Delivery'], chosen: 'Delivery' },
    { presses: ['Delivery', 'Pick Up', 'Pick Up'], chosen: 'Pick Up' },
  ];

for (const { presses, chosen } of modeCases) {
  test(`mode after [${presses.join(', ')}]: ${chosen ?? 'none'} chosen`, async ({ page }) => {
    await openCart(page);
    for (const press of presses) await mode(page, press).tap();
    for (const name of ['Delivery', 'Pick Up'] as const) {
      // The attribute must be there and read "false" on a button that is not chosen. With "Pick
      // Up" chosen, "Delivery" needs "false" and grey, "Pick Up" needs "true" and red; with
      // `null`, both need "false" and grey.
      await expect(mode(page, name)).toHaveAttribute('aria-pressed', String(name === chosen));
      await expect(mode(page, name)).toHaveCSS(
        'background-color',
        name === chosen ? 'rgb(190, 44, 44)' : 'rgb(238, 238, 238)',
      );
    }
    // Matches a `div` whose whole text is "Pick Up"; a wrapper that also holds "Delivery" does not
    // count.
    const pickUpRow = cart(page).locator('div', { hasText: /^Pick Up$/ });
    if (chosen === 'Pick Up') {
      for (const row of deliveryRows) await expect(button(page, row)).toHaveCount(0);
      // Unlike the delivery rows it replaces, this row opens nothing, so the depth must stay the
      // same after a tap.
      const stacked = await stackDepth(page);
      await pickUpRow.tap();
      await settled(page);
      expect(await stackDepth(page)).toBe(stacked);
    } else {
      await expect(pickUpRow).toHaveCount(0);
      // These rows also show before a mode is chosen; only "Pick Up" takes them away.
      for (const row of deliveryRows) await expect(button(page, row)).toBeVisible();
    }
    await expectCartUnchanged(page);
  });
}

test('the blanks after "Tax" and "Discount" stay on screen; "Check Out" does nothing', async ({
  page,
}) => {
  await openCart(page);
  await expectCartUnchanged(page);
  const stacked = await stackDepth(page);
  await tapButton(page, 'Check Out');
  expect(await stackDepth(page)).toBe(stacked);
  await expectCartUnchanged(page);
});

const screens = [
  { row: 'Select Delivery Address', opens: 'Add Delivery Address' },
  { row: 'Select Delivery Time', opens: 'Delivery date and time' },
];

for (const { row, opens } of screens) {
  test(`"${row}" slides in "${opens}"; back shows the cart as it was`, async ({ page }) => {
    await openCart(page);
    // No mode is chosen when the cart opens, so pressing one first gives the return something to
    // prove: the choice must still be there after going back.
    await mode(page, 'Delivery').tap();
    await tapButton(page, row);
    await expect(title(page)).toHaveText(opens);
    // The new screen has to cover the tab bar too, not just the cart's own area.
    await expect(page.getByRole('tab', { name: 'Cart' })).not.toBeInViewport();
    await back(page);
    await expectCartUnchanged(page);
    await expect(mode(page, 'Delivery')).toHaveAttribute('aria-pressed', 'true');
  });
}

const entryDialogs = [
  { row: 'Add Rider Tip', hint: 'Enter Tip Here' },
  { row: 'Add Promo Code', hint: 'Enter Code Here' },
];

for (const { row, hint } of entryDialogs) {
  test(`"${row}": "DONE" keeps it open, "CANCEL" closes it, reopening is empty`, async ({
    page,
  }) => {
    await openCart(page);
    await tapButton(page, row);
    const dialog = page.getByRole('dialog', { name: row });
    const field = dialog.getByRole('textbox', { name: hint });
    await expect(dialog.getByRole('heading', { name: row })).toBeVisible();
    await expect(field).toHaveAttribute('placeholder', hint);
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveCSS('caret-color', 'rgb(190, 44, 44)');

    // The typed tip or code must survive "DONE" but not "CANCEL". `field` is a locator, looked up
    // again at each use, so after reopening it finds the new dialog's field.
    await field.fill('250');
    await tap(dialog.getByRole('button', { name: 'DONE' }));
    await expect(dialog).toBeVisible();
    await expect(field).toHaveValue('250');
    await tap(dialog.getByRole('button', { name: 'CANCEL' }));
    await expect(dialog).toHaveCount(0);
    await expectCartUnchanged(page);

    await tapButton(page, row);
    await expect(field).toHaveValue('');
    await expectFieldSurvives(page, field);
  });
}

test('item dialog: "Delete" does nothing, "Edit" opens the options above it, "Cancel" closes', async ({
  page,
}) => {
  await openCart(page);
  // Only the start of the row's name is given, as the name may go on after the count.
  await tapButton(page, /^Chicken Egg Fried Rice x1/);
  const dialog = page.getByRole('dialog', { name: 'Chicken Egg Fried Rice x1' });
  await expect(dialog).toBeVisible();

  await tap(dialog.getByRole('button', { name: 'Delete' }));
  await expect(dialog).toBeVisible();

  await tap(dialog.getByRole('button', { name: 'Edit' }));
  await expect(title(page)).toHaveText('Chicken Egg Fried Rice');
  await tap(topEntry(page).getByRole('button', { name: 'Close' }));
  // "Edit" puts the options on top without closing the item dialog, so "Close" must come back to
  // that dialog and not straight to the cart.
  await expect(topEntry(page).getByRole('dialog')).toHaveAccessibleName(
    'Chicken Egg Fried Rice x1',
  );

  await tap(dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toHaveCount(0);
  await expectCartUnchanged(page);
});

/**
 * Four ways out of the question, all held to the same outcome, "DISCARD" included: the dialog is
 * gone and the cart's content still stands.
 */
const clearClosings: { by: string; close(page: Page): Promise<void> }[] = [
  { by: '"CANCEL"', close: (page) => tapButton(page, 'CANCEL') },
  { by: '"DISCARD"', close: (page) => tapButton(page, 'DISCARD') },
  { by: 'the backdrop', close: (page) => page.mouse.click(5, 5).then(() => settled(page)) },
  { by: 'browser back', close: back },
];

for (const { by, close } of clearClosings) {
  test(`"Clear" asks first; ${by} closes the question and keeps the cart`, async ({ page }) => {
    await openCart(page);
    await tapButton(page, 'Clear');
    const dialog = page.getByRole('dialog', { name: 'Delete Cart?' });
    await expect(dialog.getByRole('heading', { name: 'Delete Cart?' })).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to delete cart?')).toBeVisible();
    // Pins the number and the order of the buttons as well as their labels.
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'DISCARD']);
    await close(page);
    await expect(dialog).toHaveCount(0);
    await expectCartUnchanged(page);
  });
}

atEveryPhoneSize(() => {
  test('only the list scrolls; scrolled to its end, nothing sideways, and axe passes', async ({
    page,
  }) => {
    await openCart(page);
    // The parts that must not move: the title, the restaurant, the free delivery notice and the
    // "Check Out" button. Bounding boxes are measured from the window, so a part that scrolled
    // along would report another position.
    const fixed = [
      title(page),
      cart(page).getByText('Burlow'),
      cart(page).getByText(/for free delivery order/),
      button(page, 'Check Out'),
    ];
    const before = await Promise.all(fixed.map((part) => part.boundingBox()));
    // The grand total is the last line of the list, so bringing it into view scrolls to the end.
    // The full "UGX2.2" is needed: "UGX2" alone would also match the dish's price and the subtotal
    // of "UGX2.0".
    const total = cart(page).getByText('UGX2.2');
    await total.scrollIntoViewIfNeeded();
    await expect(total).toBeInViewport();
    expect(await Promise.all(fixed.map((part) => part.boundingBox()))).toEqual(before);
    await expectFits(page);
    // Axe leaves out the contrast of text outside the window: the list's lower part is judged here.
    await expectAccessible(page);
  });
});

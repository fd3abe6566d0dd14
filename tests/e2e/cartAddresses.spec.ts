/*
 * Walks the delivery-address screens in a browser: the fixed list reached from the cart, the form
 * that adds an address, and the map behind that form. The two openers build on each other, cart to
 * list to form, and each waits for something on its target screen before returning, so a test
 * starts on a screen that is already there. The form tests type into the fields, leave by some
 * route and then look at the list or at the fields again.
 */
import type { Page } from '@playwright/test';
import { button, expectFieldSurvives, openCart, tapButton, title } from './cart';
import { back, expect, settled, stackDepth, test, topEntry } from './helpers';

async function openAddresses(page: Page): Promise<void> {
  await openCart(page);
  await tapButton(page, 'Select Delivery Address');
  await expect(title(page)).toHaveText('Add Delivery Address');
}

async function openAddressForm(page: Page): Promise<void> {
  await openAddresses(page);
  await tapButton(page, 'Add new Address');
  await expect(button(page, 'Save')).toBeVisible();
}

const fields = ['Street Address', 'City', 'Instrucations'];
const field = (page: Page, hint: string) => topEntry(page).getByRole('textbox', { name: hint });

async function expectAddressList(page: Page): Promise<void> {
  await expect(title(page)).toHaveText('Add Delivery Address');
  const list = topEntry(page).getByRole('main');
  await expect(list.getByText('Home Miami La', { exact: true })).toHaveCount(4);
  await expect(list.getByRole('separator')).toHaveCount(3);
  // Reads paragraphs and rules together in document order, because the counts above would also
  // pass with all three dividers bunched at one end.
  const order = await list.locator('p, hr').evaluateAll((nodes) => nodes.map((n) => n.tagName));
  expect(order).toEqual(['P', 'HR', 'P', 'HR', 'P', 'HR', 'P']);
}

test('four addresses that take no tap, three dividers, then "Add new Address"', async ({
  page,
}) => {
  await openAddresses(page);
  await expectAddressList(page);
  // The depth is taken before the tap and compared after things settle, so a screen opened by the
  // address would show up as a larger number.
  const stacked = await stackDepth(page);
  await topEntry(page).getByText('Home Miami La').first().tap();
  await settled(page);
  expect(await stackDepth(page)).toBe(stacked);
  await expect(button(page, 'Add new Address')).toBeVisible();
});

const formClosings: { by: string; close(page: Page): Promise<void> }[] = [
  { by: '"Save"', close: (page) => tapButton(page, 'Save') },
  { by: 'the back button', close: (page) => tapButton(page, 'Back') },
  { by: 'browser back', close: back },
];

for (const { by, close } of formClosings) {
  test(`the new-address form closes by ${by}, typed or not, and the list is unchanged`, async ({
    page,
  }) => {
    await openAddressForm(page);
    for (const hint of fields) {
      await expect(field(page, hint)).toHaveAttribute('placeholder', hint);
      await expect(field(page, hint)).toHaveValue('');
    }
    await field(page, 'City').fill('Miami');
    await close(page);
    await expectAddressList(page);
    await tapButton(page, 'Add new Address');
    // A reopened form has to start empty: the "Miami" typed before closing must not come back,
    // even after "Save".
    await expect(field(page, 'City')).toHaveValue('');
  });
}

test('typed text survives a trip to the map and back', async ({ page }) => {
  await openAddressForm(page);
  const typed = ['12 Ocean Drive', 'Miami', 'Ring twice'];
  for (const [index, hint] of fields.entries()) await field(page, hint).fill(typed[index] ?? '');
  await tapButton(page, 'Add Location');
  // Waits for the title to change before going back; otherwise the step back could come before the
  // map has opened.
  await expect(title(page)).not.toHaveText('Add Delivery Address');
  await back(page);
  for (const [index, hint] of fields.entries())
    await expect(field(page, hint)).toHaveValue(typed[index] ?? '');
});

for (const hint of fields) {
  test(`the "${hint}" field takes any text without breaking`, async ({ page }) => {
    await openAddressForm(page);
    await expectFieldSurvives(page, field(page, hint));
  });
}

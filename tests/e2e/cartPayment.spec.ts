/*
 * Checks the list of payment cards and the form that adds one: the layout of the list, what opens
 * the form, how the form closes, and what becomes of the data typed into it. Tests of the form
 * enter through the card list, so closing it uncovers that list again, and several checks are made
 * there. The form is never expected to add a card: the list still holds three after each way of
 * closing.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expectFieldSurvives, openCardForm, openPaymentMethods, tapButton, title } from './cart';
import { atEveryPhoneSize, expectFits } from './fit';
import { back, expect, settled, stackDepth, test, topEntry } from './helpers';

const cardRows = (page: Page) => topEntry(page).getByText('**** **** **** 4242', { exact: true });
const field = (page: Page, hint: string) => topEntry(page).getByRole('textbox', { name: hint });
const hints = ['Card Number', 'Name on Card', 'CVV', 'Billing Address', 'City', 'State', 'Zip'];

test('three cards with thin gaps; only the add row opens the form', async ({ page }) => {
  await openPaymentMethods(page);
  await expect(cardRows(page)).toHaveCount(3);
  // Measures the parent of each number text, taken here as the card's box. The gap is the next
  // box's top minus this one's bottom, so touching or overlapping cards give zero or less and
  // fail.
  const boxes = await cardRows(page).evaluateAll((rows) =>
    rows.map((row) => row.parentElement?.getBoundingClientRect()),
  );
  for (const [index, box] of boxes.entries()) {
    // Undefined for the last card, which has no neighbour below; the condition skips it.
    const next = boxes[index + 1];
    if (box && next) expect(next.top - box.bottom).toBeGreaterThan(0);
  }
  const brands = topEntry(page).getByRole('button', { name: 'ADD PAYMENT METHOD' }).locator('img');
  await expect(brands).toHaveCount(4);
  expect(
    await brands.evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
  ).toEqual([
    'assets/icons/american.png',
    'assets/icons/master_card.png',
    'assets/icons/visa.png',
    'assets/icons/discover.png',
  ]);
  const stacked = await stackDepth(page);
  // Neither a card nor the heading may open anything, although the heading has the same words as
  // the add row.
  for (const target of [
    cardRows(page).first(),
    topEntry(page).getByRole('heading', { name: 'ADD PAYMENT METHOD' }),
  ]) {
    await target.tap();
    await settled(page);
    expect(await stackDepth(page)).toBe(stacked);
  }
});

const closings: { by: string; close(page: Page): Promise<void> }[] = [
  { by: '"SAVE"', close: (page) => tapButton(page, 'SAVE') },
  { by: 'the back button', close: (page) => tapButton(page, 'Back') },
  { by: 'browser back', close: back },
];

for (const { by, close } of closings) {
  test(`the card form closes by ${by}; nothing typed is kept, logged or sent`, async ({ page }) => {
    const number = '4242424242424242';
    // Both listeners are attached before the first page is opened, so messages and requests from
    // loading count too, as do those sent while the form closes.
    const seen: string[] = [];
    page.on('console', (message) => seen.push(message.text()));
    page.on('request', (request) => seen.push(request.url(), request.postData() ?? ''));
    await openCardForm(page);
    for (const hint of hints) await expect(field(page, hint)).toHaveValue('');
    await field(page, 'Card Number').fill(number);
    await field(page, 'CVV').fill('123');
    await close(page);
    await expect(title(page)).toHaveText('Select Payment Method');
    await expect(cardRows(page)).toHaveCount(3);
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // Searches the console texts, request addresses, request bodies and both web storages for the
    // full card number. Comparing with an empty array makes a failure print the text that held it.
    expect([...seen, stored].filter((text) => text.includes(number))).toEqual([]);
    await tapButton(page, 'ADD PAYMENT METHOD');
    await expect(field(page, 'Card Number')).toHaveValue('');
  });
}

test('the card number and CVV bring up the numeric keyboard, the zip the default one; no card data is remembered', async ({
  page,
}) => {
  await openCardForm(page);
  for (const hint of ['Card Number', 'CVV'])
    await expect(field(page, hint)).toHaveAttribute('inputmode', 'numeric');
  // With no inputmode attribute the browser chooses the keyboard for an ordinary text field, so
  // letters stay available for postal codes that have them.
  await expect(field(page, 'Zip')).not.toHaveAttribute('inputmode');
  // Kept out of the browser's autofill store and its online spelling service.
  for (const hint of ['Card Number', 'CVV']) {
    await expect(field(page, hint)).toHaveAttribute('autocomplete', 'off');
    await expect(field(page, hint)).toHaveAttribute('spellcheck', 'false');
  }
});

for (const hint of hints) {
  test(`the "${hint}" field takes any text without breaking`, async ({ page }) => {
    await openCardForm(page);
    await expectFieldSurvives(page, field(page, hint));
  });
}

atEveryPhoneSize(() => {
  test('the cards, uncovered by the closing form, fit the width and pass axe', async ({ page }) => {
    await openCardForm(page);
    // Going back uncovers the card list, so the fit and accessibility checks run on a list that
    // has had a form on top of it, not on a freshly opened one.
    await back(page);
    await expectFits(page);
    await expectAccessible(page);
  });
});

import { expect, type Locator, type Page } from '@playwright/test';
import { menuRow, openSignedInPage } from './account';
import { expectFits } from './fit';
import { openMainPage, settled, tab, tap, topEntry } from './helpers';

/** Main page, then the cart tab. */
export async function openCart(page: Page): Promise<void> {
  await openMainPage(page);
  await tab(page, 'Cart').tap();
  await settled(page);
}

/** The signed-in account page, then its "Payment Method" row. */
export async function openPaymentMethods(page: Page): Promise<void> {
  await openSignedInPage(page);
  await tap(menuRow(page, 'Payment Method'));
  await expect(title(page)).toHaveText('Select Payment Method');
}

/** The card list, then its add row: the card form, in place. */
export async function openCardForm(page: Page): Promise<void> {
  await openPaymentMethods(page);
  await tapButton(page, 'ADD PAYMENT METHOD');
  await expect(title(page)).toHaveText('Add Payment Method');
}

/** A button or row on the top entry, by its exact accessible name. */
export const button = (page: Page, name: string | RegExp) =>
  topEntry(page).getByRole('button', { name, exact: typeof name === 'string' });

export async function tapButton(page: Page, name: string | RegExp): Promise<void> {
  await tap(button(page, name));
}

/** The title of the screen on top. */
export const title = (page: Page) => topEntry(page).getByRole('heading', { level: 1 });

/** Text as a finger can paste it: through the clipboard and the paste shortcut. */
export async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Input that has broken text fields elsewhere: huge, astral, right-to-left, pasted. */
export async function expectFieldSurvives(page: Page, field: Locator): Promise<void> {
  const long = 'x'.repeat(10_000);
  await field.fill(long);
  await expect(field).toHaveValue(long);
  await field.fill('');
  await field.pressSequentially('🍕👩🏽‍🍳');
  await page.keyboard.insertText(' مرحبا بالعالم');
  await expect(field).toHaveValue('🍕👩🏽‍🍳 مرحبا بالعالم');
  await field.fill('');
  await paste(page, field, 'pasted text 123');
  await expect(field).toHaveValue('pasted text 123');
  await expectFits(page);
}

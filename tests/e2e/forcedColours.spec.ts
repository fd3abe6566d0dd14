import type { Locator, Page } from '@playwright/test';
import { openCart } from './cart';
import { openDish, openApp, test, expect, topEntry, tap } from './helpers';
import { openFromAccountsTab } from './signin';

test.use({ forcedColors: 'active' });

const byName = (page: Page, name: string | RegExp) =>
  topEntry(page).getByRole('button', { name, exact: typeof name === 'string' });

/** Where each filled button is, and how to get there. */
const filledButtons: { name: string | RegExp; open(page: Page): Promise<void> }[] = [
  { name: 'SHOW RESTAURANTS', open: openApp },
  { name: 'LOGIN', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'LOGIN WITH FACEBOOK', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'LOGIN WITH GOOGLE', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'Check Out', open: openCart },
  { name: /^Add to Cart/, open: openDish },
];

/** The edge forced colours draw round a control: a visible border of some width. */
const edge = (button: Locator) =>
  button.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      width: style.borderTopWidth,
      style: style.borderTopStyle,
      colour: style.borderTopColor,
    };
  });

for (const { name, open } of filledButtons) {
  test(`in forced colours, "${name}" keeps its edge`, async ({ page }) => {
    await open(page);
    const drawn = await edge(byName(page, name));
    expect(drawn.style).toBe('solid');
    expect(Number.parseFloat(drawn.width)).toBeGreaterThanOrEqual(1);
    expect(drawn.colour).not.toBe('rgba(0, 0, 0, 0)');
  });
}

test('in forced colours, the pressed one of "Delivery" and "Pick Up" stands out', async ({
  page,
}) => {
  await openCart(page);
  const fill = (name: string) =>
    byName(page, name).evaluate((element) => getComputedStyle(element).backgroundColor);
  for (const pressed of ['Pick Up', 'Delivery']) {
    await tap(byName(page, pressed));
    await expect(byName(page, pressed)).toHaveAttribute('aria-pressed', 'true');
    const other = pressed === 'Delivery' ? 'Pick Up' : 'Delivery';
    expect(await fill(pressed)).not.toBe(await fill(other));
  }
});

test('without forced colours, nothing draws the new edges', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'none' });
  await openApp(page);
  expect((await edge(byName(page, 'SHOW RESTAURANTS'))).style).toBe('none');
});

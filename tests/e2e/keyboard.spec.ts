import type { Locator, Page } from '@playwright/test';
import {
  dishRow,
  expect,
  menuSections,
  openMainPage,
  openRestaurant,
  restaurantRows,
  settled,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';

const title = (page: Page, name: string) =>
  topEntry(page).getByRole('heading', { level: 1, name, exact: true });

/** Presses Tab until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await settled(page);
}

test('a keyboard alone reaches a dish from the welcome screen and comes back', async ({ page }) => {
  await page.goto('./');
  await settled(page);
  const show = page.getByRole('button', { name: 'SHOW RESTAURANTS' });
  await tabTo(page, show);
  await press(page, 'Enter');
  await expect(title(page, 'Restuarents')).toBeFocused();

  const row = restaurantRows(page).first().getByRole('button').first();
  await tabTo(page, row);
  await press(page, 'Enter');
  await expect(title(page, 'Burlow')).toBeFocused();

  // The search field opens the suggestions on focus; leaving them goes on into the menu.
  await tabTo(page, topEntry(page).getByRole('searchbox'));
  await expect(topEntry(page).getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  await tabTo(page, topEntry(page).getByRole('button', { name: 'Back to the menu' }));
  await press(page, 'Enter');
  const dish = dishRow(menuSections(page).first());
  await tabTo(page, dish);
  await press(page, 'Enter');
  await expect(title(page, 'Chicken Egg Fried Rice')).toBeFocused();

  await tabTo(page, topEntry(page).getByRole('radio', { name: /^Pepsi/ }));
  await page.keyboard.press('ArrowDown');
  await expect(topEntry(page).getByRole('radio', { name: /^7up/ })).toBeChecked();
  await tabTo(page, topEntry(page).getByRole('button', { name: 'Increase quantity' }));
  await page.keyboard.press('Enter');
  await expect(topEntry(page).getByRole('status', { name: 'Quantity' })).toHaveText('2');

  for (const [opener, screen] of [
    [dish, 'Burlow'],
    [row, 'Restuarents'],
    [show, null],
  ] as const) {
    await press(page, 'Escape');
    await expect(opener).toBeFocused();
    if (screen) await expect(title(page, screen)).toBeVisible();
  }
});

const pushes: { name: string; open(page: Page): Promise<Locator>; lands(page: Page): Locator }[] = [
  {
    name: 'a restaurant row',
    open: async (page) => {
      await openMainPage(page);
      return restaurantRows(page).nth(3).getByRole('button').first();
    },
    lands: (page) => title(page, 'Burlow'),
  },
  {
    name: 'the filter button',
    open: async (page) => {
      await openMainPage(page);
      return page.getByRole('button', { name: 'Filter by speciality' });
    },
    lands: (page) => title(page, 'Select Speciality'),
  },
  {
    name: 'a dish row',
    open: async (page) => {
      await openRestaurant(page);
      return dishRow(menuSections(page).nth(4));
    },
    lands: (page) => title(page, 'Chicken Egg Fried Rice'),
  },
  {
    name: 'the about button',
    open: async (page) => {
      await openRestaurant(page);
      return topEntry(page).getByRole('button', { name: 'About' });
    },
    // A dialog opened by a tap holds the focus itself.
    lands: (page) => page.getByRole('dialog'),
  },
];

for (const { name, open, lands } of pushes) {
  test(`a tap on ${name} focuses what opens, and closing it focuses ${name} again`, async ({
    page,
  }) => {
    const opener = await open(page);
    await tap(opener);
    await expect(lands(page)).toBeFocused();
    await press(page, 'Escape');
    await expect(opener).toBeFocused();
  });
}

test('a dialog keeps Tab inside, and Escape closes it', async ({ page }) => {
  await openRestaurant(page);
  await tap(topEntry(page).getByRole('button', { name: 'About' }));
  const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await press(page, 'Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Escape in a text field only leaves it; the next one closes the screen', async ({ page }) => {
  await openRestaurant(page);
  await tap(dishRow(menuSections(page).first()));
  const field = topEntry(page).getByRole('textbox', { name: 'Special Instruction (Optional)' });
  await field.tap();
  await page.keyboard.type('No onions');
  await press(page, 'Escape');
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('No onions');
  await expect(title(page, 'Chicken Egg Fried Rice')).toBeVisible();
  await press(page, 'Escape');
  await expect(title(page, 'Burlow')).toBeVisible();
});

test('Escape leaves a search field without clearing it', async ({ page }) => {
  await openMainPage(page);
  const search = page.getByRole('searchbox', { name: 'Search Restaurant' });
  await search.tap();
  await page.keyboard.type('Pizza');
  await press(page, 'Escape');
  await expect(search).toHaveValue('Pizza');
  await expect(search).not.toBeFocused();
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('the tab bar: one Tab stop, arrows move along it, Enter opens a tab', async ({ page }) => {
  await openMainPage(page);
  const tabs = page
    .getByRole('navigation', { name: 'Main sections' })
    .getByRole('tablist')
    .getByRole('tab');
  const stops = () => tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')));
  expect(await stops()).toEqual(['0', '-1', '-1', '-1']);
  const panel = await tab(page, 'Orders').getAttribute('aria-controls');
  await expect(page.getByRole('tabpanel')).toHaveAttribute('id', panel ?? '');

  await tab(page, 'Restuarents').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Orders')).toBeFocused();
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'Accounts')).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await press(page, 'Enter');
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Cart · Vadozov');
  expect(await stops()).toEqual(['-1', '-1', '0', '-1']);
});

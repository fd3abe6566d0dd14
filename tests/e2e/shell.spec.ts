import { expect, test } from '@playwright/test';
import { back, openApp, openMainPage, openRestaurant, restaurantRows, settled, tab, tap, topEntry } from './helpers';

test('the welcome screen opens the main page on its first tab', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Vadozov');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByText('Lahore Pakistan')).toBeVisible();
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('browser back walks back one entry at a time', async ({ page }) => {
  await openRestaurant(page);
  await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
  await back(page);
  await expect(restaurantRows(page)).toHaveCount(10);
  await back(page);
  await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
  await settled(page);
  void openMainPage;
});

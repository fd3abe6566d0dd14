import { expect, type Locator, type Page } from '@playwright/test';

/** The navigator's root: `data-busy` is "false" once no transition runs. */
export const stack = (page: Page) => page.locator('[data-busy]');

/** The entry on top of the stack (page or dialog). */
export const topEntry = (page: Page) => page.locator('[data-top="true"]');

/** Waits until every transition has ended. */
export async function settled(page: Page): Promise<void> {
  await expect(stack(page)).toHaveAttribute('data-busy', 'false');
}

/** Taps like a finger, then waits for whatever transition the tap started. */
export async function tap(target: Locator): Promise<void> {
  await target.tap();
  await settled(target.page());
}

/** The browser's back button, then the end of the transition it starts. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await settled(page);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
  await settled(page);
}

/** Welcome screen, then "SHOW RESTAURANTS": the main page on its first tab. */
export async function openMainPage(page: Page): Promise<void> {
  await openApp(page);
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

export const restaurantRows = (page: Page) =>
  page.getByRole('list', { name: 'Restaurants' }).getByRole('listitem');

/** Main page, then the first restaurant: the detail screen, in place. */
export async function openRestaurant(page: Page): Promise<void> {
  await openMainPage(page);
  await tap(restaurantRows(page).first());
}

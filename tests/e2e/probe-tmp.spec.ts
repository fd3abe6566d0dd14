/*
 * Prints the third restaurant row's accessibility snapshot, the tab panel count and the first
 * panel's label.
 */
import { test, openMainPage, restaurantRows } from './helpers';
test('probe', async ({ page }) => {
  await openMainPage(page);
  console.log(await restaurantRows(page).nth(2).ariaSnapshot());
  console.log(
    await page.getByRole('tabpanel').count(),
    await page.locator('[role=tabpanel]').first().getAttribute('aria-labelledby'),
  );
});

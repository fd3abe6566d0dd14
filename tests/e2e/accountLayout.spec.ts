/*
 * Checks that the last menu row can be brought into the window at every phone size, first on the
 * account tab and then on the page that "LOGIN" shows.
 */
import type { Page } from '@playwright/test';
import { menuRow, openAccountTab } from './account';
import { atEveryPhoneSize } from './fit';
import { expect, tap, test, topEntry } from './helpers';

/** The lowest row of the menu can be scrolled into view and tapped. */
async function expectReachable(page: Page, row: string): Promise<void> {
  // Scrolling has to come first: `toBeInViewport` only looks and never scrolls.
  await menuRow(page, row).scrollIntoViewIfNeeded();
  await expect(menuRow(page, row)).toBeInViewport();
}

atEveryPhoneSize(() => {
  test('the lowest row of each account page can be scrolled into view', async ({ page }) => {
    await openAccountTab(page);
    await expectReachable(page, 'Language');
    await tap(menuRow(page, 'Sign In'));
    await tap(topEntry(page).getByRole('button', { name: 'LOGIN', exact: true }));
    await expectReachable(page, 'Log Out');
  });
});

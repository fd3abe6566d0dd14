/*
 * Opens the account pages one after another at each phone size and checks that they fit the width.
 * The one test begins on the signed-in page, goes back twice to the menu that offers "Sign In",
 * logs in through the form and then walks the list of rows, so each step relies on where the
 * previous one ended.
 */
import type { Page } from '@playwright/test';
import { menuRow, openSignedInPage, servePolicy } from './account';
import { atEveryPhoneSize, expectFits } from './fit';
import { back, expect, tap, test, topEntry } from './helpers';

/** Each screen and dialog of the account pages, opened from the signed-in page. */
const screens = [
  'Demo Users',
  'Favorites',
  'Terms of Use and Privacy Policy',
  'Language',
  'UAN (00 111 111 111)',
];

/** The lowest row of the menu can be scrolled into view and tapped. */
async function expectReachable(page: Page, row: string): Promise<void> {
  await menuRow(page, row).scrollIntoViewIfNeeded();
  await expect(menuRow(page, row)).toBeInViewport();
}

atEveryPhoneSize(() => {
  test('every account screen and dialog fits the width', async ({ page }) => {
    await servePolicy(page, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Policy</p>' }),
    );
    await openSignedInPage(page);
    await expectFits(page);
    await expectReachable(page, 'Log Out');
    await back(page);
    await back(page);
    await expectFits(page);
    await expectReachable(page, 'Language');

    await tap(menuRow(page, 'Sign In'));
    await tap(topEntry(page).getByRole('button', { name: 'LOGIN', exact: true }));
    for (const row of screens) {
      await menuRow(page, row).scrollIntoViewIfNeeded();
      await tap(menuRow(page, row));
      // Waits until the menu has given way, since the width check could otherwise pass on the menu
      // itself.
      await expect(menuRow(page, 'Log Out')).toHaveCount(0);
      await expectFits(page);
      await back(page);
    }
    await expect(menuRow(page, 'Log Out')).toBeAttached();
  });
});

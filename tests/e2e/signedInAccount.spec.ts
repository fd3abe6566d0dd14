/*
 * Walks through the account page that follows signing in: its entries, the screens its rows open,
 * and the ways out of it. menuLines reduces the page to a list of strings, compared with one
 * shared expected list, so a test can tell that the page is unchanged after a detour. The depth of
 * the screen stack shows how many screens a tap added or removed.
 */
import { menuLines, menuRow, openSignedInPage } from './account';
import { back, expect, stackDepth, tab, tap, test, topEntry } from './helpers';

/**
 * One string per entry, in order from the top: "# " marks a heading, "---" a divider, and " / "
 * parts the texts within a row. Ten dividers and eleven other entries make the 21.
 */
const entries = [
  '# ACCOUNT',
  '---',
  'Demo Users / Change your account information / ›',
  '---',
  'Payment Method / Add or edit Payment Method / ›',
  '---',
  'Delivery Address / Add or edit delivery address / ›',
  '---',
  '# OTHER',
  '---',
  'Favorites / ›',
  '---',
  'Terms of Use and Privacy Policy',
  '---',
  'Change password',
  '---',
  'Language / English',
  '---',
  'UAN (00 111 111 111)',
  '---',
  'Log Out',
];

test('the signed-in page shows its 21 entries under the "Account" title', async ({ page }) => {
  await openSignedInPage(page);
  await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Account');
  await expect(topEntry(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await menuLines(page)).toEqual(entries);
  const main = topEntry(page).getByRole('main');
  await expect(main.getByRole('heading', { name: 'ACCOUNT' })).toHaveCSS('font-weight', '500');
  await expect(main.getByRole('heading', { name: 'OTHER' })).toHaveCSS('font-weight', '400');
  expect((await menuRow(page, 'Demo Users').boundingBox())?.height).toBe(44);
  expect((await menuRow(page, 'Favorites').boundingBox())?.height).toBe(40);
});

test.describe('each navigating row opens a fresh screen, and back returns unchanged', () => {
  // The two patterns are tied to the end of the heading alone, so words before "Payment Method" or
  // "Delivery Address" are accepted.
  const targets = [
    { row: 'Demo Users', heading: 'Edit Account', transition: 'slide-in' },
    { row: 'Payment Method', heading: /Payment Method$/, transition: 'slide-in' },
    { row: 'Delivery Address', heading: /Delivery Address$/, transition: 'slide-in' },
    { row: 'Favorites', heading: 'Favorites', transition: 'slide-in' },
    { row: 'Terms of Use and Privacy Policy', heading: 'Privacy Policy', transition: 'standard' },
    { row: 'Change password', heading: 'Change Password', transition: 'slide-in' },
  ];

  for (const { row, heading, transition } of targets) {
    test(`"${row}"`, async ({ page }) => {
      await openSignedInPage(page);
      const depth = await stackDepth(page);
      // The second round starts from a page that has been returned to. It must again go exactly
      // one deeper, so a screen left behind by the first round would show.
      for (const round of [1, 2]) {
        await tap(menuRow(page, row));
        await expect(topEntry(page)).toHaveAttribute('data-transition', transition);
        await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText(heading);
        expect(await stackDepth(page)).toBe(depth + 1);
        await back(page);
        expect(await menuLines(page), `after round ${round}`).toEqual(entries);
      }
    });
  }
});

test('the system back action returns to the sign-in screen', async ({ page }) => {
  await openSignedInPage(page);
  await back(page);
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Login');
  await back(page);
  await expect(tab(page, 'Accounts')).toHaveAttribute('aria-selected', 'true');
});

test('"Log Out" leaves for the signed-out account tab in one move', async ({ page }) => {
  await openSignedInPage(page);
  const depth = await stackDepth(page);
  await tap(menuRow(page, 'Log Out'));
  // The signed-in page and the sign-in screen beneath it go together, hence two fewer.
  expect(await stackDepth(page)).toBe(depth - 2);
  await expect(tab(page, 'Accounts')).toHaveAttribute('aria-selected', 'true');
  await expect(menuRow(page, 'Sign In')).toBeVisible();

  // The tab works as before: signing in again brings a fresh signed-in page.
  await tap(menuRow(page, 'Sign In'));
  // Nothing is typed first: the sign-in goes through with empty fields.
  await tap(topEntry(page).getByRole('button', { name: 'LOGIN', exact: true }));
  expect(await menuLines(page)).toEqual(entries);
});

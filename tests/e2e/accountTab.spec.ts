/*
 * Pins the account tab's menu as exact lines of text and checks what its rows do when tapped.
 * `entries` is the shared yardstick: the menu must read the same on opening and after each return
 * from a screen. The stack depth shows whether a tap opened anything.
 */
import { menuLines, menuRow, openAccountTab } from './account';
import { back, expect, stackDepth, tab, tap, test, topEntry } from './helpers';

/**
 * Written in the notation of `menuLines`: one header, five rows and the five dividers before them
 * make the eleven entries. The comparison is exact, so a new row needs its divider here too.
 */
const entries = [
  '# ACCOUNT',
  '---',
  'Sign In',
  '---',
  'Sign Up',
  '---',
  'UAN (00 111 111 111)',
  '---',
  'Terms of Use and Privacy Policy',
  '---',
  'Language / English',
];

test('the account tab shows its eleven entries under the "Account" title', async ({ page }) => {
  await openAccountTab(page);
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Account');
  await expect(topEntry(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await menuLines(page)).toEqual(entries);
  await expect(topEntry(page).getByRole('main')).toHaveCSS(
    'background-color',
    'rgb(238, 238, 238)',
  );
});

test.describe('each row of the account tab opens its screen afresh', () => {
  const targets = [
    { row: 'Sign In', heading: 'Login', transition: 'slide-in', field: 'Email' },
    { row: 'Sign Up', heading: 'Sign Up', transition: 'slide-in', field: 'Email' },
    { row: 'Terms of Use and Privacy Policy', heading: 'Privacy Policy', transition: 'standard' },
  ];

  for (const { row, heading, transition, field } of targets) {
    test(`"${row}"`, async ({ page }) => {
      await openAccountTab(page);
      // The first round leaves text behind in the field; the second finds out whether the screen
      // was built anew.
      for (const round of [1, 2]) {
        await tap(menuRow(page, row));
        await expect(topEntry(page)).toHaveAttribute('data-transition', transition);
        await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText(heading);
        // The privacy policy has no `field`, so for that row only the transition, the title and
        // the way back are checked.
        if (field) {
          // What was typed on the first visit is gone on the second.
          const input = topEntry(page).getByRole('textbox', { name: field });
          await expect(input).toHaveValue('');
          await input.fill('ada@example.com');
        }
        await back(page);
        expect(await menuLines(page), `after round ${round}`).toEqual(entries);
        await expect(tab(page, 'Accounts')).toHaveAttribute('aria-selected', 'true');
      }
    });
  }
});

test('the section header takes no tap', async ({ page }) => {
  await openAccountTab(page);
  // A screen or dialog opened by the tap would raise this depth.
  const depth = await stackDepth(page);
  const main = topEntry(page).getByRole('main');
  await tap(main.getByRole('heading', { name: 'ACCOUNT' }));
  expect(await stackDepth(page)).toBe(depth);
  await expect(main.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible();
});

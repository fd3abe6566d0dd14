/*
 * Checks the account editing form behind the "Demo Users" row: what a new form shows, which fields
 * take input, and that closing it throws the edits away. The `profile` table drives most checks,
 * giving each field's expected placeholder and whether the field is locked. Fields are found by
 * accessible name in the entry on top of the stack, so the form must be open first.
 * `expectFreshForm` judges both a first opening and a reopening, which holds the two to the same
 * state.
 */
import type { Page } from '@playwright/test';
import { awkwardTexts, menuRow, openSignedInPage } from './account';
import { back, expect, tap, test, topEntry } from './helpers';

const profile = [
  { name: 'First name', placeholder: 'Tobin', locked: false },
  { name: 'Last name', placeholder: 'Kestrel', locked: false },
  { name: 'Phone number', placeholder: '+92355501234', locked: true },
  { name: 'E-mail address', placeholder: 'tobin.kestrel@example.com', locked: true },
];

const field = (page: Page, name: string) => topEntry(page).getByRole('textbox', { name });

async function openEditAccount(page: Page): Promise<void> {
  await openSignedInPage(page);
  await tap(menuRow(page, 'Demo Users'));
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Edit Account');
}

async function expectFreshForm(page: Page): Promise<void> {
  for (const { name, placeholder } of profile) {
    await expect(field(page, name)).toHaveValue('');
    await expect(field(page, name)).toHaveAttribute('placeholder', placeholder);
  }
}

test('a new form shows the profile as black medium placeholders in empty fields', async ({
  page,
}) => {
  await openEditAccount(page);
  await expectFreshForm(page);
  for (const { name, locked } of profile) {
    // `locked` is turned round here: a locked row passes `enabled: false`, which makes the
    // assertion demand a disabled field.
    await expect(field(page, name)).toBeEnabled({ enabled: !locked });
    const placeholder = await field(page, name).evaluate((input) => {
      const style = getComputedStyle(input, '::placeholder');
      return { color: style.color, weight: style.fontWeight };
    });
    expect(placeholder).toEqual({ color: 'rgb(0, 0, 0)', weight: '500' });
  }
  for (const { name } of profile) {
    // The height is that of the field's parent, the row round it. A row without a box gives
    // undefined and fails too.
    expect((await field(page, name).locator('..').boundingBox())?.height).toBe(45);
  }
});

test('the phone and e-mail rows can be neither focused nor typed into', async ({ page }) => {
  await openEditAccount(page);
  for (const { name } of profile.filter(({ locked }) => locked)) {
    // An ordinary tap waits for the field to be enabled and would time out here; `force` sends it
    // regardless.
    await field(page, name).tap({ force: true });
    await expect(field(page, name)).not.toBeFocused();
    // The keys go to whatever has focus, so the empty value below shows that none reached this
    // field.
    await page.keyboard.type('123');
    await expect(field(page, name)).toHaveValue('');
  }
  // Moving through the form with the keyboard passes them by.
  await field(page, 'Last name').focus();
  // The phone number follows the last name, so a single Tab would land on it if it could take
  // focus.
  await page.keyboard.press('Tab');
  for (const { name } of profile) await expect(field(page, name)).not.toBeFocused();
});

test('the name fields take any text, which replaces the placeholder', async ({ page }) => {
  await openEditAccount(page);
  for (const name of ['First name', 'Last name']) {
    for (const text of awkwardTexts) {
      await field(page, name).fill(text);
      await expect(field(page, name)).toHaveValue(text);
    }
    // Cleared first, or the inserted text would join the last awkward one.
    await field(page, name).fill('');
    await field(page, name).tap();
    await page.keyboard.insertText('Pasted Name');
    await expect(field(page, name)).toHaveValue('Pasted Name');
  }
});

const closings = [
  {
    how: '"Done"',
    close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Done' })),
  },
  {
    how: 'the back button',
    close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Back' })),
  },
  { how: 'the system back action', close: back },
];

for (const { how, close } of closings) {
  test(`${how} closes the form, and a reopened one has lost the edits`, async ({ page }) => {
    await openEditAccount(page);
    // One edit is enough: if it survived, the reopened form would hold "Ada" where
    // `expectFreshForm` wants an empty value.
    await field(page, 'First name').fill('Ada');
    await close(page);
    await expect(menuRow(page, 'Demo Users')).toBeVisible();
    await tap(menuRow(page, 'Demo Users'));
    await expectFreshForm(page);
  });
}

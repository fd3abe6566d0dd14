import type { Page } from '@playwright/test';
import { menuRow, openAccountTab } from './account';
import { expect, openApp, realBack, settled, stackDepth, tap, test, topEntry } from './helpers';

const welcome = 'Welcome! Where should we deliver to?';

/** The real Back, then the screen it must leave on top, by the document title it gives. */
async function backTo(page: Page, title: string): Promise<void> {
  await realBack(page);
  await expect(page).toHaveTitle(title ? `${title} · Vadozov` : 'Vadozov');
  await settled(page);
}

/** Welcome, the main page on its account tab, "Sign In", then its "Sign Up" link. */
async function openFourDeep(page: Page): Promise<void> {
  await page.goto('about:blank');
  await openAccountTab(page);
  await tap(menuRow(page, 'Sign In'));
  await tap(topEntry(page).getByRole('button', { name: 'Sign Up Now' }));
  await expect(page).toHaveTitle('Sign Up · Vadozov');
  expect(await stackDepth(page)).toBe(4);
}

async function expectLeft(page: Page): Promise<void> {
  await realBack(page);
  await expect(page).toHaveURL('about:blank');
}

test.describe("the browser's real Back button", () => {
  test('walks four screens down one by one, then leaves the app', async ({ page }) => {
    await openFourDeep(page);
    for (const title of ['Login', 'Accounts', '']) await backTo(page, title);
    await expect(page.getByText(welcome)).toBeVisible();
    await expectLeft(page);
  });

  const closings = [
    {
      way: 'its back image',
      close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Back' })),
    },
    {
      way: 'Escape',
      close: async (page: Page) => {
        await page.keyboard.press('Escape');
        await settled(page);
      },
    },
  ];
  for (const { way, close } of closings) {
    test(`after a screen closed by ${way}, walks on from the screen below`, async ({ page }) => {
      await openFourDeep(page);
      await close(page);
      await expect(page).toHaveTitle('Login · Vadozov');
      for (const title of ['Accounts', '']) await backTo(page, title);
      await expectLeft(page);
    });
  }

  test('closes a dialog, then the page under it', async ({ page }) => {
    await page.goto('about:blank');
    await openAccountTab(page);
    await tap(menuRow(page, 'UAN (00 111 111 111)'));
    await expect(page.getByRole('dialog', { name: 'Call Us' })).toBeVisible();
    await backTo(page, 'Accounts');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await backTo(page, '');
    await expectLeft(page);
  });

  test('after a reload the history follows the stack from the welcome screen', async ({ page }) => {
    await openFourDeep(page);
    await page.reload();
    await expect(page.getByText(welcome)).toBeVisible();
    await settled(page);
    await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await backTo(page, '');
    expect(await stackDepth(page)).toBe(1);
  });

  test('Forward onto a closed screen goes back to the screen shown', async ({ page }) => {
    await openApp(page);
    await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await backTo(page, '');
    await page.goForward({ waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ vadozov: 1 });
    await settled(page);
    expect(await stackDepth(page)).toBe(1);
  });
});

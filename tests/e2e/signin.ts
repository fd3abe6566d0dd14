import type { Page } from '@playwright/test';
import { awkwardTexts, openAccountTab } from './account';
import { expect, tap, topEntry } from './helpers';

/** The account tab, then one of its rows: "Sign In" or "Sign Up". */
export async function openFromAccountsTab(page: Page, row: 'Sign In' | 'Sign Up'): Promise<void> {
  await openAccountTab(page);
  await tap(page.getByRole('button', { name: row, exact: true }));
}

/** "Sign Up", then its "SIGN UP": the verification screen, in place. */
export async function openVerification(page: Page): Promise<void> {
  await openFromAccountsTab(page, 'Sign Up');
  await tap(topEntry(page).getByRole('button', { name: 'SIGN UP', exact: true }));
}

export const heading = (page: Page) => topEntry(page).getByRole('heading', { level: 1 });

export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(heading(page)).toHaveText(title);
}

/** The lines the app writes to its debug log, as they arrive. */
export function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Fills every text field on the top screen with each awkward text, then pastes one. */
export async function fillWithAwkwardTexts(page: Page): Promise<void> {
  const fields = topEntry(page).locator('input');
  for (const text of awkwardTexts) {
    for (const field of await fields.all()) await field.fill(text);
  }
  const first = fields.first();
  await first.focus();
  await page.evaluate(() => {
    const data = new DataTransfer();
    data.setData('text/plain', 'pasted 🍕 text');
    document.activeElement?.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
}

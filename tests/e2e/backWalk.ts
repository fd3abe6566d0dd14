import type { Page } from '@playwright/test';
import { menuRow, openAccountTab } from './account';
import { expect, realBack, settled, stackDepth, tap, topEntry } from './helpers';

export const welcome = 'Welcome! Where should we deliver to?';

/** The real Back, then the screen it must leave on top, by the document title it gives. */
export async function backTo(page: Page, title: string): Promise<void> {
  await realBack(page);
  await expect(page).toHaveTitle(title ? `${title} · Vadozov` : 'Vadozov');
  await settled(page);
}

/** Welcome, the main page on its account tab, "Sign In", then its "Sign Up" link. */
export async function openFourDeep(page: Page): Promise<void> {
  await page.goto('about:blank');
  await openAccountTab(page);
  await tap(menuRow(page, 'Sign In'));
  await tap(topEntry(page).getByRole('button', { name: 'Sign Up Now' }));
  await expect(page).toHaveTitle('Sign Up · Vadozov');
  expect(await stackDepth(page)).toBe(4);
}

/** The real Back on the welcome screen leaves the app for the page before it. */
export async function expectLeft(page: Page, before = 'about:blank'): Promise<void> {
  await realBack(page);
  await expect(page).toHaveURL(before);
}

/** Counts the documents the page loads from now on: a press that reloads the app is one. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

/** The real Back through `titles`, each press closing one screen and loading no page, then out. */
export async function walkOut(page: Page, titles: string[], before?: string): Promise<void> {
  const loads = countLoads(page);
  for (const [index, title] of titles.entries()) {
    await backTo(page, title);
    expect(await stackDepth(page), `after press ${index + 1}`).toBe(titles.length - index);
    expect(loads(), `pages loaded by press ${index + 1}`).toBe(0);
  }
  await expect(page.getByText(welcome)).toBeVisible();
  await expectLeft(page, before);
}

/**
 * From the page `before`: the account tab, the real Back to the welcome screen and out of the
 * app, then Forward into it (`arrived` tells how it came back) and Forward again, onto the
 * main page's entry left behind, where the app stays on its welcome screen; then a screen
 * opened anew, and the real Back walks out again.
 */
export async function outAndBackIn(
  page: Page,
  before: string,
  arrived: () => Promise<void>,
): Promise<void> {
  await openAccountTab(page);
  await backTo(page, '');
  await expectLeft(page, before);
  await page.goForward({ waitUntil: 'commit' });
  await arrived();
  await expect(page.getByText(welcome)).toBeVisible();
  await settled(page);
  expect(await stackDepth(page)).toBe(1);
  await page.goForward({ waitUntil: 'commit' });
  await expect(page).toHaveTitle('Vadozov');
  await settled(page);
  expect(await stackDepth(page)).toBe(1);
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
  await walkOut(page, [''], before);
}

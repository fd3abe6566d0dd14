/*
 * Checks the favourites page: its ten identical rows, which ignore taps, a search field that
 * leaves the list alone, and the ways back to the signed-in page. `openFavorites` brings a test to
 * the page, and `favouriteRows` finds the rows in the entry on top only. The count of ten is the
 * yardstick that the tap and search tests return to, to show that nothing has changed.
 */
import type { Page } from '@playwright/test';
import { awkwardTexts, menuRow, openSignedInPage } from './account';
import { back, expect, stackDepth, tap, test, topEntry } from './helpers';

const favouriteRows = (page: Page) =>
  topEntry(page).getByRole('list', { name: 'Favorites' }).getByRole('listitem');

async function openFavorites(page: Page): Promise<void> {
  await openSignedInPage(page);
  await tap(menuRow(page, 'Favorites'));
}

test('ten identical favourites with the plain heart, no distance and " min"', async ({ page }) => {
  await openFavorites(page);
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Favorites');
  const search = topEntry(page).getByRole('searchbox', { name: 'Search Restaurant' });
  await expect(search).not.toBeFocused();
  // This has to come before the rows are read: the count retries until all ten are there, while
  // `evaluateAll` takes whatever exists at that moment.
  await expect(favouriteRows(page)).toHaveCount(10);
  const rows = await favouriteRows(page).evaluateAll((items) =>
    items.map((item) => ({
      hearts: [...item.querySelectorAll('img[src*="heart"]')].map((img) => img.getAttribute('src')),
      times: [
        ...item.querySelectorAll('img[src$="service_fee_icon.png"], img[src$="baking.png"]'),
      ].map((img) => img.parentElement?.lastChild?.textContent),
      // What the row shows: its leaf texts, without those only read out.
      texts: [...item.querySelectorAll('span:not(.visually-hidden)')]
        .filter((span) => span.children.length === 0)
        .map((span) => span.textContent),
    })),
  );
  // Texts are compared untrimmed, so " min" stands for a time with its space but no number. A
  // second heart or a further visible text in a row would fail as well.
  expect(rows).toEqual(
    Array(10).fill({
      hearts: ['assets/icons/ic_heart_icon_01.png'],
      times: [' min', '40 min'],
      texts: ['PP', 'PP Slogan', 'UGX 7 /km- Free over UGX 3.00'],
    }),
  );
});

test('rows and hearts take taps without doing anything', async ({ page }) => {
  await openFavorites(page);
  // Compared with the depth after both taps: a page or dialog opened by either would add an entry.
  const depth = await stackDepth(page);
  const row = favouriteRows(page).nth(4);
  await expect(row.getByRole('button')).toHaveCount(0);
  await tap(row.getByText('PP Slogan', { exact: true }));
  await tap(row.locator('img[src$="ic_heart_icon_01.png"]'));
  expect(await stackDepth(page)).toBe(depth);
  await expect(row.locator('img[src$="ic_heart_icon_01.png"]')).toBeVisible();
  await expect(favouriteRows(page)).toHaveCount(10);
});

test('the search field takes any text and filters nothing', async ({ page }) => {
  await openFavorites(page);
  const search = topEntry(page).getByRole('searchbox', { name: 'Search Restaurant' });
  for (const text of awkwardTexts) {
    await search.fill(text);
    await expect(search).toHaveValue(text);
    await expect(favouriteRows(page)).toHaveCount(10);
  }
  await search.fill('');
  // `insertText` goes to the focused element, so the field needs this tap first.
  await search.tap();
  await page.keyboard.insertText('Pizza pasted');
  await expect(search).toHaveValue('Pizza pasted');
  // No row contains "Pizza pasted", so a search that filtered would have emptied the list.
  await expect(favouriteRows(page)).toHaveCount(10);
});

test('back returns to the signed-in page', async ({ page }) => {
  await openFavorites(page);
  await tap(topEntry(page).getByRole('button', { name: 'Back' }));
  await expect(menuRow(page, 'Favorites')).toBeVisible();
  // Opened again to try the browser's back after the page's own button.
  await tap(menuRow(page, 'Favorites'));
  await back(page);
  await expect(menuRow(page, 'Log Out')).toBeVisible();
});

/*
 * Checks the speciality filter that opens from the main page: what it lists, and that closing it
 * by any of the listed ways leaves the restaurant tab unchanged. `openFilter` puts the filter on
 * top, after which `specialityRows` finds its rows through the top entry. Neither typing in the
 * filter nor picking a row narrows a list.
 */
import type { Page } from '@playwright/test';
import { back, expect, openMainPage, restaurantRows, tap, test, topEntry } from './helpers';

/**
 * Compared as an array, which fixes the count, the order and the full text of the rows. The order
 * ignores case: "jl" comes before "Pizza", and "Pizza" before "PP".
 */
const specialities = ['accusamus', 'Coffee', 'Fast Food', 'jl', 'Pizza', 'PP', 'Seafoods'];

const specialityRows = (page: Page) =>
  topEntry(page).getByRole('list', { name: 'Specialities' }).getByRole('listitem');

const openFilter = (page: Page) => tap(page.getByRole('button', { name: 'Filter' }));

test('the filter opens the seven specialities in order, whatever is typed', async ({ page }) => {
  await openMainPage(page);
  await openFilter(page);
  const screen = topEntry(page);
  await expect(screen).toHaveAttribute('data-transition', 'standard');
  await expect(screen.getByRole('heading', { name: 'Select Speciality' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);

  const search = screen.getByRole('searchbox', { name: 'Search Restaurant Speciality' });
  await expect(search).not.toBeFocused();
  await expect(specialityRows(page)).toHaveText(specialities);

  await search.tap();
  await page.keyboard.type('Coffee');
  await expect(search).toHaveValue('Coffee');
  await expect(specialityRows(page)).toHaveText(specialities);
});

test.describe('closing the filter returns to the tab as it was left', () => {
  // Three rows, the first and last among them, stand for picking a speciality; the other two ways
  // close without a choice.
  const closings: { how: string; close: (page: Page) => Promise<void> }[] = [
    ...['accusamus', 'Pizza', 'Seafoods'].map((name) => ({
      how: `tapping "${name}"`,
      close: (page: Page) => tap(specialityRows(page).getByRole('button', { name, exact: true })),
    })),
    {
      how: 'the close button',
      close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Close' })),
    },
    { how: 'the system back action', close: back },
  ];

  for (const { how, close } of closings) {
    test(how, async ({ page }) => {
      await openMainPage(page);
      const heart = restaurantRows(page).first().getByRole('button', { name: 'Favourite PP' });
      // This name also matches part of "Search Restaurant Speciality", the filter's own box, so
      // the locator is used only while the filter is closed.
      const search = page.getByRole('searchbox', { name: 'Search Restaurant' });
      await tap(heart);
      await search.tap();
      await page.keyboard.type('Burger');

      await openFilter(page);
      await close(page);

      await expect(topEntry(page).getByRole('list', { name: 'Restaurants' })).toBeVisible();
      // Ten rows are expected even after "Pizza" was tapped with "Burger" typed.
      await expect(restaurantRows(page)).toHaveCount(10);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await expect(search).toHaveValue('Burger');

      await openFilter(page);
      await expect(specialityRows(page)).toHaveText(specialities);
    });
  }
});

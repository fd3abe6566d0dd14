/*
 * Exercises a restaurant's menu screen: its ten collapsible sections, the suggestions view that
 * replaces them, and the about dialog. Tests toggle sections by zero-based index, then hand
 * `expectSections` the indexes that should be closed, so the untouched sections are checked as
 * well. A closed section stays closed behind the dialog, whereas coming back from the suggestions
 * expands all ten again.
 */
import type { Page } from '@playwright/test';
import {
  back,
  dishRow,
  expect,
  menuSections,
  openRestaurant,
  settled,
  tap,
  test,
  topEntry,
} from './helpers';

const hint = 'Search Restaurant Menu';
const searchField = (page: Page) => topEntry(page).getByRole('searchbox', { name: hint });
const suggestionRows = (page: Page) =>
  topEntry(page).getByRole('list', { name: 'Suggestions' }).getByRole('listitem');

async function toggleSection(page: Page, index: number): Promise<void> {
  await tap(menuSections(page).nth(index).getByText('Rice Bowls'));
}

/** Every section expanded and showing its dish, except those listed by index. */
async function expectSections(page: Page, collapsed: readonly number[] = []): Promise<void> {
  const sections = menuSections(page);
  await expect(sections).toHaveCount(10);
  for (let index = 0; index < 10; index++) {
    const section = sections.nth(index);
    const open = !collapsed.includes(index);
    // The label counts from one, so a failure at index 6 is reported as "section 7".
    await expect(section, `section ${index + 1}`).toHaveJSProperty('open', open);
    await expect(section.getByText('Rice Bowls')).toBeVisible();
    // The dish name occurs twice in a row's text, hence `first()` for the closed case: a locator
    // with two matches would fail in strict mode.
    if (open) await expect(dishRow(section)).toBeVisible();
    else await expect(section.getByText('Chicken Egg Fried Rice').first()).toBeHidden();
  }
}

test('opens on ten expanded "Rice Bowls" sections, each with its dish at UGX2', async ({
  page,
}) => {
  await openRestaurant(page);
  await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
  await expect(searchField(page)).not.toBeFocused();
  await expectSections(page);
  // `all()` does not wait for elements. The count checked in `expectSections` just before keeps
  // this loop from running over an empty list.
  for (const section of await menuSections(page).all()) {
    await expect(dishRow(section)).toHaveText(/^Chicken Egg Fried RiceUGX2Chicken Egg Fried Rice$/);
  }
});

test('each section opens and closes on its own', async ({ page }) => {
  await openRestaurant(page);
  await toggleSection(page, 6);
  await toggleSection(page, 2);
  await expectSections(page, [2, 6]);
  await toggleSection(page, 2);
  await expectSections(page, [6]);
});

test('the suggestions view takes the focus, and its sg_search image rebuilds the menu', async ({
  page,
}) => {
  await openRestaurant(page);
  // One section is closed beforehand so that finding all ten open afterwards proves the menu was
  // rebuilt, not merely uncovered.
  await toggleSection(page, 2);

  await tap(searchField(page));
  await expect(menuSections(page)).toHaveCount(0);
  await expect(topEntry(page).getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  await expect(searchField(page)).toBeFocused();
  await expect(suggestionRows(page)).toHaveCount(10);
  await expect(suggestionRows(page)).toHaveText(Array(10).fill('Rice Bowls'));

  // Neither typing nor a suggestion row leads anywhere.
  await searchField(page).fill('rice');
  await tap(suggestionRows(page).nth(4));
  await expect(suggestionRows(page)).toHaveCount(10);
  await expect(searchField(page)).toHaveValue('rice');

  await tap(topEntry(page).getByRole('button', { name: 'Back to the menu' }));
  await expectSections(page);
  // The "rice" typed above is gone with the view, and opening the field again below must not bring
  // it back.
  await expect(searchField(page)).toHaveValue('');

  await tap(searchField(page));
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();
});

const dialog = (page: Page) => page.getByRole('dialog', { name: 'About Burlow' });

const closings: { by: string; close(page: Page): Promise<void> }[] = [
  { by: '"OK"', close: (page) => tap(dialog(page).getByRole('button', { name: 'OK' })) },
  {
    by: 'a tap on the backdrop',
    close: async (page) => {
      // A raw touch at a point, since the backdrop is not looked up as a control. It knows nothing
      // of the app's transitions, so `settled` has to follow.
      await page.touchscreen.tap(196, 120);
      await settled(page);
    },
  },
  { by: 'browser back', close: back },
];

for (const { by, close } of closings) {
  test(`the about dialog closes by ${by}, leaving the screen below as it was`, async ({ page }) => {
    await openRestaurant(page);
    await toggleSection(page, 2);
    await tap(topEntry(page).getByRole('button', { name: 'About' }));
    // The texts are joined without spaces: "Burlow", "Burlow About Us" and "OK".
    await expect(topEntry(page)).toHaveText('BurlowBurlow About UsOK');
    await expect(dialog(page)).toBeVisible();

    await close(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    await expectSections(page, [2]);
  });
}

/*
 * Checks that arrow keys held with a modifier pass through controls that are focused, leaving both
 * the key and the control untouched. Each of the two controls is paired with each of the four key
 * combinations, giving eight tests. A test focuses the control, notes its state, starts recording,
 * presses the key and then compares.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openMainPage, tab, tap, test } from './helpers';
import { mapCamera, mapSurface, watchGeolocation } from './maps';

declare global {
  interface Window {
    keysReached: { key: string; prevented: boolean }[];
  }
}

/** Notes every key that reaches the window, once the app's own handlers have had it. */
function recordKeys(page: Page): Promise<void> {
  // A listener on the window runs last as the event bubbles up, so `defaultPrevented` already
  // shows what handlers further down decided. A handler that stopped the event would leave no
  // entry at all.
  return page.evaluate(() => {
    window.keysReached = [];
    addEventListener('keydown', (event) =>
      window.keysReached.push({ key: event.key, prevented: event.defaultPrevented }),
    );
  });
}

interface Control {
  what: string;
  /** Opens the control and puts the focus on it, as a customer's tap or Tab does. */
  focus(page: Page): Promise<Locator>;
  /** What the control would change had it taken the key. */
  state(page: Page): Promise<string>;
}

const controls: Control[] = [
  {
    what: 'a tab tapped on the main page',
    focus: async (page) => {
      await openMainPage(page);
      await tap(tab(page, 'Orders'));
      return tab(page, 'Orders');
    },
    // Joins the focused element's text and the document title, so a move of the focus or a change
    // of title shows.
    state: (page) =>
      page.evaluate(() => `${document.activeElement?.textContent} ${document.title}`),
  },
  {
    what: 'the map',
    focus: async (page) => {
      await watchGeolocation(page.context());
      await openApp(page);
      await tap(
        page.getByRole('button', { name: 'Lahore Pakistan, choose the delivery location' }),
      );
      await mapSurface(page).focus();
      return mapSurface(page);
    },
    state: async (page) => String(await mapCamera(page).textContent()),
  },
];

const keys = ['Alt+ArrowLeft', 'Alt+ArrowRight', 'Control+ArrowLeft', 'Meta+ArrowRight'];

test.describe("a key pressed with Alt, Ctrl or Meta is the browser's", () => {
  for (const { what, focus, state } of controls) {
    for (const key of keys) {
      test(`${key} on ${what} reaches the window untaken`, async ({ page }) => {
        const control = await focus(page);
        await expect(control).toBeFocused();
        const before = await state(page);
        // Recording starts after the control has its focus, so no key used to get there can enter
        // the list.
        await recordKeys(page);
        await page.keyboard.press(key);
        // One combination sends two keydown events: "Alt+ArrowLeft" gives "Alt", then "ArrowLeft".
        // Both must arrive, in that order, with nothing else.
        await expect
          .poll(() => page.evaluate(() => window.keysReached))
          .toEqual([
            { key: key.split('+')[0], prevented: false },
            { key: key.split('+')[1], prevented: false },
          ]);
        expect(await state(page)).toBe(before);
      });
    }
  }
});

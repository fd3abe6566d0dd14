/*
 * Checks that a field hidden by the on-screen keyboard is brought into view without the screen
 * being resized. Each test installs one of two fake keyboards before the app loads, opens a
 * screen, measures it, taps the field and calls `window.raiseKeyboard`, which changes the reported
 * geometry and then fires the matching event. It then waits until the field is above the keyboard
 * and can be hit, and lowers the keyboard again. The cases are crossed with an upright and a
 * sideways window.
 */
import type { Locator, Page } from '@playwright/test';
import { openCardForm, openCart, tapButton } from './cart';
import { expect, openDish, tap, test, topEntry } from './helpers';
import { openFromAccountsTab, openVerification } from './signin';

declare global {
  interface Window {
    /** Raises the fake keyboard over this share of the window's height; 0 lowers it. */
    raiseKeyboard(share: number): void;
  }
}

/**
 * A keyboard that only reports itself, the way each browser does: Chrome on Android through
 * its VirtualKeyboard API, iOS Safari by shrinking the visual viewport.
 */
const fakeKeyboards: { name: string; install(): void }[] = [
  {
    name: 'the VirtualKeyboard API',
    install: () => {
      const keyboard = new EventTarget();
      let rect = new DOMRect();
      Object.defineProperties(keyboard, {
        overlaysContent: { value: false, writable: true },
        boundingRect: { get: () => rect },
      });
      // Set on the navigator object itself, where it hides any property of that name inherited
      // from the prototype.
      Object.defineProperty(navigator, 'virtualKeyboard', { value: keyboard });
      window.raiseKeyboard = (share) => {
        const height = innerHeight * share;
        // The new rectangle must be in place before the event, as a listener reads it from
        // `boundingRect`. In a window 568 high, a share of 0.45 is 255.6 high and starts at 312.4.
        rect = new DOMRect(0, innerHeight - height, innerWidth, height);
        keyboard.dispatchEvent(new Event('geometrychange'));
      };
    },
  },
  {
    name: 'the visual viewport',
    install: () => {
      // Takes the other API away, so that code looking for it finds none and has only the viewport
      // to go by.
      delete (Navigator.prototype as { virtualKeyboard?: unknown }).virtualKeyboard;
      const viewport = new EventTarget();
      let covered = 0;
      // Only `height` shrinks with the keyboard; `innerHeight` stays, as when a keyboard covers
      // the page without resizing it. The getters work out their values at each read, so they
      // follow a changed window.
      Object.defineProperties(viewport, {
        height: { get: () => innerHeight - covered },
        width: { get: () => innerWidth },
        scale: { value: 1 },
        offsetTop: { value: 0 },
        offsetLeft: { value: 0 },
      });
      Object.defineProperty(window, 'visualViewport', { value: viewport });
      window.raiseKeyboard = (share) => {
        covered = innerHeight * share;
        viewport.dispatchEvent(new Event('resize'));
      };
    },
  },
];

/**
 * A new case needs a field whose lower edge lies, before any scrolling, in the lowest 45 % of the
 * window; otherwise the test fails by its own check.
 */
interface CoveredField {
  name: string;
  /** Opens the screen; gives the field, and the one to focus before the keyboard rises, if another. */
  open(page: Page): Promise<{ field: Locator; focusedFirst?: Locator }>;
  /** Covered only on a phone on its side. */
  landscapeOnly?: boolean;
  /** What lies below the field and must keep its distance from it: nothing is laid out anew. */
  below?: (page: Page) => Locator;
}

const textbox = (page: Page, name: string) =>
  topEntry(page).getByRole('textbox', { name, exact: true });

const fields: CoveredField[] = [
  {
    name: "the dish's instruction",
    open: async (page) => {
      await openDish(page);
      return { field: textbox(page, 'Special Instruction (Optional)') };
    },
    below: (page) => topEntry(page).getByRole('button', { name: /^Add to Cart/ }),
  },
  ...['Add Rider Tip', 'Add Promo Code'].map((entry) => ({
    name: `the ${entry} entry`,
    open: async (page: Page) => {
      await openCart(page);
      // Matched by its beginning only, so the button's name may go on after these words.
      await tap(topEntry(page).getByRole('button', { name: new RegExp(`^${entry}`) }));
      return { field: topEntry(page).getByRole('textbox') };
    },
  })),
  {
    name: 'a code box',
    open: async (page) => {
      await openVerification(page);
      await tapButton(page, 'Done');
      return { field: textbox(page, 'Code digit 3') };
    },
  },
  {
    name: "the card form's zip",
    open: async (page) => {
      await openCardForm(page);
      return { field: textbox(page, 'Zip') };
    },
  },
  {
    name: "sign-up's password, tapped with the keyboard up",
    open: async (page) => {
      await openFromAccountsTab(page, 'Sign Up');
      return { field: textbox(page, 'Password'), focusedFirst: textbox(page, 'First Name') };
    },
    landscapeOnly: true,
  },
];

/** The field's edges, and whether a tap on its middle reaches it rather than what lies over it. */
const sight = (target: Locator) =>
  target.evaluate((element) => {
    // Edge and hit are read in one call, so both belong to the same scroll position even while the
    // screen is moving.
    const { top, bottom, left, width } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, (top + bottom) / 2);
    return { bottom, reached: hit !== null && (hit === element || element.contains(hit)) };
  });

const keyboardShare = 0.45;

for (const size of [
  { width: 320, height: 568 },
  { width: 851, height: 393 },
]) {
  const landscape = size.width > size.height;
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    for (const fake of fakeKeyboards) {
      test.describe(`with the keyboard told by ${fake.name}`, () => {
        for (const { name, open, landscapeOnly, below } of fields) {
          // Upright, such a case is not declared at all, rather than reported as skipped.
          if (landscapeOnly && !landscape) continue;
          test(`a keyboard over ${keyboardShare * 100} % of the screen covering ${name} brings it into view`, async ({
            page,
          }) => {
            // Has to come before `open`: an init script runs at the next page load, ahead of the
            // app's own scripts. The function is sent to the page as text, so it can use nothing
            // from this file's scope.
            await page.addInitScript(fake.install);
            const { field, focusedFirst } = await open(page);
            // All three are measured before the first tap, which may already scroll.
            const screen = await topEntry(page).boundingBox();
            const before = await field.boundingBox();
            const belowBefore = await below?.(page).boundingBox();
            // With `focusedFirst`, the keyboard rises for another field and the focus then moves
            // on, so the field must come into view with no new keyboard event.
            await (focusedFirst ?? field).tap();
            await page.evaluate((share) => window.raiseKeyboard(share), keyboardShare);
            if (focusedFirst) await field.tap();
            const keyboardTop = size.height * (1 - keyboardShare);
            // Keeps the test meaningful: a field that was never covered would pass the rest
            // without the app doing anything. In the window 393 high the keyboard's top is at
            // 216.15.
            expect(
              before && before.y + before.height,
              'where the keyboard covers it',
            ).toBeGreaterThan(keyboardTop);
            await expect
              .poll(async () => {
                // Both have to hold: a field above the keyboard may still lie under something
                // else, such as a bar.
                const { bottom, reached } = await sight(field);
                return { aboveTheKeyboard: bottom <= keyboardTop, reached };
              })
              .toEqual({ aboveTheKeyboard: true, reached: true });
            expect(await topEntry(page).boundingBox(), 'the screen keeps its size').toEqual(screen);
            if (below && before && belowBefore) {
              const now = await field.boundingBox();
              const belowNow = await below(page).boundingBox();
              // The gap may change by less than 0.05 pixels, so field and button have scrolled
              // together.
              expect((belowNow?.y ?? 0) - (now?.y ?? 0)).toBeCloseTo(belowBefore.y - before.y, 1);
            }
            // Down again, the keyboard leaves no room: the screen scrolls no further than its content.
            await page.evaluate(() => window.raiseKeyboard(0));
            if (below && belowBefore && screen) {
              // Where the lower edge of `below` was at first, but no lower than the screen's own
              // edge. Scroll room left over from the keyboard would hold it higher than that; half
              // a pixel is allowed for rounding.
              const end = Math.min(belowBefore.y + belowBefore.height, screen.y + screen.height);
              await expect
                .poll(async () => {
                  const now = await below(page).boundingBox();
                  return now && now.y + now.height;
                })
                .toBeGreaterThanOrEqual(end - 0.5);
            }
          });
        }
      });
    }
  });
}

/*
 * Checks what a screen reader or keyboard user meets: close controls in dialogs, the spoken names
 * of rows and fields, and the page's landmarks. The dialog tests are generated from catalogue
 * places and open their dialog anew each time, then compare pictures or the depth of the screen
 * stack before and after. Elsewhere elements are mostly looked up by role and accessible name, so
 * finding one is already part of the check.
 */
import type { Locator } from '@playwright/test';
import { menuRow, openAccountTab, servePolicy } from './account';
import { expectAccessible } from './axe';
import {
  expect,
  openMainPage,
  restaurantRows,
  settled,
  stackDepth,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';
import { place } from './places';
import { openVerification } from './signin';

/**
 * A picture of `target` once no animation on the page is running and two pictures in a row
 * agree: a ripple or a fading scrollbar has ended. Two pictures alike were not enough on a
 * loaded machine; a picture that never settles fails the check once the poll gives up.
 */
async function stillPicture(target: Locator): Promise<Buffer> {
  // Animations that are finished or paused do not hold this up; a running one does.
  await target
    .page()
    .waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  let last = await target.screenshot();
  // Each try compares a new picture with the one before it and then keeps the new one, so a change
  // merely restarts the comparison. What is returned is the later of two equal pictures.
  await expect
    .poll(
      async () => {
        const next = await target.screenshot();
        const still = next.equals(last);
        last = next;
        return still;
      },
      { message: 'two pictures in a row alike', timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

const dialogsWithoutButtons = [
  'the "Language" dialog',
  'the "Language" dialog over "Account"',
  'the "Country" dialog',
].map((name) => place(name));

/** How a close control is used: from a keyboard, or by a screen reader's activation. */
const activations: { how: string; use(close: Locator): Promise<void> }[] = [
  {
    how: 'Enter on its focus',
    use: async (close) => {
      await close.focus();
      await close.press('Enter');
    },
  },
  { how: "a screen reader's double tap", use: (close) => close.dispatchEvent('click') },
];

// open is taken off its place and called on its own, so it cannot rely on "this".
for (const { name, open } of dialogsWithoutButtons) {
  test(`${name} has a close control that draws nothing until focused`, async ({ page }) => {
    await open(page);
    const dialog = page.getByRole('dialog');
    const close = dialog.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toHaveCount(1);
    const drawn = await stillPicture(dialog);
    // includeHidden is needed because a button with display "none" drops out of the accessibility
    // tree. A plain lookup by role could not find it again to undo the change.
    const shown = (display: string) =>
      dialog
        .getByRole('button', { name: 'Close', exact: true, includeHidden: true })
        .evaluate((button, value) => button.style.setProperty('display', value), display);
    await shown('none');
    // The pictures with and without the button are equal byte for byte, so the unfocused control
    // adds nothing to the dialog.
    expect((await stillPicture(dialog)).equals(drawn)).toBe(true);
    // An empty value removes the inline style. This has to come before the key press, as an
    // element that is not displayed cannot take the focus.
    await shown('');
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    // The focus is on the button, but the outline is looked for on the dialog around it.
    await expect(dialog).toHaveCSS('outline-style', 'solid');
  });

  for (const { how, use } of activations) {
    test(`${name} closes by its close control, ${how}`, async ({ page }) => {
      await open(page);
      // Read while the dialog is open, so a depth one lower afterwards means that just the dialog
      // was taken off.
      const depth = await stackDepth(page);
      await use(page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }));
      await settled(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth - 1);
    });
  }
}

test('the ten restaurant rows and their hearts each say their place, without stray commas', async ({
  page,
}) => {
  await openMainPage(page);
  const rows = await restaurantRows(page).all();
  expect(rows).toHaveLength(10);
  // Two buttons in each of ten rows give twenty names: the text content where there is some,
  // otherwise the label.
  const names = await Promise.all(
    rows.flatMap((row) =>
      [row.getByRole('button').first(), row.getByRole('button', { name: /^Favourite/ })].map(
        (button) => button.evaluate((element) => element.textContent?.trim() || element.ariaLabel),
      ),
    ),
  );
  // place is the row's index from 0, hence the + 1 in the names; inside this loop it hides the
  // imported place function.
  for (const [place, row] of rows.entries()) {
    await expect(row.getByRole('button').first()).toHaveAccessibleName(
      `PP, featured, PP Slogan, UGX 7 /km- Free over UGX 3.00, 15346 KM, service 15 min, preparation 40 min, ${place + 1} of 10`,
    );
    await expect(row.getByRole('button', { name: /^Favourite/ })).toHaveAccessibleName(
      `Favourite PP, ${place + 1} of 10`,
    );
  }
  expect(new Set(names).size).toBe(names.length);
});

test('the tab panel is named after its tab', async ({ page }) => {
  await openMainPage(page);
  await expect(page.getByRole('tabpanel', { name: 'Restuarents' })).toBeVisible();
  await tap(tab(page, 'Orders'));
  await expect(page.getByRole('tabpanel', { name: 'Orders' })).toBeVisible();
});

test('the phone field names the dialling code beside it', async ({ page }) => {
  await openVerification(page);
  await expect(
    topEntry(page).getByRole('textbox', { name: 'Phone number, +93', exact: true }),
  ).toBeVisible();
});

test("the privacy page's own main is the only main landmark", async ({ page }) => {
  // The answer is set up before the screen opens, so the frame loads this small page, which brings
  // a main of its own.
  await servePolicy(page, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Policy</title><main><h1>Our policy</h1></main></html>',
    }),
  );
  await openAccountTab(page);
  await tap(menuRow(page, 'Terms of Use and Privacy Policy'));
  const frame = topEntry(page).frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('main')).toHaveCount(1);
  // A lookup by role does not reach into a frame, so this counts the app's own elements alone.
  await expect(topEntry(page).getByRole('main')).toHaveCount(0);
  await expect(topEntry(page).getByRole('region', { name: 'Privacy Policy' })).toBeVisible();
  await expectAccessible(page);
});

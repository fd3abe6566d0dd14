import type { Locator, Page } from '@playwright/test';
import { menuRow, openAccountTab } from './account';
import { expect, settled, stackDepth, tap, test, topEntry } from './helpers';
import { openVerification } from './signin';

/** A picture of `target` once two in a row agree: a fading scrollbar or ripple has ended. */
async function stillPicture(target: Locator): Promise<Buffer> {
  let last = await target.screenshot();
  for (;;) {
    const next = await target.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
}

const dialogsWithoutButtons = [
  {
    name: 'the language dialog',
    open: async (page: Page) => {
      await openAccountTab(page);
      await tap(menuRow(page, 'Language'));
    },
  },
  {
    name: 'the country dialog',
    open: async (page: Page) => {
      await openVerification(page);
      await tap(topEntry(page).getByRole('button', { name: 'Afghanistan' }));
    },
  },
];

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

for (const { name, open } of dialogsWithoutButtons) {
  test(`${name} has a close control that draws nothing until focused`, async ({ page }) => {
    await open(page);
    const dialog = page.getByRole('dialog');
    const close = dialog.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toHaveCount(1);
    const drawn = await stillPicture(dialog);
    const shown = (display: string) =>
      dialog
        .getByRole('button', { name: 'Close', exact: true, includeHidden: true })
        .evaluate((button, value) => button.style.setProperty('display', value), display);
    await shown('none');
    expect((await stillPicture(dialog)).equals(drawn)).toBe(true);
    await shown('');
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    await expect(dialog).toHaveCSS('outline-style', 'solid');
  });

  for (const { how, use } of activations) {
    test(`${name} closes by its close control, ${how}`, async ({ page }) => {
      await open(page);
      const depth = await stackDepth(page);
      await use(page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }));
      await settled(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth - 1);
    });
  }
}

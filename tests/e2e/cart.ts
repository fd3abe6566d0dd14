import { expect, type Locator, type Page } from '@playwright/test';
import { openMainPage, settled, tab, tap, topEntry } from './helpers';

/** Main page, then the cart tab. */
export async function openCart(page: Page): Promise<void> {
  await openMainPage(page);
  await tab(page, 'Cart').tap();
  await settled(page);
}

/** A button or row on the top entry, by its exact accessible name. */
export const button = (page: Page, name: string | RegExp) =>
  topEntry(page).getByRole('button', { name, exact: typeof name === 'string' });

export async function tapButton(page: Page, name: string | RegExp): Promise<void> {
  await tap(button(page, name));
}

/** The title of the screen on top. */
export const title = (page: Page) => topEntry(page).getByRole('heading', { level: 1 });

/** How many pages and dialogs are on the stack. */
export const depth = (page: Page) => page.locator('[data-top]').count();

/** Nothing on the top entry reaches past the right edge, and nothing scrolls sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const overflowing = await topEntry(page).evaluate((entry) => {
    const width = document.documentElement.clientWidth;
    return [entry, ...entry.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const scrolls = element.scrollWidth > element.clientWidth + 1;
        const style = getComputedStyle(element);
        const scrollable = ['auto', 'scroll'].includes(style.overflowX);
        return box.right > width + 1 || (scrollable && scrolls);
      })
      .map((element) => element.outerHTML.slice(0, 80));
  });
  expect(overflowing).toEqual([]);
}

/** Text as a finger can paste it: through the clipboard and the paste shortcut. */
export async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Input that has broken text fields elsewhere: huge, astral, right-to-left, pasted. */
export async function expectFieldSurvives(page: Page, field: Locator): Promise<void> {
  const long = 'x'.repeat(10_000);
  await field.fill(long);
  await expect(field).toHaveValue(long);
  await field.fill('');
  await field.pressSequentially('🍕👩🏽‍🍳');
  await page.keyboard.insertText(' مرحبا بالعالم');
  await expect(field).toHaveValue('🍕👩🏽‍🍳 مرحبا بالعالم');
  await field.fill('');
  await paste(page, field, 'pasted text 123');
  await expect(field).toHaveValue('pasted text 123');
  await expectNoSidewaysScroll(page);
}

/** Every control on the top entry that a finger can hit is at least 24 by 24 CSS px. */
export async function expectTargetsFit(page: Page): Promise<void> {
  const small = await topEntry(page).evaluate((entry) =>
    [...entry.querySelectorAll('button, input')]
      .filter((control) => getComputedStyle(control).pointerEvents !== 'none')
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width < 24 || box.height < 24;
      })
      .map((control) => control.outerHTML.slice(0, 80)),
  );
  expect(small).toEqual([]);
}

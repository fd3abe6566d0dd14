import type { Page } from '@playwright/test';
import { expect, topEntry } from './helpers';

/** The phone sizes every screen must fit: narrowest, widest, and a phone on its side. */
export const phoneSizes = [
  { name: '320 wide', width: 320, height: 640 },
  { name: '430 wide', width: 430, height: 932 },
  { name: 'landscape', width: 851, height: 393 },
];

/**
 * Nothing on the screen on top sticks out sideways or scrolls sideways. Pages that a
 * carousel keeps off screen (hidden from assistive technology too) are left out.
 */
export async function expectFitsWidth(page: Page): Promise<void> {
  const misfits = await topEntry(page).evaluate((entry) => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of entry.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // A one-pixel box is text kept for screen readers only.
      if (box.width <= 1 && box.height <= 1) continue;
      const name = `${element.tagName.toLowerCase()} "${element.textContent?.slice(0, 30)}"`;
      if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
        found.push(`${name} spans ${box.left}..${box.right}`);
      }
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 0.5) {
        found.push(`${name} scrolls sideways`);
      }
    }
    return found;
  });
  expect(misfits).toEqual([]);
}

import type { Locator, Page } from '@playwright/test';
import { expect, test, topEntry } from './helpers';

/**
 * The phone sizes every screen must fit: the narrowest, the common widths, the widest,
 * and a phone on its side.
 */
export const phoneSizes = [
  { name: '320 wide', width: 320, height: 640 },
  { name: '360 wide', width: 360, height: 740 },
  { name: '393 wide', width: 393, height: 851 },
  { name: '430 wide', width: 430, height: 932 },
  { name: 'landscape', width: 851, height: 393 },
];

/** Declares `tests` once for each phone size, in a block whose pages open at that size. */
export function atEveryPhoneSize(tests: () => void): void {
  for (const { name, width, height } of phoneSizes) {
    test.describe(`at ${name}`, () => {
      test.use({ viewport: { width, height }, screen: { width, height } });
      tests();
    });
  }
}

/**
 * What does not fit on the screen on top: a page wider than the window, anything that
 * sticks out sideways, a box that scrolls sideways, and text drawn over other text or
 * over an icon. Pages that a carousel keeps off screen (hidden from assistive technology
 * too) are left out, as are pages waiting inert under the one on show, and only what its
 * scroll boxes leave in view can run into another.
 * With `whole`, every drawn text counts, and must also show whole: inside `entry`, not cut by
 * a box that hides its overflow, and not drawn under anything else.
 */
function misfits(entry: Element, whole: boolean): string[] {
  const found: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push('the page scrolls sideways');
  const width = window.innerWidth;
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()} "${element.textContent?.slice(0, 30)}"`;
  // Drawn text that assistive technology skips, such as a row read as one sentence, still counts as whole.
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest(
      whole ? '.visually-hidden, [inert]' : '.visually-hidden, [aria-hidden="true"], [inert]',
    );

  for (const element of entry.querySelectorAll<HTMLElement>('*')) {
    if (element.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const box = element.getBoundingClientRect();
    // A one-pixel box is text kept for screen readers only.
    if (box.width <= 1 && box.height <= 1) continue;
    if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
      found.push(`${named(element)} spans ${box.left}..${box.right}`);
    }
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
    if (scrolls && element.scrollWidth > element.clientWidth) {
      found.push(`${named(element)} scrolls sideways`);
    }
  }

  const inView = (element: Element, box: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = box;
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left > 1 && bottom - top > 1
      ? new DOMRect(left, top, right - left, bottom - top)
      : null;
  };
  const outside = (rect: DOMRect, clip: DOMRect, x: boolean, y: boolean) =>
    (x && (rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5)) ||
    (y && (rect.top < clip.top - 0.5 || rect.bottom > clip.bottom + 0.5));
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  // Up to the first box that scrolls: what that hides, a finger scrolls to.
  const cuts = (element: Element, rect: DOMRect, seen: DOMRect): string[] => {
    const cut: string[] = [];
    let up = element.parentElement;
    for (; up && up !== entry; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (!hides(style.overflowX) && style.overflowX !== 'visible') break;
      if (!hides(style.overflowY) && style.overflowY !== 'visible') break;
      if (
        outside(rect, up.getBoundingClientRect(), hides(style.overflowX), hides(style.overflowY))
      ) {
        cut.push(`is cut by ${named(up)}`);
      }
    }
    if (up === entry && outside(rect, entry.getBoundingClientRect(), true, true)) {
      cut.push(`runs out of ${named(entry)}`);
    }
    for (const fx of [0.1, 0.5, 0.9]) {
      const hit = document.elementFromPoint(
        seen.left + seen.width * fx,
        seen.top + seen.height / 2,
      );
      if (hit && !element.contains(hit) && !hit.contains(element)) {
        cut.push(`is under ${named(hit)}`);
        break;
      }
    }
    return cut;
  };
  const pieces: { what: string; of: Node; text: boolean; box: DOMRect }[] = [];
  const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim();
    if (!text || !parent || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const box = inView(parent, rect);
      if (!box) continue;
      pieces.push({ what: `"${text.slice(0, 30)}"`, of: node, text: true, box });
      if (whole)
        found.push(...cuts(parent, rect, box).map((cut) => `"${text.slice(0, 30)}" ${cut}`));
    }
  }
  for (const icon of entry.querySelectorAll('img')) {
    const rect = icon.getBoundingClientRect();
    const box = rect.width <= 32 && shown(icon) ? inView(icon, rect) : null;
    if (box)
      pieces.push({ what: icon.getAttribute('src') ?? 'an icon', of: icon, text: false, box });
  }
  pieces.forEach((a, index) => {
    for (const b of pieces.slice(index + 1)) {
      // The lines of one text may touch where its line height is tighter than its font.
      if ((!a.text && !b.text) || a.of === b.of) continue;
      const overlap =
        Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left) > 1 &&
        Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 1;
      if (overlap) found.push(`${a.what} runs into ${b.what}`);
    }
  });
  return [...new Set(found)];
}

/** The screen on top fits the window: see `misfits`. */
export async function expectFits(page: Page): Promise<void> {
  expect(await topEntry(page).evaluate(misfits, false)).toEqual([]);
}

/** Everything `expectFits` checks in `within`, the screen on top unless given, and every text shows whole. */
export async function expectWholeTexts(
  page: Page,
  within: Locator = topEntry(page),
): Promise<void> {
  expect(await within.evaluate(misfits, true)).toEqual([]);
}

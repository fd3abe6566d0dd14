/*
 * Checks that controls stay visible when the browser replaces the app's colours with a forced
 * palette. The first tests read computed styles of named buttons: their top border, and the fill
 * of a pressed and an unpressed toggle. One test turns the emulation off again to show that the
 * button has no border without it. The last loop opens the screens listed in places and runs
 * forcedColourFaults inside the page, which returns a list of messages; an empty list is a pass.
 * The screen must be opened first, since the locators look at the entry on top.
 */
import type { Locator, Page } from '@playwright/test';
import { openCart } from './cart';
import { openDish, openApp, test, expect, topEntry, tap } from './helpers';
import { places } from './places';
import { openFromAccountsTab } from './signin';

test.use({ forcedColors: 'active' });

/**
 * A plain string must match the whole name, so LOGIN does not also find LOGIN WITH FACEBOOK, which
 * would give evaluate several elements and make it throw. A pattern such as the one for Add to
 * Cart matches by its own anchor.
 */
const byName = (page: Page, name: string | RegExp) =>
  topEntry(page).getByRole('button', { name, exact: typeof name === 'string' });

/** Where each filled button is, and how to get there. */
const filledButtons: { name: string | RegExp; open(page: Page): Promise<void> }[] = [
  { name: 'SHOW RESTAURANTS', open: openApp },
  { name: 'LOGIN', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'LOGIN WITH FACEBOOK', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'LOGIN WITH GOOGLE', open: (page) => openFromAccountsTab(page, 'Sign In') },
  { name: 'Check Out', open: openCart },
  { name: /^Add to Cart/, open: openDish },
];

/** The edge forced colours draw round a control: a visible border of some width. */
const edge = (button: Locator) =>
  button.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      width: style.borderTopWidth,
      style: style.borderTopStyle,
      colour: style.borderTopColor,
    };
  });

for (const { name, open } of filledButtons) {
  test(`in forced colours, "${name}" keeps its edge`, async ({ page }) => {
    await open(page);
    const drawn = await edge(byName(page, name));
    expect(drawn.style).toBe('solid');
    expect(Number.parseFloat(drawn.width)).toBeGreaterThanOrEqual(1);
    // A transparent border keeps its width and style, so the colour is checked too; transparent
    // computes to this rgba value.
    expect(drawn.colour).not.toBe('rgba(0, 0, 0, 0)');
  });
}

test('in forced colours, the pressed one of "Delivery" and "Pick Up" stands out', async ({
  page,
}) => {
  await openCart(page);
  const fill = (name: string) =>
    byName(page, name).evaluate((element) => getComputedStyle(element).backgroundColor);
  // Pick Up is pressed first and Delivery second, so the fills are compared once with each button
  // in the on state. The wait for aria-pressed keeps the styles from being read before the press
  // has taken effect.
  for (const pressed of ['Pick Up', 'Delivery']) {
    await tap(byName(page, pressed));
    await expect(byName(page, pressed)).toHaveAttribute('aria-pressed', 'true');
    const other = pressed === 'Delivery' ? 'Pick Up' : 'Delivery';
    expect(await fill(pressed)).not.toBe(await fill(other));
  }
});

test('without forced colours, nothing draws the new edges', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'none' });
  await openApp(page);
  expect((await edge(byName(page, 'SHOW RESTAURANTS'))).style).toBe('none');
});

/**
 * Runs in the page: the controls of the entry on top that forced colours leave with nothing
 * drawn (no text, picture, native look or edge), and the groups of like controls whose on
 * and off states (pressed, selected, checked, current) look the same.
 */
function forcedColourFaults(entry: Element): string[] {
  const faults: string[] = [];
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}"`;
  // Drawn parts may be hidden from assistive technology; controls may not.
  const drawn = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility({ visibilityProperty: true }) &&
      box.width > 1 &&
      box.height > 1 &&
      !element.closest('.visually-hidden')
    );
  };
  const shown = (element: Element) => drawn(element) && !element.closest('[aria-hidden="true"]');
  // Means not fully transparent: rgba(0, 0, 0, 0) fails, while rgba(0, 0, 0, 0.5) passes.
  const opaque = (colour: string) => colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour);
  const edged = (style: CSSStyleDeclaration) =>
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 &&
        !['none', 'hidden'].includes(
          style.getPropertyValue(`border-${side.toLowerCase()}-style`),
        ) &&
        opaque(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    ) ||
    (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 1);
  // A pseudo-element draws only where forced colours leave its paint: an edge, or its own colours.
  const drawnBy = (style: CSSStyleDeclaration) =>
    style.content !== 'none' &&
    style.content !== 'normal' &&
    (edged(style) || (style.forcedColorAdjust === 'none' && opaque(style.backgroundColor)));
  const draws = (control: Element) => {
    const style = getComputedStyle(control);
    if (edged(style)) return true;
    if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
      // An input passes with its native look, a value or a placeholder, none of which would show
      // up in the search of child elements and text below.
      if (style.appearance !== 'none' || control.value || control.placeholder) return true;
    }
    if (
      drawnBy(getComputedStyle(control, '::before')) ||
      drawnBy(getComputedStyle(control, '::after'))
    )
      return true;
    for (const inner of control.querySelectorAll('*')) {
      if (!drawn(inner)) continue;
      if (['IMG', 'svg', 'CANVAS'].includes(inner.tagName)) return true;
      const innerStyle = getComputedStyle(inner);
      // A masked icon is its background colour seen through the mask. Forced colours replace that
      // background unless forced-color-adjust is none, so a mask without it does not count as
      // drawn.
      if (innerStyle.maskImage !== 'none' && innerStyle.forcedColorAdjust === 'none') return true;
      if (edged(innerStyle)) return true;
    }
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text and text inside a part that is not drawn do not count. The parent is tested
      // because a text node has no computed style of its own.
      if (node.textContent?.trim() && node.parentElement && drawn(node.parentElement)) return true;
    }
    return false;
  };
  const controls = [
    ...entry.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="tab"], [role="button"], [role="radio"], [role="switch"]',
    ),
  ].filter(shown);
  for (const control of controls)
    if (!draws(control)) faults.push(`${named(control)} draws nothing`);

  // What a state changes in forced colours; a size change alone does not count.
  const look = (control: Element) =>
    [control, ...control.querySelectorAll('*')]
      .flatMap((element) =>
        [
          getComputedStyle(element),
          getComputedStyle(element, '::before'),
          getComputedStyle(element, '::after'),
        ].map((style) =>
          [
            style.color,
            style.backgroundColor,
            style.borderTopColor,
            style.borderTopWidth,
            style.outlineStyle,
            style.fontWeight,
            style.textDecorationLine,
            style.maskImage,
            element instanceof HTMLImageElement ? element.currentSrc : '',
          ].join(' '),
        ),
      )
      .join('|');
  const states = ['aria-pressed', 'aria-selected', 'aria-checked', 'aria-current'];
  const groups = new Map<string, { on: Element[]; off: Element[] }>();
  for (const control of controls) {
    for (const state of states) {
      const value = control.getAttribute(state);
      if (value === null) continue;
      // Controls are alike when they share the state attribute and the exact class string. Two
      // buttons whose class strings differ by state land in separate groups and are not compared.
      const key = `${state} ${control.className}`;
      const group = groups.get(key) ?? { on: [], off: [] };
      // Any value but false counts as on, so aria-current with the value page joins the on side.
      (value === 'false' ? group.off : group.on).push(control);
      groups.set(key, group);
    }
  }
  for (const [key, { on, off }] of groups) {
    // One control from each side stands for its group. A group with one side empty is passed over,
    // as there is nothing to compare.
    const [first, other] = [on[0], off[0]];
    if (first && other && look(first) === look(other)) {
      faults.push(
        `${named(first)} and ${named(other)} look alike whatever their ${key.split(' ')[0]}`,
      );
    }
  }
  return faults;
}

for (const { name, open } of places) {
  test(`in forced colours, every control of ${name} draws something, and its states differ`, async ({
    page,
  }) => {
    await open(page);
    // The function is sent to the browser as source, so it can use nothing from this module; its
    // helpers have to stay nested inside it.
    expect(await topEntry(page).evaluate(forcedColourFaults)).toEqual([]);
  });
}

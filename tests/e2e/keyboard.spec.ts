/*
 * Drives the app by key presses and taps and checks where the focus ends up: from the welcome
 * screen to a dish and back, through a dialog, in text fields and along the tab bar. The last part
 * walks each of `places` with Tab. There, `noteControls` stores the controls of the entry on top
 * in `window.keyboardWalk`, `checkFocus` judges each stop and adds it to that record, and
 * `unreached` compares the two at the end. These three run inside the page and share nothing but
 * that window property, so `noteControls` has to come first.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dishRow,
  expect,
  menuSections,
  openMainPage,
  openRestaurant,
  restaurantRows,
  settled,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';
import { places, stepTarget } from './places';

const title = (page: Page, name: string) =>
  topEntry(page).getByRole('heading', { level: 1, name, exact: true });

/** Presses Tab until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  // The focus is looked at before each press, so a target that already has it costs no key and the
  // walk stops right on it.
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop does not look again after its last press, so this line judges that one. It is also
  // what fails the test when the target was never reached.
  await expect(target).toBeFocused();
}

/**
 * For keys that may open or close a screen: the next step must not run while one is still moving.
 * Keys that only move the focus or change a value go straight to `page.keyboard`.
 */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await settled(page);
}

test('a keyboard alone reaches a dish from the welcome screen and comes back', async ({ page }) => {
  await page.goto('./');
  await settled(page);
  const show = page.getByRole('button', { name: 'SHOW RESTAURANTS' });
  await tabTo(page, show);
  await press(page, 'Enter');
  await expect(title(page, 'Restuarents')).toBeFocused();

  // `show`, `row` and `dish` are kept for the way back at the end. A locator is looked up anew on
  // each use, so it still works after other screens have covered its element.
  const row = restaurantRows(page).first().getByRole('button').first();
  await tabTo(page, row);
  await press(page, 'Enter');
  await expect(title(page, 'Burlow')).toBeFocused();

  // The search field opens the suggestions on focus; leaving them goes on into the menu.
  await tabTo(page, topEntry(page).getByRole('searchbox'));
  await expect(topEntry(page).getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  await tabTo(page, topEntry(page).getByRole('button', { name: 'Back to the menu' }));
  await press(page, 'Enter');
  const dish = dishRow(menuSections(page).first());
  await tabTo(page, dish);
  await press(page, 'Enter');
  await expect(title(page, 'Chicken Egg Fried Rice')).toBeFocused();

  await tabTo(page, topEntry(page).getByRole('radio', { name: /^Pepsi/ }));
  // An arrow key inside a radio group moves the focus and checks the radio it lands on, so one
  // press goes from Pepsi to 7up. Tab would leave the group instead.
  await page.keyboard.press('ArrowDown');
  await expect(topEntry(page).getByRole('radio', { name: /^7up/ })).toBeChecked();
  await tabTo(page, topEntry(page).getByRole('button', { name: 'Increase quantity' }));
  await page.keyboard.press('Enter');
  await expect(topEntry(page).getByRole('status', { name: 'Quantity' })).toHaveText('2');

  // Last opened, first closed: the first Escape leaves the dish for its row in Burlow, the second
  // leaves Burlow for its row in the list, the third goes back to the welcome screen's button.
  // That screen has no title to check here, hence the null.
  for (const [opener, screen] of [
    [dish, 'Burlow'],
    [row, 'Restuarents'],
    [show, null],
  ] as const) {
    await press(page, 'Escape');
    await expect(opener).toBeFocused();
    if (screen) await expect(title(page, screen)).toBeVisible();
  }
});

/**
 * `open` prepares the screen and returns the opener untouched, because the test needs that same
 * locator twice: to tap it, and to check that the focus returns to it. `lands` gives the element
 * that must hold the focus in between.
 */
const pushes: { name: string; open(page: Page): Promise<Locator>; lands(page: Page): Locator }[] = [
  {
    name: 'a restaurant row',
    open: async (page) => {
      await openMainPage(page);
      // The fourth row too must land on "Burlow", the title that the first row opens in the test
      // above.
      return restaurantRows(page).nth(3).getByRole('button').first();
    },
    lands: (page) => title(page, 'Burlow'),
  },
  {
    name: 'the filter button',
    open: async (page) => {
      await openMainPage(page);
      return page.getByRole('button', { name: 'Filter by speciality' });
    },
    lands: (page) => title(page, 'Select Speciality'),
  },
  {
    name: 'a dish row',
    open: async (page) => {
      await openRestaurant(page);
      return dishRow(menuSections(page).nth(4));
    },
    lands: (page) => title(page, 'Chicken Egg Fried Rice'),
  },
  {
    name: 'the about button',
    open: async (page) => {
      await openRestaurant(page);
      return topEntry(page).getByRole('button', { name: 'About' });
    },
    // A dialog opened by a tap holds the focus itself.
    lands: (page) => page.getByRole('dialog'),
  },
];

for (const { name, open, lands } of pushes) {
  test(`a tap on ${name} focuses what opens, and closing it focuses ${name} again`, async ({
    page,
  }) => {
    const opener = await open(page);
    await tap(opener);
    await expect(lands(page)).toBeFocused();
    await press(page, 'Escape');
    await expect(opener).toBeFocused();
  });
}

test('a dialog keeps Tab inside, and Escape closes it', async ({ page }) => {
  await openRestaurant(page);
  await tap(topEntry(page).getByRole('button', { name: 'About' }));
  const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  // Twice forward, then once back: each press must end on OK again, so the focus neither slips to
  // the screen beneath nor rests outside the page between two presses.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await press(page, 'Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Escape in a text field only leaves it; the next one closes the screen', async ({ page }) => {
  await openRestaurant(page);
  await tap(dishRow(menuSections(page).first()));
  const field = topEntry(page).getByRole('textbox', { name: 'Special Instruction (Optional)' });
  await field.tap();
  await page.keyboard.type('No onions');
  await press(page, 'Escape');
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('No onions');
  await expect(title(page, 'Chicken Egg Fried Rice')).toBeVisible();
  // With the focus out of the field, the same key now acts on the screen and uncovers the
  // restaurant beneath.
  await press(page, 'Escape');
  await expect(title(page, 'Burlow')).toBeVisible();
});

test('Escape leaves a search field without clearing it', async ({ page }) => {
  await openMainPage(page);
  const search = page.getByRole('searchbox', { name: 'Search Restaurant' });
  await search.tap();
  await page.keyboard.type('Pizza');
  await press(page, 'Escape');
  // Chromium by itself empties a native search input on Escape, so the text has to be checked as
  // well as the focus.
  await expect(search).toHaveValue('Pizza');
  await expect(search).not.toBeFocused();
  await expect(restaurantRows(page)).toHaveCount(10);
});

test('the tab bar: one Tab stop, arrows move along it, Enter opens a tab', async ({ page }) => {
  await openMainPage(page);
  const tabs = page
    .getByRole('navigation', { name: 'Main sections' })
    .getByRole('tablist')
    .getByRole('tab');
  // The tabindex of each tab in document order. The one '0' marks where Tab enters the bar; the
  // tabs at '-1' are reached with the arrows. With Cart open, the third place holds the '0'.
  const stops = () => tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')));
  expect(await stops()).toEqual(['0', '-1', '-1', '-1']);
  // The open tab names its panel by id, and that must be the panel in the page. Orders is not open
  // and must name none.
  const panel = await tab(page, 'Restuarents').getAttribute('aria-controls');
  await expect(page.getByRole('tabpanel')).toHaveAttribute('id', panel ?? '');
  await expect(tab(page, 'Orders')).not.toHaveAttribute('aria-controls');

  await tab(page, 'Restuarents').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Orders')).toBeFocused();
  // Arrows move only the focus. The selected tab stays as it was until Enter.
  await expect(tab(page, 'Restuarents')).toHaveAttribute('aria-selected', 'true');
  // The first press goes from Orders back to Restuarents, the second wraps round from the first
  // tab to the last, Accounts.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'Accounts')).toBeFocused();
  // Home goes to Restuarents, End to Accounts, and one step left of that is Cart, which Enter then
  // opens.
  await page.keyboard.press('Home');
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await press(page, 'Enter');
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Cart · Vadozov');
  expect(await stops()).toEqual(['-1', '-1', '0', '-1']);

  // A tap moves the Tab stop to the tab it opens, just after the tab's frame.
  await tab(page, 'Accounts').tap();
  await expect(tab(page, 'Accounts')).toHaveAttribute('aria-selected', 'true');
  // Polled, because the tabindex may follow the selection a moment later; a plain `expect` would
  // read it just once.
  await expect.poll(stops).toEqual(['-1', '-1', '-1', '0']);
});

declare global {
  interface Window {
    /** The controls Tab should reach on the entry on top, and those it has reached. */
    keyboardWalk: { controls: Element[]; reached: Set<Element> };
  }
}

/** Runs in the page: notes the controls of the entry on top that Tab stops at. */
function noteControls(entry: Element): number {
  // Drops what Tab passes over: a negative tabindex, disabled, inert or hidden. Radios of one
  // group are all noted although Tab stops at only one of them; `unreached` allows for that.
  const controls = [
    ...entry.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [tabindex]',
    ),
  ].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      element.checkVisibility({ visibilityProperty: true }),
  );
  // The elements themselves are kept, so later steps can compare by identity. They cannot leave
  // the page, so the test gets only their number, which limits its key presses.
  window.keyboardWalk = { controls, reached: new Set() };
  return controls.length;
}

/**
 * Runs in the page after a Tab: what is wrong with where the focus now is (nothing, once it
 * has left the document past the last control), and whether it is back where the walk began.
 */
function checkFocus(entry: Element): { fault?: string; again: boolean; out: boolean } {
  const focused = document.activeElement;
  // With nothing focused, `activeElement` falls back to the body: Tab has gone past the end of the
  // document. That is no fault, only counted by the caller.
  if (!focused || focused === document.body) return { again: false, out: true };
  const walk = window.keyboardWalk;
  // Names an element for the failure message, as in `button "About"`: its label or, without one,
  // the first 30 characters of its text.
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}"`;
  // Has to be read before the element is added on the next line, or each stop would look like a
  // second visit.
  const again = walk.reached.has(focused);
  walk.reached.add(focused);
  if (!entry.contains(focused))
    return { fault: `${named(focused)} is under the screen on top`, again, out: false };
  // A ring shows only round something drawn: a control hidden but for screen readers has none.
  const rings = (element: Element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return (
      style.outlineStyle !== 'none' &&
      Number.parseFloat(style.outlineWidth) >= 1 &&
      box.width > 2 &&
      box.height > 2
    );
  };
  // The ring on the control, the field's line on its strip, or the ring of a panel whose hidden control it is.
  let ring: Element | null = focused;
  // A framed page draws its own focus.
  if (focused instanceof HTMLIFrameElement) {
    ring = focused;
  } else if (focused.classList.contains('bare-field')) {
    // Such a field is judged by its parent: the strip counts as the ring only while its shadow has
    // this red, written as computed styles give it.
    const strip = focused.parentElement;
    ring = strip && getComputedStyle(strip).boxShadow.includes('rgb(190, 44, 44)') ? strip : null;
  } else {
    // Climbs from the control to the nearest ancestor that draws an outline. The entry itself is
    // the last one tried; beyond it the search ends with null, which is reported as showing no
    // focus.
    while (ring && !rings(ring))
      ring = ring.parentElement && entry.contains(ring.parentElement) ? ring.parentElement : null;
  }
  if (!ring) return { fault: `${named(focused)} shows no focus`, again, out: false };
  const box = ring.getBoundingClientRect();
  // Only the part inside the window counts. A ring from -30 to 1 leaves 1 pixel between 0 and 1,
  // less than the 2 required, and is reported as off screen.
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  if (right - left < 2 || bottom - top < 2)
    return { fault: `${named(focused)} is off screen`, again, out: false };
  // Tests the middle of the visible part, since `elementFromPoint` gives null for a point outside
  // the window. The hit may be inside the ring, such as an icon, or around it; anything else lies
  // over it.
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (!hit || !(ring.contains(hit) || hit.contains(ring))) {
    return {
      fault: `${named(focused)} is under ${hit ? named(hit) : 'nothing'}`,
      again,
      out: false,
    };
  }
  return { again, out: false };
}

/** Runs in the page: the noted controls Tab never reached that are still there to reach. */
function unreached(): string[] {
  const { controls, reached } = window.keyboardWalk;
  // Tab stops once per radio group, so one reached radio speaks for the others with its name: of
  // three, two are excused.
  const groupReached = (element: Element) =>
    element instanceof HTMLInputElement &&
    element.type === 'radio' &&
    [...reached].some(
      (other) =>
        other instanceof HTMLInputElement && other.type === 'radio' && other.name === element.name,
    );
  // Looks again at what is still there, because the walk itself can change the entry: focusing the
  // restaurant's search field, for one, opens suggestions.
  return controls
    .filter(
      (element) =>
        element.isConnected &&
        !element.closest('[inert]') &&
        element.checkVisibility({ visibilityProperty: true }) &&
        !reached.has(element) &&
        !groupReached(element),
    )
    .map(
      (element) =>
        `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}"`,
    );
}

/**
 * While a framed page has the focus, the outer document reports the iframe element as active,
 * whatever is focused inside.
 */
const inFrame = (page: Page) =>
  page.evaluate(() => document.activeElement instanceof HTMLIFrameElement);

const inTextField = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return (
      focused instanceof HTMLTextAreaElement ||
      (focused instanceof HTMLInputElement &&
        !['button', 'checkbox', 'radio', 'submit'].includes(focused.type))
    );
  });

for (const { name, open, opener } of places) {
  test(`Tab from the heading of ${name} reaches every control, each visibly and on top${opener ? '; Escape gives the focus back to its opener' : ''}`, async ({
    page,
  }) => {
    await open(page);
    const controls = await topEntry(page).evaluate(noteControls);
    const faults: string[] = [];
    // Two ways out at most: the walk starts at the heading, so controls before it come only after
    // Tab has left the document once and come round. It stops early on a control already visited.
    // With 5 controls the limit is 14 presses, which ends a walk that would do neither.
    for (let presses = 0, left = 0; presses < 2 * controls + 4 && left < 2; presses++) {
      await page.keyboard.press('Tab');
      const { fault, again, out } = await topEntry(page).evaluate(checkFocus);
      if (fault) faults.push(fault);
      if (again) break;
      if (out) left++;
    }
    expect(faults, 'where the focus went').toEqual([]);
    expect(await page.evaluate(unreached), 'controls Tab never reached').toEqual([]);
    if (opener) {
      // Keys pressed inside another origin's framed page never reach the app: step back out.
      for (let presses = 0; presses < 10 && (await inFrame(page)); presses++) {
        await page.keyboard.press('Shift+Tab');
      }
      // In a text field the first Escape only leaves it, so closing the screen takes a second one.
      if (await inTextField(page)) await page.keyboard.press('Escape');
      await press(page, 'Escape');
      await expect(stepTarget(page, opener)).toBeFocused();
    }
  });
}

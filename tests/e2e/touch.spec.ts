/*
 * Measures how controls are drawn and how they answer to touch and keyboard: focus marks, line
 * thickness, text styles, sizes and hit areas. Many tests are generated from tables whose entries
 * carry an `open` function, which walks a new page to the right screen and, for fields and lines,
 * returns the locator to measure. Styles and rectangles are read inside the page, whereas
 * `thickness` counts pixels in a screenshot. The openers below are shared by several tables and
 * tests, so a change to one path affects them all.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { openAccountTab, openSignedInPage } from './account';
import { button, openCart, tapButton } from './cart';
import { expect, openApp, openMainPage, restaurantRows, settled, tab, tap, test } from './helpers';

const brandRed = 'rgb(190, 44, 44)';

const openVerification = async (page: Page) => {
  await openAccountTab(page);
  await tapButton(page, 'Sign Up');
  await tapButton(page, 'SIGN UP');
};

const openNewAddress = async (page: Page) => {
  await openCart(page);
  await tapButton(page, 'Select Delivery Address');
  await tapButton(page, 'Add new Address');
};

const dialog = (page: Page) => page.getByRole('dialog');
const riderTip = (page: Page) => button(page, /^Add Rider Tip/);
const promoCode = (page: Page) => button(page, /^Add Promo Code/);

/** The strip round a borderless field: its outline and its shadows. */
const stripLook = (field: Locator) =>
  field.evaluate((element) => {
    // The look is read from the field's direct parent, so an element put between the two would
    // make these checks read the wrong box.
    const strip = getComputedStyle(element.parentElement as Element);
    return { outline: strip.outlineStyle, shadow: strip.boxShadow };
  });

/**
 * Each `open` returns the input itself, not its strip: the test focuses the input, and `stripLook`
 * steps up to the parent.
 */
const fields: { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: 'a form row',
    open: async (page) => {
      await openNewAddress(page);
      return page.getByRole('textbox', { name: 'Street Address' });
    },
  },
  {
    name: 'the search bar',
    open: async (page) => {
      await openMainPage(page);
      return page.getByRole('searchbox', { name: 'Search Restaurant' });
    },
  },
  {
    name: 'the phone field',
    open: async (page) => {
      await openVerification(page);
      return page.getByRole('textbox', { name: /Phone number/ });
    },
  },
  {
    name: 'the rider-tip field',
    open: async (page) => {
      await openCart(page);
      await tap(riderTip(page));
      return dialog(page).getByRole('textbox');
    },
  },
];

for (const { name, open } of fields) {
  test(`${name} shows the focus as a brand-red line, after a tap as from the keyboard`, async ({
    page,
  }) => {
    const field = await open(page);
    await field.tap();
    await expect(field).toBeFocused();
    // Polled because the style may still be changing when the focus arrives. The colour is matched
    // as a part, since a computed shadow also lists its offsets and blur.
    await expect
      .poll(() => stripLook(field))
      .toEqual({
        outline: 'none',
        shadow: expect.stringContaining(brandRed),
      });
    // The red line has to go before the second half, or the check after `focus()` could pass on
    // what the tap left behind.
    await field.blur();
    await expect
      .poll(() => stripLook(field))
      .not.toEqual(expect.objectContaining({ shadow: expect.stringContaining(brandRed) }));
    // Shift types nothing but makes the keyboard the latest input, which browsers weigh when they
    // decide whether a focus set by script is `:focus-visible`.
    await page.keyboard.press('Shift');
    await field.focus();
    await expect
      .poll(() => stripLook(field))
      .toEqual({
        outline: 'none',
        shadow: expect.stringContaining(brandRed),
      });
  });
}

test('a control reached with Tab keeps the strong ring', async ({ page }) => {
  await openNewAddress(page);
  // Only the starting point is set by script. The Tab press does the move under test, so "Add
  // Location" must come right after "City" in the tab order.
  await page.getByRole('textbox', { name: 'City' }).focus();
  await page.keyboard.press('Tab');
  const location = button(page, 'Add Location');
  await expect(location).toBeFocused();
  await expect
    .poll(() =>
      location.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      }),
    )
    .toBe('solid 2px rgb(0, 0, 0)');
});

for (const { name, opener } of [
  { name: 'rider-tip', opener: riderTip },
  { name: 'promo-code', opener: promoCode },
]) {
  test(`the ${name} dialog takes the focus itself after a tap, and gives it to its field after Enter`, async ({
    page,
  }) => {
    await openCart(page);
    await tap(opener(page));
    await expect(dialog(page)).toBeFocused();
    await expect
      .poll(() => dialog(page).evaluate((element) => getComputedStyle(element).outlineStyle))
      .toBe('none');
    await page.keyboard.press('Escape');
    await settled(page);
    // The first dialog must be gone, so that the focus checked after Enter belongs to a newly
    // opened one.
    await expect(dialog(page)).toHaveCount(0);

    await opener(page).focus();
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(dialog(page).getByRole('textbox')).toBeFocused();
  });
}

/**
 * How thick a horizontal line is drawn, in device pixels: the darkening summed down a column
 * through it, over a span where nothing else is drawn, against the line's own colour.
 */
async function thickness(page: Page, x: number, y: number, shade: number): Promise<number> {
  // The clip reaches 3 units above and below `y`, so the line is caught whole even if it lies
  // slightly to either side of the edge.
  const clip = { x, y: y - 3, width: 1, height: 6 };
  const shot = await page.screenshot({ clip, scale: 'device', type: 'png' });
  // Decoded here rather than in the page, whose security policy refuses to fetch a data: address.
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Takes the green byte of the first pixel in each row. With 2 pixels a row and 3 channels, row 5
  // starts at byte 30 and its green is byte 31. A missing byte counts as white.
  const pixels = Array.from(
    { length: info.height },
    (_, row) => data[row * info.width * info.channels + 1] ?? 255,
  );
  // White adds 0 and a pixel in the line's full colour adds 1, so a blended edge counts in part.
  // With a shade of 189, a green of 222 adds 33 / 66 = 0.5. The ground must be white, and the
  // shade below 255.
  return pixels.reduce((sum, green) => sum + (255 - green) / (255 - shade), 0);
}

const top = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y };
};

/**
 * A grey has the same value in every channel, so one number is enough to compare with the green
 * that `thickness` reads.
 */
const grey = 0x9e;
const grey400 = 0xbd;

/**
 * Each `open` returns an element whose top edge is where the line is drawn. `half` chooses between
 * half a unit and one device pixel as the expected thickness.
 */
const lines: { name: string; shade: number; half: boolean; open(page: Page): Promise<Locator> }[] =
  [
    {
      name: 'the restaurant rows’ divider',
      shade: grey400,
      half: false,
      open: async (page) => {
        await openMainPage(page);
        // The second row, because the divider between it and the first lies at its top edge.
        return restaurantRows(page).nth(1);
      },
    },
    {
      name: 'the rider-tip entry band',
      shade: grey,
      half: true,
      open: async (page) => {
        await openCart(page);
        await tap(riderTip(page));
        return dialog(page).getByRole('textbox');
      },
    },
    {
      name: 'the line above "Delete"',
      shade: grey,
      half: true,
      open: async (page) => {
        await openCart(page);
        await tap(button(page, /^Chicken Egg Fried Rice x1/));
        return dialog(page).getByRole('button', { name: 'Delete' });
      },
    },
    {
      name: 'the delivery date box',
      shade: grey400,
      half: true,
      open: async (page) => {
        await openCart(page);
        await tapButton(page, 'Select Delivery Time');
        // `xpath=..` steps from the text to its parent, whose top edge is the one measured.
        return page.getByText(/^Delivery Date /).locator('xpath=..');
      },
    },
  ];

for (const scale of [2, 3]) {
  for (const { name, shade, half, open } of lines) {
    test(`at ${scale}x, ${name} is drawn ${half ? 'half a unit' : 'one device pixel'} thick`, async ({
      browser,
    }) => {
      // The device scale is fixed when a context is created, so each scale needs a context of its
      // own instead of the `page` fixture.
      const context = await browser.newContext({
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: scale,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      const target = await open(page);
      await page.keyboard.press('Shift');
      // A focused field has a red shadow on its strip, which would be summed as part of the line.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const edge = await top(target);
      const drawn = await thickness(page, Math.round(edge.x) - 40, edge.y, shade);
      // With 0 digits the match allows a difference of less than 0.5. Half a unit is 1 device
      // pixel at 2x and 1.5 at 3x, while the other lines stay at 1 on both.
      expect(drawn).toBeCloseTo(half ? scale / 2 : 1, 0);
      await context.close();
    });
  }
}

test('the item dialog’s three entries are 60 units high each, "Delete" with its lines', async ({
  page,
}) => {
  await openCart(page);
  await tap(button(page, /^Chicken Egg Fried Rice x1/));
  for (const name of ['Edit', 'Delete', 'Cancel']) {
    const box = await dialog(page).getByRole('button', { name }).boundingBox();
    expect(box?.height).toBeCloseTo(60, 2);
  }
});

test('the instructions hint is drawn like the street hint; only typed text is 13 medium', async ({
  page,
}) => {
  await openNewAddress(page);
  const look = (name: string, part: string | null) =>
    page.getByRole('textbox', { name }).evaluate((element, pseudo) => {
      const style = getComputedStyle(element, pseudo);
      // A field lays its text out at 16 units or more and is scaled down to the size it draws.
      const laidOut = Number.parseFloat(getComputedStyle(element).height);
      // The rectangle includes transforms and the computed height does not, so their ratio is the
      // scale. A field laid out 32 high and drawn 28 high gives 0.875, which turns a 16px font
      // into 14px. Both heights must cover the same box: padding left out of the computed one
      // would skew the ratio.
      const scale = element.getBoundingClientRect().height / laidOut;
      // Rounded to hundredths, so that floating-point noise cannot break the comparison of
      // strings.
      const size = Math.round(Number.parseFloat(style.fontSize) * scale * 100) / 100;
      return `${size}px ${style.fontWeight} ${style.color}`;
    }, part);
  expect(await look('Instrucations', '::placeholder')).toBe(
    await look('Street Address', '::placeholder'),
  );
  expect(await look('Street Address', '::placeholder')).toBe('14px 400 rgb(189, 189, 189)');
  // A null pseudo-element reads the field's own style, which is there before anything is typed.
  expect(await look('Instrucations', null)).toBe('13px 500 rgb(0, 0, 0)');
});

/** Where the drawn part of a title-bar button lies: its text or its image. */
const drawn = (control: Locator) =>
  control.evaluate((element) => {
    // The range's rectangle encloses the contents alone, while the element's own also takes in the
    // padding that widens the hit area.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const hit = element.getBoundingClientRect();
    return { left, right, hitWidth: hit.width, hitHeight: hit.height, hitRight: hit.right };
  });

/**
 * `screen` only names the test. What is measured is the button called `name` on whatever screen
 * `open` leaves on top.
 */
const actions: { screen: string; name: string; open(page: Page): Promise<void> }[] = [
  { screen: 'Verification', name: 'Done', open: openVerification },
  {
    screen: 'Edit Account',
    name: 'Done',
    open: async (page) => {
      await openSignedInPage(page);
      await tapButton(page, /^Demo Users/);
    },
  },
  { screen: 'Add Delivery Address', name: 'Save', open: openNewAddress },
  { screen: 'Cart', name: 'Clear', open: openCart },
  {
    screen: 'Privacy Policy',
    name: 'Close',
    open: async (page) => {
      await openAccountTab(page);
      await tapButton(page, 'Terms of Use and Privacy Policy');
    },
  },
  {
    screen: 'Select Speciality',
    name: 'Close',
    open: async (page) => {
      await openMainPage(page);
      await tap(page.getByRole('button', { name: 'Filter by speciality' }));
    },
  },
];

for (const { screen, name, open } of actions) {
  test(`${screen}: the title bar's "${name}" ends 5 units from the edge, with a hit area of 24 units or more`, async ({
    page,
  }) => {
    await open(page);
    const place = await drawn(button(page, name));
    // On a screen 393 wide the drawn part ends at 388, while the hit area runs on to the edge
    // itself, each within half a unit.
    expect(place.right).toBeCloseTo(393 - 5, 0);
    expect(place.hitRight).toBeCloseTo(393, 0);
    expect(Math.min(place.hitWidth, place.hitHeight)).toBeGreaterThanOrEqual(24);
  });
}

test('the back button starts at the left edge, with a hit area of 24 units or more', async ({
  page,
}) => {
  await openVerification(page);
  const place = await drawn(button(page, 'Back'));
  expect(place.left).toBe(0);
  expect(Math.min(place.hitWidth, place.hitHeight)).toBeGreaterThanOrEqual(24);
});

for (const width of [393, 320]) {
  test(`at ${width} units wide, the access-code instruction is 70 % of the screen wide`, async ({
    page,
  }) => {
    // The width is set before the app opens, so its first layout already has it.
    await page.setViewportSize({ width, height: 851 });
    await openApp(page);
    await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await tap(tab(page, 'Accounts'));
    await tapButton(page, 'Sign Up');
    await tapButton(page, 'SIGN UP');
    await tapButton(page, 'Done');
    const block = page.getByText(/^We sent you an access code/);
    const box = await block.boundingBox();
    // 70 % comes to 275.1 units at 393 and 224 at 320, and one digit allows a difference of less
    // than 0.05.
    expect(box?.width).toBeCloseTo(width * 0.7, 1);
  });
}

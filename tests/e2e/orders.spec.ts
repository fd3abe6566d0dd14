/*
 * Checks the orders tab and what opens from it: the list, the order detail, the orders dialog and
 * the tracking map. Tests start from openOrders, and those about the map go on through openMap,
 * which adds the detail and then the map to the stack. Most locators are scoped to the top entry
 * and looked up afresh, so the same helper finds the list again once the screens above it have
 * closed. The geolocation watch is set up before each map test, so that leaving the map can be
 * shown to release it.
 */
import type { Page } from '@playwright/test';
import { atEveryPhoneSize } from './fit';
import {
  expectLiveWatches,
  initialCameraText,
  mapCamera,
  moveDevice,
  watchGeolocation,
} from './maps';
import {
  back,
  centreOf,
  drag,
  expect,
  openMainPage,
  settled,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';

const orderRows = (page: Page) =>
  topEntry(page).getByRole('list', { name: 'Orders' }).getByRole('listitem');
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter orders' });
/**
 * Searched in the whole page, so a count of 0 means that no such dialog is left on any layer.
 */
const ordersDialog = (page: Page) => page.getByRole('dialog', { name: 'Orders' });
const statusCards = (page: Page) => topEntry(page).getByRole('region', { name: 'Order status' });
/**
 * Playwright's assertions on a single element fail if two match, so checking this dot's name also
 * checks that no more than one dot is current.
 */
const currentDot = (page: Page) => statusCards(page).locator('button[aria-current="true"]');

async function openOrders(page: Page): Promise<void> {
  await openMainPage(page);
  await tap(tab(page, 'Orders'));
}

/** Each entry of the order detail's list, top to bottom: "header: …", "divider" or "line: …". */
function detailEntries(page: Page): Promise<string[]> {
  // The first h2 in the main area leads to its parent, whose children are the headers, dividers
  // and lines in display order. The entries must therefore stay siblings of that heading; anything
  // wrapped deeper is read as part of a line.
  return topEntry(page)
    .getByRole('main')
    .locator('h2')
    .first()
    .evaluate((first) =>
      [...(first.parentElement?.children ?? [])].map((entry) => {
        if (entry.tagName === 'H2') return `header: ${entry.textContent}`;
        if (entry.tagName === 'HR') return 'divider';
        // Keeping only parts without child elements stops a wrapping span from repeating the text
        // of the spans inside it. An image has no text, so its source stands in for it.
        const texts = [...entry.querySelectorAll('span, img')]
          .filter((part) => part.children.length === 0)
          .map((part) =>
            part.tagName === 'IMG' ? `[${part.getAttribute('src')}]` : part.textContent,
          );
        // Texts are joined untrimmed: the tax label ends in two spaces, and the separator adds a
        // third, giving "Tax   | (10%) | UGX 0.20".
        return `line: ${texts.join(' | ')}`;
      }),
    );
}

/**
 * Compared entry by entry, so order, dividers and spacing count: "UGX 0.20" and "UGX2.00" both
 * occur and have to match as written. The five headers agree with the count of level 2 headings
 * checked beside it.
 */
const expectedEntries = [
  'header: INSTRUCTIONS',
  'line: [assets/icons/information.png]',
  'header: ORDER DETAIL',
  'line: Chicken Patty Burger x 1 | UGX5.00',
  'divider',
  'header: ORDER HOTEL DETAIL',
  'line: My Restaurante Demo123',
  'divider',
  'line: , Washington',
  'divider',
  'line: +201111111111',
  'header: ORDER USER DETAIL',
  'line: Demo Users',
  'divider',
  'line: Home, Miami',
  'divider',
  'line: +923005550199',
  'header: ORDER PAYMENT DETAIL',
  'line: Rider Tip | UGX 0.20',
  'divider',
  'line: Tax   | (10%) | UGX 0.20',
  'divider',
  'line: Discount | UGX 0',
  'divider',
  'line: Delivery Fee | UGX0.00',
  'divider',
  'line: Sub Total | UGX2.00',
  'divider',
  'line: Total | UGX2.20',
  'divider',
  'line: Payment Method | Cash On Delivery',
  'divider',
];

test('the orders tab lists twenty identical orders with nineteen dividers', async ({ page }) => {
  await openOrders(page);
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('History');
  await expect(orderRows(page)).toHaveCount(20);
  // A row's text is its parts run together with no separators, which is why the date follows the
  // name directly. Given an array, toHaveText compares one string per row and the number of rows
  // too.
  await expect(orderRows(page)).toHaveText(
    Array(20).fill('Bbq Chicken2020-09-22My Restaurante Demo1239-20 pmOrder #751UGX2.20Track Now'),
  );
  // evaluateAll doesn't wait for elements, so the checks before it must have seen the twenty rows
  // first.
  const dividers = await orderRows(page).evaluateAll((rows) =>
    rows.map((row) => {
      const { borderTopStyle, borderTopWidth, borderTopColor } = getComputedStyle(row);
      // The dividers are top borders of the rows themselves. The first row has none, which leaves
      // nineteen lines between twenty rows.
      return borderTopStyle === 'none' ? 'none' : `${borderTopWidth} ${borderTopColor}`;
    }),
  );
  expect(dividers).toEqual(['none', ...Array(19).fill('1px rgb(158, 158, 158)')]);
});

test.describe('every order opens the same detail', () => {
  // Zero-based positions of the first row, one in between and the last; the test titles show them
  // as 1, 8 and 20.
  for (const row of [0, 7, 19]) {
    test(`order ${row + 1}`, async ({ page }) => {
      await openOrders(page);
      await orderRows(page).nth(row).scrollIntoViewIfNeeded();
      await tap(orderRows(page).nth(row).getByRole('button'));
      // A locator, not a fixed element: it means whatever entry is on top when used, the detail up
      // to the tap on "Back".
      const screen = topEntry(page);
      await expect(screen).toHaveAttribute('data-transition', 'slide-in');
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Chicken Patty Burgar');
      expect(await detailEntries(page)).toEqual(expectedEntries);
      await expect(screen.getByRole('heading', { level: 2 })).toHaveCount(5);

      await tap(screen.getByRole('button', { name: 'Back' }));
      await expect(orderRows(page)).toHaveCount(20);
      // Returning from a detail must land on the plain list, without the dialog of the filter
      // button.
      await expect(ordersDialog(page)).toHaveCount(0);
    });
  }
});

test.describe('the orders dialog', () => {
  test('"Current Orders" and "Past Orders" keep it open', async ({ page }) => {
    await openOrders(page);
    await tap(filterButton(page));
    await expect(ordersDialog(page)).toBeVisible();
    for (const name of ['Current Orders', 'Past Orders']) {
      await tap(ordersDialog(page).getByRole('button', { name }));
      await expect(ordersDialog(page)).toBeVisible();
    }
    // An array makes this exact: three buttons in this order and no others.
    await expect(ordersDialog(page).getByRole('button')).toHaveText([
      'Current Orders',
      'Past Orders',
      'Cancel',
    ]);
  });

  const closings = [
    {
      how: '"Cancel"',
      close: (page: Page) => tap(ordersDialog(page).getByRole('button', { name: 'Cancel' })),
    },
    {
      how: 'a tap on the backdrop',
      close: async (page: Page) => {
        // A raw touch at a point, with no element to wait for, so settled has to follow. The point
        // must lie outside the dialog, near the top of the screen, for the backdrop to get it.
        await page.touchscreen.tap(196, 60);
        await settled(page);
      },
    },
    { how: 'the system back action', close: back },
  ];
  for (const { how, close } of closings) {
    test(`${how} closes it and leaves the list as it was`, async ({ page }) => {
      await openOrders(page);
      await tap(filterButton(page));
      await close(page);
      await expect(ordersDialog(page)).toHaveCount(0);
      await expect(orderRows(page)).toHaveCount(20);
      await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('the tracking map', () => {
  // Runs before a test body loads the app, so the watch count covers the map from its first
  // opening.
  test.beforeEach(async ({ context }) => {
    await watchGeolocation(context);
  });

  async function openMap(page: Page): Promise<void> {
    await openOrders(page);
    await tap(orderRows(page).first().getByRole('button'));
    await tap(page.getByRole('button', { name: 'Track Order' }));
    // Tells the map from the detail below it, which carries "slide-in"; without this check a test
    // could go on while the detail is still on top.
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
  }

  test('shows the first of two cards, follows the device and has no centring button', async ({
    page,
    context,
  }) => {
    // Granted before the map opens, so that its request for the position is not refused.
    await context.grantPermissions(['geolocation']);
    await openMap(page);
    const cards = statusCards(page);
    await expect(cards.getByRole('button', { name: /^Status / })).toHaveCount(2);
    await expect(currentDot(page)).toHaveAccessibleName('Status 1 of 2');
    const first = cards.getByText('My Restaurante Demo 123');
    await expect(first).toBeVisible();
    // The lines as drawn, not the text as written.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered line breaks are the point
    expect(await first.evaluate((card: HTMLElement) => card.innerText)).toBe(
      'My Restaurante Demo 123\nhas accepted your order and\nprocessing it',
    );
    // Read before the device moves: it fixes the starting view, so the change after moveDevice can
    // only come from the new position.
    await expect(mapCamera(page)).toHaveText(initialCameraText);
    await expect(
      topEntry(page).getByRole('button', { name: 'Centre the map on your position' }),
    ).toHaveCount(0);

    await moveDevice(context, -33.86, 151.21);
    await expect(mapCamera(page)).toHaveText('-33.86000, 151.21000 · zoom 12');
    await expect(topEntry(page).getByRole('img', { name: 'Your position' })).toBeVisible();
  });

  test('a swipe shows the second card, and a dot switches at once', async ({ page }) => {
    await openMap(page);
    const cards = statusCards(page);
    const from = await centreOf(cards);
    // Starts at the middle of the cards and moves 200 units left, which brings in the card to the
    // right.
    await drag(page, from, { x: from.x - 200, y: from.y });
    await expect(currentDot(page)).toHaveAccessibleName('Status 2 of 2');
    const offset = async () => {
      const box = await cards.boundingBox();
      const card = await cards.getByText('Order is in processing').boundingBox();
      // A missing box gives NaN, which is close to nothing, so the check fails; a default of 0
      // would pass as a card in place.
      return (card?.x ?? NaN) - (box?.x ?? NaN);
    };
    // Polled because the card may still be sliding when its dot becomes current.
    await expect.poll(offset).toBeCloseTo(0, 0);

    await cards.getByRole('button', { name: 'Status 1 of 2' }).tap();
    await expect(currentDot(page)).toHaveAccessibleName('Status 1 of 2');
    await cards.getByRole('button', { name: 'Status 2 of 2' }).tap();
    // No sliding in between: the card is in place as soon as its dot is current.
    await expect(currentDot(page)).toHaveAccessibleName('Status 2 of 2');
    // Read once, without polling, since a card still on its way has to fail here.
    expect(await offset()).toBeCloseTo(0, 0);
  });

  const closings = [
    {
      how: 'the close button',
      close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Close' })),
    },
    { how: 'the system back action', close: back },
  ];
  for (const { how, close } of closings) {
    test(`${how} returns to the detail, releases the watch, and a reopened map starts afresh`, async ({
      page,
    }) => {
      await openMap(page);
      await expectLiveWatches(page, 1);
      const from = await centreOf(statusCards(page));
      // Leaves the map in a state other than its first, so that "Status 1 of 2" after reopening
      // proves a fresh start.
      await drag(page, from, { x: from.x - 200, y: from.y });
      await expect(currentDot(page)).toHaveAccessibleName('Status 2 of 2');

      await close(page);
      await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText(
        'Chicken Patty Burgar',
      );
      await expectLiveWatches(page, 0);

      await tap(page.getByRole('button', { name: 'Track Order' }));
      await expect(currentDot(page)).toHaveAccessibleName('Status 1 of 2');
      await expect(mapCamera(page)).toHaveText(initialCameraText);
      // The first press closes the reopened map, the second the detail.
      await back(page);
      await back(page);
      await expect(orderRows(page)).toHaveCount(20);
      await expectLiveWatches(page, 0);
    });
  }
});

atEveryPhoneSize(() => {
  test('the detail shows "Track Order", the map its cards whole and its close', async ({
    page,
  }) => {
    await openOrders(page);
    await tap(orderRows(page).first().getByRole('button'));
    await expect(page.getByRole('button', { name: 'Track Order' })).toBeInViewport();
    await tap(page.getByRole('button', { name: 'Track Order' }));
    // Ratio 1 asks for the cards to be wholly in view; without a ratio, as for the buttons, any
    // visible part is enough.
    await expect(statusCards(page)).toBeInViewport({ ratio: 1 });
    await expect(topEntry(page).getByRole('button', { name: 'Close' })).toBeInViewport();
  });
});

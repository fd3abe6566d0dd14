/*
 * Drives the delivery-location picker and its address search as a customer would, and judges them
 * by what the screen shows. Device positions go in through the browser context or the wrapped
 * geolocation, and come out as the text of the map camera, so most checks compare strings such as
 * "51.50000, -0.12000 · zoom 12". The count of live position watches shows whether a picker that
 * has closed let go of the device. The wrapper has to be installed before a page loads, which the
 * shared setup sees to.
 */
import type { Page } from '@playwright/test';
import { openCart, tapButton } from './cart';
import { atEveryPhoneSize, expectFits } from './fit';
import {
  expectLiveWatches,
  initialCameraText,
  mapCamera,
  mapSurface,
  moveDevice,
  pinch,
  watchGeolocation,
} from './maps';
import {
  back,
  centreOf,
  drag,
  expect,
  openApp,
  openMainPage,
  restaurantRows,
  settled,
  tap,
  test,
  topEntry,
} from './helpers';

/**
 * Goes into a RegExp unescaped in addressRow, which works because it holds no special characters.
 * A bracket or a plus sign added here would change what the pattern matches.
 */
const address = 'Plot 12, Canal View Lahore, Punjab, Pakistan Pakistan';
const locationBox = (page: Page) =>
  page.getByRole('button', { name: 'Lahore Pakistan, choose the delivery location' });
const addressRow = (page: Page) =>
  topEntry(page).getByRole('button', { name: new RegExp(address) });
const searchField = (page: Page) => topEntry(page).getByRole('searchbox', { name: 'Search' });

/**
 * Run both on arrival and after coming back from the search, so it checks only what holds in both
 * cases. Focus is left to the caller.
 */
async function expectLocationScreen(page: Page): Promise<void> {
  const screen = topEntry(page);
  await expect(screen).toHaveAttribute('data-transition', 'standard');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Location');
  await expect(screen.getByRole('main')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  // Adds an init script, which takes effect at the next navigation. It must therefore run before a
  // test opens the app; otherwise liveWatches and emitPosition are undefined in the page.
  await watchGeolocation(context);
});

test.describe('ways in and out', () => {
  // Each opener leaves a trace on its screen where it can (a toggled favourite, a search text, a
  // typed city), and its expectOpener looks for that same trace after the picker has closed.
  // Change the two together.
  const openers = [
    {
      from: 'the welcome address box',
      open: async (page: Page) => {
        await openApp(page);
        await tap(locationBox(page));
      },
      expectOpener: (page: Page) =>
        expect(topEntry(page).getByText('Welcome! Where should we deliver to?')).toBeVisible(),
    },
    {
      from: 'the restaurants location selector',
      open: async (page: Page) => {
        await openMainPage(page);
        // Leaves the button at aria-pressed "false", the state expectOpener reads later. A list
        // rebuilt from its starting data would lose this.
        await tap(restaurantRows(page).first().getByRole('button', { name: 'Favourite' }));
        await page.getByRole('searchbox', { name: 'Search Restaurant' }).fill('Pizza');
        await tap(locationBox(page));
      },
      expectOpener: async (page: Page) => {
        await expect(topEntry(page).getByRole('list', { name: 'Restaurants' })).toBeVisible();
        await expect(
          restaurantRows(page).first().getByRole('button', { name: 'Favourite' }),
        ).toHaveAttribute('aria-pressed', 'false');
        await expect(page.getByRole('searchbox', { name: 'Search Restaurant' })).toHaveValue(
          'Pizza',
        );
      },
    },
    {
      from: '"Add Location" on the new-address form',
      open: async (page: Page) => {
        await openCart(page);
        await tapButton(page, 'Select Delivery Address');
        await tapButton(page, 'Add new Address');
        await topEntry(page).getByRole('textbox', { name: 'City' }).fill('Miami');
        await tapButton(page, 'Add Location');
      },
      expectOpener: async (page: Page) => {
        await expect(topEntry(page).getByRole('button', { name: 'Add Location' })).toBeVisible();
        await expect(topEntry(page).getByRole('textbox', { name: 'City' })).toHaveValue('Miami');
      },
    },
  ];
  const closings = [
    {
      how: 'the close button',
      close: (page: Page) => tap(page.getByRole('button', { name: 'Close' })),
    },
    {
      how: '"Save Location"',
      close: (page: Page) => tap(page.getByRole('button', { name: 'Save Location' })),
    },
    { how: 'the system back action', close: back },
  ];

  // Three openers times three closings give nine tests. Playwright refuses duplicate titles within
  // a file, so the from and how texts must stay distinct.
  for (const { from, open, expectOpener } of openers) {
    for (const { how, close } of closings) {
      test(`${from} opens the picker; ${how} returns to it unchanged, releasing the watch`, async ({
        page,
        context,
      }) => {
        // Sets the position before the picker opens, so its watch has a fix to report as soon as
        // it starts.
        await moveDevice(context, 51.5, -0.12);
        await open(page);
        await expectLocationScreen(page);
        await expect(topEntry(page).getByRole('heading', { level: 1 })).toBeFocused();
        await expect(page).toHaveTitle('Location · Vadozov');
        await expect(addressRow(page)).toContainText(address);
        await expect(mapCamera(page)).toHaveText('51.50000, -0.12000 · zoom 12');
        await expectLiveWatches(page, 1);

        await close(page);
        await expectOpener(page);
        // Polled rather than read once, because the watch may be cleared a moment after the opener
        // is already visible.
        await expectLiveWatches(page, 0);
      });
    }
  }
});

test.describe('the camera', () => {
  test('starts at the initial camera, moves with every position and normalises it', async ({
    page,
    context,
  }) => {
    // Grants the permission but sets no position, so the camera is expected to stay at its initial
    // place until moveDevice supplies the first fix.
    await context.grantPermissions(['geolocation']);
    await openApp(page);
    await tap(locationBox(page));
    await expect(mapCamera(page)).toHaveText(initialCameraText);

    await moveDevice(context, 48.85837, 2.29448);
    await expect(mapCamera(page)).toHaveText('48.85837, 2.29448 · zoom 12');

    // Longitude wraps and latitude is clamped: 190 - 360 = -170, while 95 stops at 90 and -95 at
    // -90. Longitude 540 - 360 = 180 is shown as -180, so the range includes -180 and excludes
    // 180.
    const cases = [
      { latitude: 10, longitude: 190, shown: '10.00000, -170.00000 · zoom 12' },
      { latitude: 95, longitude: 20, shown: '90.00000, 20.00000 · zoom 12' },
      { latitude: -95, longitude: 540, shown: '-90.00000, -180.00000 · zoom 12' },
    ];
    for (const { latitude, longitude, shown } of cases) {
      // Calls the watch callbacks directly, past the emulation's range checks. The numbers travel
      // as an argument because a function run in the page can't see the test's variables.
      await page.evaluate((fix) => window.emitPosition(fix.latitude, fix.longitude), {
        latitude,
        longitude,
      });
      await expect(mapCamera(page)).toHaveText(shown);
    }
  });

  test('without a permission it stays at the initial camera and the screen works', async ({
    page,
  }) => {
    await openApp(page);
    await tap(locationBox(page));
    await expect(mapCamera(page)).toHaveText(initialCameraText);
    await expect(topEntry(page).getByRole('img', { name: 'Your position' })).toHaveCount(0);
    await tap(addressRow(page));
    await expect(searchField(page)).toBeVisible();
    await tap(page.getByRole('button', { name: 'Cancel' }));
    await expect(mapCamera(page)).toHaveText(initialCameraText);
    await tap(page.getByRole('button', { name: 'Save Location' }));
    await expect(locationBox(page)).toBeVisible();
    // The wrapper drops a watch from its count on clearWatch alone, not on an error. A watch that
    // was denied must therefore still be cleared for this to reach 0.
    await expectLiveWatches(page, 0);
  });

  test('a drag, a pinch or a key moves the map until the next position; the centring button returns to the device', async ({
    page,
    context,
  }) => {
    await moveDevice(context, 40, -74);
    await openApp(page);
    await tap(locationBox(page));
    const centre = topEntry(page).getByRole('button', { name: 'Centre the map on your position' });
    await expect(mapCamera(page)).toHaveText('40.00000, -74.00000 · zoom 12');
    await expect(topEntry(page).getByRole('img', { name: 'Your position' })).toBeVisible();

    const middle = await centreOf(mapSurface(page));
    await drag(page, middle, { x: middle.x - 120, y: middle.y + 60 });
    // Asserts just that the text changed, since where the drag ends depends on the map's
    // projection and scale.
    await expect(mapCamera(page)).not.toHaveText('40.00000, -74.00000 · zoom 12');
    await tap(centre);
    await expect(mapCamera(page)).toHaveText('40.00000, -74.00000 · zoom 12');

    // Spreads the fingers from 100 to 200 pixels. Doubling the distance is one zoom level, so 12
    // becomes 13.
    await pinch(page, middle, 100, 2);
    await expect(mapCamera(page)).toHaveText(/ · zoom 13$/);
    await drag(page, middle, { x: middle.x + 80, y: middle.y });
    // Compares the coordinates without the zoom. The zoom is 13 by now, so a check against the
    // full "zoom 12" text would pass even if the drag had done nothing.
    await expect(mapCamera(page)).not.toContainText('40.00000, -74.00000');
    // The key press goes to whatever has the focus, so the map needs it first. The "+" then takes
    // the zoom from 13 to 14.
    await mapSurface(page).focus();
    await page.keyboard.press('+');
    await expect(mapCamera(page)).toHaveText(/ · zoom 14$/);
    // A new fix overrides both the moved centre and the zoom, which falls from 14 back to 12.
    await moveDevice(context, 41, -73);
    await expect(mapCamera(page)).toHaveText('41.00000, -73.00000 · zoom 12');
  });

  test('a reopened picker gets a new watch and jumps straight to the position', async ({
    page,
    context,
  }) => {
    await moveDevice(context, 35.5, 139.7);
    await openApp(page);
    await tap(locationBox(page));
    await expect(mapCamera(page)).toHaveText('35.50000, 139.70000 · zoom 12');
    await tap(page.getByRole('button', { name: 'Close' }));
    // Waiting for 0 here proves that the 1 counted after reopening is a new watch and not the old
    // one left running.
    await expectLiveWatches(page, 0);

    await tap(locationBox(page));
    await expectLiveWatches(page, 1);
    await expect(mapCamera(page)).toHaveText('35.50000, 139.70000 · zoom 12');
  });
});

test.describe('with less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the camera jumps to a position with no frames in between', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await openApp(page);
    await tap(locationBox(page));
    await expect(mapCamera(page)).toHaveText(initialCameraText);
    // Starts recording once the initial text is in place, so that text isn't among the records.
    // The array hangs on window so that a later evaluate can fetch it. Both characterData and
    // childList are observed, as the text may change by editing its node or by replacing it.
    await mapCamera(page).evaluate((camera) => {
      const seen: string[] = [];
      (window as unknown as { cameraTexts: string[] }).cameraTexts = seen;
      new MutationObserver(() => seen.push(camera.textContent ?? '')).observe(camera, {
        characterData: true,
        childList: true,
        subtree: true,
      });
    });
    await moveDevice(context, 10, 20);
    await expect(mapCamera(page)).toHaveText('10.00000, 20.00000 · zoom 12');
    const seen = await page.evaluate(
      () => (window as unknown as { cameraTexts: string[] }).cameraTexts,
    );
    // The set folds repeated records into one. Equality then demands at least one record and no
    // other text: a single in-between camera position would add a second member and fail.
    expect(new Set(seen)).toEqual(new Set(['10.00000, 20.00000 · zoom 12']));
  });
});

test.describe('the location search', () => {
  async function openSearch(page: Page): Promise<void> {
    await openApp(page);
    await tap(locationBox(page));
    await tap(addressRow(page));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
  }

  test('starts empty; the clear button empties the field and keeps the focus', async ({ page }) => {
    await openSearch(page);
    const field = searchField(page);
    const clear = topEntry(page).getByRole('button', { name: 'Clear the search' });
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Search');

    // Clearing a field that is already empty must do no harm.
    await clear.tap();
    await expect(field).toHaveValue('');

    await field.tap();
    await page.keyboard.type('Canal View');
    await clear.tap();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // Typed without tapping the field again, so it relies on the focus that the clear button has
    // just left there.
    await page.keyboard.type('Lahore');
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(field).toHaveValue('Lahore');
    await expect(field).not.toBeFocused();
    await expect(topEntry(page).getByRole('main')).toBeEmpty();
  });

  test('takes any input without breaking', async ({ page, context }) => {
    await openSearch(page);
    const field = searchField(page);
    // Covers great length, emoji made of several code units, and right-to-left script. fill
    // replaces the whole value, so nothing carries over between rounds.
    for (const text of ['x'.repeat(10_000), '🍕🚚 👍🏽', 'لاهور پاکستان']) {
      await field.fill(text);
      await expect(field).toHaveValue(text);
    }
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('עברית 🍕 pasted'));
    // A paste inserts into the existing text, so the last sample has to go first for the exact
    // comparison below to hold.
    await field.fill('');
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field).toHaveValue('עברית 🍕 pasted');
  });

  const leavings = [
    { how: '"Cancel"', leave: (page: Page) => tap(page.getByRole('button', { name: 'Cancel' })) },
    { how: 'the system back action', leave: back },
  ];
  for (const { how, leave } of leavings) {
    test(`${how} returns to the picker unchanged`, async ({ page, context }) => {
      await moveDevice(context, 12.5, 45.25);
      await openApp(page);
      await tap(locationBox(page));
      await expect(mapCamera(page)).toHaveText('12.50000, 45.25000 · zoom 12');
      await tap(addressRow(page));
      await searchField(page).fill('Lahore');
      await leave(page);
      await expectLocationScreen(page);
      await expect(mapCamera(page)).toHaveText('12.50000, 45.25000 · zoom 12');
      // Exactly one: 0 would mean the picker came back without following the device, and 2 that
      // the trip to the search had left an extra watch behind.
      await expectLiveWatches(page, 1);
    });
  }
});

atEveryPhoneSize(() => {
  test('the picker keeps "Save Location" in view; the search fits a long text', async ({
    page,
  }) => {
    await openApp(page);
    await tap(locationBox(page));
    await expect(mapCamera(page)).toHaveText(initialCameraText);
    await expect(page.getByRole('button', { name: 'Save Location' })).toBeInViewport();

    await tap(addressRow(page));
    // One unbroken run of letters offers no place to wrap, so a field that grew with its content
    // would push "Cancel" out of view or widen the screen.
    await searchField(page).fill('x'.repeat(10_000));
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeInViewport();
    await expectFits(page);
  });
});

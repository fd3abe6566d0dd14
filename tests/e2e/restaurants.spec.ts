/*
 * Drives the first tab's restaurant list, with its search field, favourite hearts and offers
 * carousel, and checks what the screen shows afterwards. The small locator functions look elements
 * up anew at each use, while heartIcons and pageOffsets turn the screen into plain values that can
 * be compared whole. The tests open the page themselves, or in a hook before each one, so none
 * leans on what another left behind. The carousel tests need the page's clock installed before the
 * app is opened. The closing loop measures one row shape in two lists, with the differences
 * between them held in a table.
 */
import type { Locator, Page } from '@playwright/test';
import {
  back,
  centreOf,
  drag,
  expect,
  openMainPage,
  restaurantRows,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';
import { place } from './places';

const favouriteIcon = 'assets/icons/fav_heart_icon.png';
const plainIcon = 'assets/icons/ic_heart_icon_01.png';

/**
 * A string name matches as a substring, so a heart whose full name is "Favourite PP, 3 of 10" is
 * found too.
 */
const hearts = (page: Page) => restaurantRows(page).getByRole('button', { name: 'Favourite PP' });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search Restaurant' });
const carousel = (page: Page) => page.getByRole('region', { name: 'Offers' });
const currentDot = (page: Page) => carousel(page).locator('button[aria-current="true"]');

/**
 * Reads the icons in one go and does not wait: with no heart drawn yet it returns an empty list. A
 * caller therefore has to poll it.
 */
async function heartIcons(page: Page): Promise<string[]> {
  return hearts(page)
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
}

/**
 * Compares the whole list of icons with ten copies of the expected one, so a missing heart or an
 * eleventh fails just as a wrong picture does.
 */
async function expectHearts(page: Page, favourite: boolean): Promise<void> {
  await expect
    .poll(() => heartIcons(page))
    .toEqual(Array(10).fill(favourite ? favouriteIcon : plainIcon));
  // all() does not wait, and a loop over no hearts would pass without checking anything. The poll
  // above has already made sure that ten are there.
  for (const heart of await hearts(page).all()) {
    await expect(heart).toHaveAttribute('aria-pressed', String(favourite));
  }
}

/**
 * Left edge of each carousel page relative to the carousel, to the nearest unit: the page on
 * show is at 0. A swipe's movement may come to rest a few hundredths of a unit short, which
 * nothing on screen shows.
 */
async function pageOffsets(page: Page): Promise<number[]> {
  // A missing image gives NaN, which equals no expected offset, so it cannot pass for a page at 0.
  // The boxes are read in separate calls and may belong to different moments of a swipe, which is
  // why the swipe test polls this function.
  const box = await carousel(page).boundingBox();
  const images = await carousel(page).locator('img').all();
  return Promise.all(
    images.map(
      async (image) =>
        // Adding 0 turns a -0 into the 0 it equals.
        Math.round(((await image.boundingBox())?.x ?? NaN) - (box?.x ?? 0)) + 0,
    ),
  );
}

test.describe('the favourite heart', () => {
  test('one tap on any heart flips all ten together and opens nothing', async ({ page }) => {
    await openMainPage(page);
    await expect(restaurantRows(page)).toHaveCount(10);
    await expectHearts(page, true);

    // Two different hearts are tapped, the fourth and then the last, so the shared flip is shown
    // not to hang on which one takes the tap.
    await tap(hearts(page).nth(3));
    await expectHearts(page, false);
    await tap(hearts(page).last());
    await expectHearts(page, true);

    // "Burlow" heads the screen a tapped row opens, so its absence shows that the taps on the
    // hearts did not reach the rows beneath.
    await expect(page.getByRole('heading', { name: 'Burlow' })).toHaveCount(0);
    await expect(topEntry(page).getByRole('list', { name: 'Restaurants' })).toBeVisible();
  });
});

test.describe('the tab state', () => {
  // Moves the tab away from both its starting values: hearts unpressed and "Pizza" in the field.
  // One heart is enough, since a tap flips all ten. The field must be tapped before typing,
  // because the keyboard writes to whatever holds the focus.
  async function changeState(page: Page) {
    await openMainPage(page);
    await tap(hearts(page).first());
    await searchField(page).tap();
    await page.keyboard.type('Pizza');
    await expect(searchField(page)).toHaveValue('Pizza');
  }

  test('the search field starts unfocused and what is typed filters nothing', async ({ page }) => {
    await openMainPage(page);
    await expect(searchField(page)).not.toBeFocused();
    await expect(searchField(page)).toHaveValue('');
    await changeState(page);
    // The rows are all named "PP", so a filter on "Pizza" would have left fewer than ten.
    await expect(restaurantRows(page)).toHaveCount(10);
    await expect(restaurantRows(page).getByText('PP', { exact: true })).toHaveCount(10);
  });

  test('is discarded when another tab is chosen and back', async ({ page }) => {
    await changeState(page);
    await tap(tab(page, 'Orders'));
    await tap(tab(page, 'Restuarents'));
    // Pressed hearts and an empty field are the starting values, so both changes are gone.
    await expectHearts(page, true);
    await expect(searchField(page)).toHaveValue('');
  });

  test('is kept while the restaurant detail lies above it', async ({ page }) => {
    await changeState(page);
    await tap(restaurantRows(page).nth(5));
    await expect(topEntry(page).getByRole('heading', { name: 'Burlow' })).toBeVisible();
    await back(page);
    await expectHearts(page, false);
    await expect(searchField(page)).toHaveValue('Pizza');
  });
});

test.describe('leaving the tab while the keyboard is open', () => {
  const cases = [
    {
      control: 'a restaurant row',
      // Aims at the slogan inside the third row, so the tap cannot land on the heart, which opens
      // nothing.
      target: (page: Page) => restaurantRows(page).nth(2).getByText('PP Slogan', { exact: true }),
      transition: 'slide-in',
      heading: 'Burlow',
    },
    {
      control: 'the filter button',
      target: (page: Page) => page.getByRole('button', { name: 'Filter' }),
      transition: 'standard',
      heading: 'Select Speciality',
    },
  ];

  for (const { control, target, transition, heading } of cases) {
    test(`${control} closes the keyboard and opens its screen`, async ({ page }) => {
      await openMainPage(page);
      await searchField(page).tap();
      await page.keyboard.type('Pi');
      // Without this the last check could pass on a field that never had the focus.
      await expect(searchField(page)).toBeFocused();

      await tap(target(page));
      await expect(topEntry(page)).toHaveAttribute('data-transition', transition);
      await expect(topEntry(page).getByRole('heading', { name: heading })).toBeVisible();
      // Focus stands for the keyboard here: once no input holds it, there is nothing left to type
      // into.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    });
  }
});

test.describe('the offers carousel', () => {
  // The sizes and offsets expected below, such as 393 for one page's width, hold for this
  // viewport.
  test.use({ viewport: { width: 393, height: 800 } });

  test.beforeEach(async ({ page }) => {
    // The page's timers run on a clock the test can move on, in real time until then.
    await page.clock.install();
    // Opened after the clock is installed: timers the page had set before that would run on the
    // real clock, out of reach of runFor.
    await openMainPage(page);
    // pageOffsets takes the images as it finds them, so both must be there before a test measures.
    await expect(carousel(page).locator('img')).toHaveCount(2);
  });

  test('is 263 high on an 800-high screen, full width, and never turns by itself', async ({
    page,
  }) => {
    const box = await carousel(page).boundingBox();
    expect(box?.height).toBeCloseTo(263, 0);
    expect(box?.width).toBe(393);
    await expect(currentDot(page)).toHaveAccessibleName('Offer 1 of 2');
    // A minute on the page's clock, every timer and frame in it run: far past any autoplay delay.
    await page.clock.runFor(60_000);
    await expect(currentDot(page)).toHaveAccessibleName('Offer 1 of 2');
    expect(await pageOffsets(page)).toEqual([0, 393]);
  });

  test('turns its page under a touch swipe, and back', async ({ page }) => {
    const { y } = await centreOf(carousel(page));
    // The finger travels 270 of the 393 units, well over half a page, and y stays the same so that
    // the swipe is purely horizontal.
    await drag(page, { x: 330, y }, { x: 60, y });
    await expect(currentDot(page)).toHaveAccessibleName('Offer 2 of 2');
    // The dot may change before the pages have come to rest, so the offsets are polled. One page
    // to the left turns [0, 393] into [-393, 0].
    await expect.poll(() => pageOffsets(page)).toEqual([-393, 0]);

    await drag(page, { x: 60, y }, { x: 330, y });
    await expect(currentDot(page)).toHaveAccessibleName('Offer 1 of 2');
    await expect.poll(() => pageOffsets(page)).toEqual([0, 393]);
  });

  test('lets a vertical swipe over it scroll the list, rows and carousel together', async ({
    page,
  }) => {
    // Both tops read in one go, so a scroll still running cannot come between them.
    const tops = () =>
      page.evaluate(() => {
        // A selector that finds nothing gives NaN, and no comparison below holds for NaN.
        const top = (selector: string) =>
          document.querySelector(selector)?.getBoundingClientRect().top ?? NaN;
        return {
          carousel: top('[aria-label="Offers"]'),
          row: top('[aria-label="Restaurants"] > li'),
        };
      });
    const before = await tops();
    const { x, y } = await centreOf(carousel(page));
    // The carousel is about 263 high, so points 100 below and 100 above its centre both lie on it:
    // the whole swipe runs over the carousel.
    await drag(page, { x, y: y + 100 }, { x, y: y - 100 });

    await expect.poll(async () => (await tops()).carousel).toBeLessThan(before.carousel - 50);
    const after = await tops();
    // The gap between row and carousel is the same before and after, so they moved as one. Were
    // the carousel to scroll alone, the gap would grow by the distance it moved.
    expect(after.row - after.carousel).toBeCloseTo(before.row - before.carousel, 0);
    await expect(currentDot(page)).toHaveAccessibleName('Offer 1 of 2');
  });

  test('jumps straight to the page of a tapped dot, with no frame in between', async ({ page }) => {
    // Every animation frame records where the second page stands.
    await page.evaluate(() => {
      const second = document.querySelectorAll('[aria-label="Offers"] img')[1];
      const frames: number[] = [];
      // Kept on window so that the later evaluate call can reach the same array. The recording
      // starts before the tap and queues itself again at each frame, so the jump itself is
      // covered.
      Object.assign(window, { carouselFrames: frames });
      const record = () => {
        frames.push(Math.round(second?.getBoundingClientRect().x ?? NaN));
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });

    await tap(carousel(page).getByRole('button', { name: 'Offer 2 of 2' }));
    await expect(currentDot(page)).toHaveAccessibleName('Offer 2 of 2');
    const frames = await page.evaluate(async () => {
      // Each pass waits for one frame. Ten more after the dot has changed give a sliding page time
      // to show up in the record.
      for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
      return (window as unknown as { carouselFrames: number[] }).carouselFrames;
    });
    expect(frames.at(-1)).toBe(0);
    // 393 is the place before the jump and 0 the place after it. A recorded 200 would betray an
    // animation, and a NaN from a missing image is left in the list as well.
    expect(frames.filter((x) => x !== 0 && x !== 393)).toEqual([]);
  });
});

/**
 * The two lists drawn with the restaurant row: the first tab's, whose rows open and show a
 * distance, and the favourites', whose rows take no tap and show a service time of " min".
 */
const rowLists = [
  { list: 'Restaurants', at: 'the "Restuarents" screen', distance: 1, cursor: 'pointer' },
  { list: 'Favorites', at: 'the "Favorites" screen', distance: 0, cursor: 'auto' },
];

for (const { list, at, distance, cursor } of rowLists) {
  test(`a row of the ${list} list keeps the row's shape`, async ({ page }) => {
    await place(at).open(page);
    const row = topEntry(page).getByRole('list', { name: list }).getByRole('listitem').first();
    const rowBox = await row.boundingBox();
    // Positions are taken relative to the row, so the same numbers fit both lists wherever the row
    // stands on the screen. A box that cannot be measured throws instead of passing for a
    // position.
    const box = async (target: Locator) => {
      const b = await target.boundingBox();
      if (!b || !rowBox) throw new Error('not on screen');
      return { x: b.x - rowBox.x, y: b.y - rowBox.y, width: b.width, height: b.height };
    };
    // The step to ".." measures the icon's parent element, so the box covers the line the icon
    // stands in and not just the picture.
    const iconLine = (icon: string) => box(row.locator(`img[src$="${icon}"]`).locator('..'));
    const logo = await box(row.locator('img[src="assets/icons/app_icon.png"]'));
    const badge = await box(row.locator('img[src="assets/icons/featured.png"]'));
    const heart = await box(row.locator('img[src*="heart"]'));
    const service = await iconLine('service_fee_icon.png');
    const preparation = await iconLine('baking.png');

    expect(rowBox?.height).toBe(92);
    expect(logo).toMatchObject({ x: 15, y: 11, width: 70, height: 70 });
    // The badge starts 8 above the logo's top: 11 - 8 puts it 3 below the row's top edge.
    expect(badge).toMatchObject({ x: 0, y: logo.y - 8, width: 40 });
    expect(heart.height).toBe(22);
    // Measured up from the bottom of the 92-high row: a line that ends at 65 leaves 27.
    expect(92 - (service.y + service.height)).toBeCloseTo(27, 0);
    expect(92 - (preparation.y + preparation.height)).toBeCloseTo(5, 0);
    await expect(row.getByText('15346 KM', { exact: true })).toHaveCount(distance);
    await expect(row.locator(':scope > :first-child')).toHaveCSS('cursor', cursor);
    // The field is drawn scaled, so its height comes to 40 within the layout's sixty-fourths of a unit.
    expect((await topEntry(page).getByRole('searchbox').boundingBox())?.height).toBeCloseTo(40, 1);
  });
}

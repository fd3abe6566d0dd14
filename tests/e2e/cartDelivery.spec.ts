/*
 * Drives the screens that choose a delivery day and time, and the card form's validity day,
 * through two kinds of picker. With touch, a test fills the browser's own date or time input and
 * the choice shows at once; with a mouse, a dialog in the page holds the choice until "OK". Shared
 * tables of screens and pickers run the same checks over several of them. The usual pattern is to
 * read the box first, act, then compare the box, the focus or the stack depth with what was there
 * before.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { button, openCardForm, openCart, tapButton, title } from './cart';
import { atEveryPhoneSize, expectFits } from './fit';
import {
  accessibleNames,
  back,
  expect,
  openApp,
  settled,
  stackDepth,
  tab,
  tap,
  test,
  topEntry,
} from './helpers';

async function openDeliveryTime(page: Page): Promise<void> {
  await openCart(page);
  await tapButton(page, 'Select Delivery Time');
  await expect(title(page)).toHaveText('Delivery date and time');
}

/**
 * The pattern is anchored at the start with a capital "Date" and a trailing space, so it matches
 * the box with its value, such as "Delivery Date Oct 5, 2020", and not the title "Delivery date
 * and time".
 */
const dateBox = (page: Page) => topEntry(page).getByText(/^Delivery Date /);
const timeBox = (page: Page) => topEntry(page).getByText(/^Delivery Time /);
const dateInput = (page: Page) => topEntry(page).getByLabel('Delivery date');
const timeInput = (page: Page) => topEntry(page).getByLabel('Delivery time');

/** The way a customer dismisses a picker: a tap somewhere else on the screen. */
async function cancelPicker(page: Page): Promise<void> {
  await title(page).tap();
}

/** What the browser itself calls today, in the emulated time zone. */
const browserToday = (page: Page) =>
  page.evaluate(() =>
    new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(
      new Date(),
    ),
  );

test('opens at the time of day now; "Continue" does nothing; back shows the cart', async ({
  page,
}) => {
  await openDeliveryTime(page);
  // Accepts 00:00 to 23:59 with both digits present, so "9:05" or "24:00" fails. The clock is not
  // fixed here, so the form is checked and not the exact minute.
  await expect(timeBox(page)).toHaveText(/^Delivery Time ([01]\d|2[0-3]):[0-5]\d$/);
  await expect(
    topEntry(page).getByText('Select delivery date and time to', { exact: false }),
  ).toHaveText('Select delivery date and time tocontinue');

  const stacked = await stackDepth(page);
  await tapButton(page, 'Continue');
  expect(await stackDepth(page)).toBe(stacked);
  await back(page);
  await expect(title(page)).toHaveText('Cart');
});

interface DateScreen {
  name: string;
  open(page: Page): Promise<void>;
  /** The control that opens the picker. */
  opener(page: Page): Locator;
  /** Where the chosen day shows. */
  box(page: Page): Locator;
  /**
   * The input stays in the page while its picker is closed: the cancel test fills it in that
   * state, and the focus test reads its label before opening.
   */
  input(page: Page): Locator;
}

/** The screens that pick a day through the pickers contract, all with the same bounds. */
const dateScreens: DateScreen[] = [
  {
    name: 'delivery date',
    open: openDeliveryTime,
    opener: (page) => button(page, 'Edit Date'),
    box: dateBox,
    input: dateInput,
  },
  {
    name: 'card validity',
    open: openCardForm,
    // On the card form one button is both opener and box, since its own text carries the chosen
    // day. The name therefore has to be a pattern, as the part after "Valid until" changes with
    // each pick.
    opener: (page) => button(page, /^Valid until /),
    box: (page) => button(page, /^Valid until /),
    input: (page) => topEntry(page).getByLabel('Validity date'),
  },
];

/**
 * An ordinary day, then the first and the last day allowed, which shows that both bounds are
 * inclusive.
 */
const picks = [
  { typed: '2020-10-05', shows: 'Oct 5, 2020' },
  { typed: '2000-08-01', shows: 'Aug 1, 2000' },
  { typed: '2101-01-01', shows: 'Jan 1, 2101' },
];
/**
 * The day before the lower bound, the day after the upper one, and a day in an earlier year.
 */
const rejected = ['2000-07-31', '2101-01-02', '1999-12-31'];

for (const screen of dateScreens) {
  test(`${screen.name}: opens at today; a pick shows, the next opening starts there`, async ({
    page,
  }) => {
    await screen.open(page);
    // The expected day comes from the browser and not from the test process, whose time zone may
    // put it on another date.
    await expect(screen.box(page)).toContainText(await browserToday(page));
    await tap(screen.opener(page));
    const input = screen.input(page);
    await expect(input).toHaveAttribute('min', '2000-08-01');
    await expect(input).toHaveAttribute('max', '2101-01-01');
    // Each round starts with the picker open and ends by opening it again. After 2020-10-05 is
    // filled in, the box shows "Oct 5, 2020", the focus is back on the opener, and the reopened
    // input holds 2020-10-05 for the next round to overwrite.
    for (const { typed, shows } of picks) {
      await input.fill(typed);
      await expect(screen.box(page)).toContainText(shows);
      await expect(screen.opener(page)).toBeFocused();
      await tap(screen.opener(page));
      await expect(input).toHaveValue(typed);
    }
  });

  test(`${screen.name}: out-of-range days and a cancel change nothing`, async ({ page }) => {
    await screen.open(page);
    await tap(screen.opener(page));
    // Read after the picker has opened but before anything is filled in, so it is the value that
    // each rejected day and the late one must leave standing.
    const before = await screen.box(page).textContent();
    for (const typed of rejected) {
      await screen.input(page).fill(typed);
      await expect(screen.box(page)).toHaveText(before ?? '');
    }
    await cancelPicker(page);
    // A closed picker's input takes no focus; a late value is pushed in regardless.
    await screen.input(page).fill('2020-10-05', { force: true });
    await expect(screen.box(page)).toHaveText(before ?? '');
  });
}

test('time: a pick shows on the 24-hour clock, the next opening starts there; a cancel changes nothing', async ({
  page,
}) => {
  await openDeliveryTime(page);
  // 21:30 tells a 24-hour clock from a 12-hour one, 00:00 checks midnight, and 09:05 checks that
  // both leading zeros are kept. Its place at the end matters: the reopening and the cancel below
  // expect 09:05.
  for (const time of ['21:30', '00:00', '09:05']) {
    await tapButton(page, 'Edit Time');
    await timeInput(page).fill(time);
    await expect(timeBox(page)).toHaveText(`Delivery Time ${time}`);
  }
  await tapButton(page, 'Edit Time');
  await expect(timeInput(page)).toHaveValue('09:05');
  await cancelPicker(page);
  await timeInput(page).fill('13:45', { force: true });
  await expect(timeBox(page)).toHaveText('Delivery Time 09:05');
});

test.describe('with a mouse, where a browser may have no time picker of its own', () => {
  // Playwright's tap() throws in a context without touch, so the tapping helpers used above cannot
  // serve in this group. The local click and openDeliveryTime take their place, the latter
  // shadowing the outer function of the same name.
  test.use({ hasTouch: false, isMobile: false });

  const click = async (target: Locator) => {
    await target.click();
    await settled(target.page());
  };
  const openDeliveryTime = async (page: Page) => {
    await openApp(page);
    await click(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await click(tab(page, 'Cart'));
    await click(button(page, 'Select Delivery Time'));
    await expect(title(page)).toHaveText('Delivery date and time');
  };
  const timeDialog = (page: Page) => topEntry(page).getByRole('dialog', { name: 'Delivery time' });

  test('"Edit Time" shows a time picker in the page; only "OK" picks', async ({ page }) => {
    // Any time of day but the one picked below.
    await page.clock.setFixedTime(new Date('2020-10-05T21:30:00'));
    await openDeliveryTime(page);
    const before = await timeBox(page).textContent();
    await click(button(page, 'Edit Time'));
    const dialog = timeDialog(page);
    await expect(dialog.getByRole('combobox', { name: 'Hour' })).toBeFocused();
    // The dialog's heading is the bare time, so the prefix is cut from the box's text: "Delivery
    // Time 21:30" leaves "21:30".
    await expect(dialog.getByRole('heading')).toHaveText(
      before?.replace('Delivery Time ', '') ?? '',
    );
    await expectAccessible(page);
    await expectFits(page);

    // A key step on a list moves the list only; the box waits for "OK".
    await page.keyboard.press('ArrowDown');
    // selectOption accepts a value or a label. The option values have no leading zero, as the
    // checks for "9" and "5" at the end show, so "05" and "09" are matched by their labels.
    await dialog.getByRole('combobox', { name: 'Minute' }).selectOption('05');
    await dialog.getByRole('combobox', { name: 'Hour' }).selectOption('09');
    await expect(dialog.getByRole('heading')).toHaveText('09:05');
    // Searched over the whole page, because timeBox looks in the top entry, which is where the
    // dialog is found while it is open.
    await expect(page.getByText(/^Delivery Time /)).toHaveText(before ?? '');
    await click(dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(timeBox(page)).toHaveText('Delivery Time 09:05');
    await expect(button(page, 'Edit Time')).toBeFocused();

    await click(button(page, 'Edit Time'));
    await expect(dialog.getByRole('combobox', { name: 'Hour' })).toHaveValue('9');
    await expect(dialog.getByRole('combobox', { name: 'Minute' })).toHaveValue('5');
  });

  const cancels = [
    {
      way: '"CANCEL"',
      cancel: (page: Page) => click(timeDialog(page).getByRole('button', { name: 'CANCEL' })),
    },
    {
      way: 'Escape',
      cancel: async (page: Page) => {
        await page.keyboard.press('Escape');
        await settled(page);
      },
    },
    { way: 'the back button', cancel: back },
  ];
  for (const { way, cancel } of cancels) {
    test(`${way} closes the time picker and changes nothing`, async ({ page }) => {
      await openDeliveryTime(page);
      const before = await timeBox(page).textContent();
      // Taken before the dialog opens, so that equality afterwards shows two things: the dialog
      // has left nothing on the stack, and the cancel has not closed the delivery screen along
      // with it.
      const depth = await stackDepth(page);
      await click(button(page, 'Edit Time'));
      // Moves the hour list first, so that the cancel has a choice to discard.
      await timeDialog(page).getByRole('combobox', { name: 'Hour' }).selectOption('23');
      await cancel(page);
      await expect(timeDialog(page)).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth);
      await expect(timeBox(page)).toHaveText(before ?? '');
    });
  }

  test('"Edit Date" shows a date field in the page; a day out of bounds or a key step is no pick', async ({
    page,
  }) => {
    await openDeliveryTime(page);
    const before = await dateBox(page).textContent();
    await click(button(page, 'Edit Date'));
    const dialog = topEntry(page).getByRole('dialog', { name: 'Delivery date' });
    const field = dialog.getByLabel('Date', { exact: true });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('min', '2000-08-01');
    await expect(field).toHaveAttribute('max', '2101-01-01');
    await expectAccessible(page);
    await page.keyboard.press('ArrowDown');
    await expect(page.getByText(/^Delivery Date /)).toHaveText(before ?? '');
    // One day past the upper bound: "OK" must leave the dialog open, and the same dialog then
    // takes a valid day.
    await field.fill('2101-01-02');
    await click(dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toBeVisible();
    await field.fill('2021-03-14');
    await expect(dialog.getByRole('heading')).toHaveText('Mar 14, 2021');
    await click(dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(dateBox(page)).toHaveText('Delivery Date Mar 14, 2021');
    await expect(button(page, 'Edit Date')).toBeFocused();
  });
});

test.describe('west of Greenwich', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('five past nine on 5 October 2020 reads "Oct 5, 2020" and "09:05"', async ({ page }) => {
    // The offset is written out so that the instant does not depend on the test machine's zone:
    // 09:05 at -07:00 is 16:05 UTC, and the page has to show the local 09:05.
    await page.clock.setFixedTime(new Date('2020-10-05T09:05:00-07:00'));
    await openDeliveryTime(page);
    await expect(dateBox(page)).toHaveText('Delivery Date Oct 5, 2020');
    await expect(timeBox(page)).toHaveText('Delivery Time 09:05');
    await tapButton(page, 'Edit Date');
    await expect(dateInput(page)).toHaveValue('2020-10-05');
    // A date-only string read as a Date means midnight UTC, which in Los Angeles is still the
    // afternoon of 13 March. The box must say Mar 14, so a day shifted by the zone fails here.
    await dateInput(page).fill('2021-03-14');
    await expect(dateBox(page)).toHaveText('Delivery Date Mar 14, 2021');
  });
});

atEveryPhoneSize(() => {
  test('"Continue" can be reached', async ({ page }) => {
    await openDeliveryTime(page);
    const proceed = button(page, 'Continue');
    await proceed.scrollIntoViewIfNeeded();
    await expect(proceed).toBeInViewport();
    await tap(proceed);
    await settled(page);
  });
});

const pickers = [
  ...dateScreens.map(({ name, open, opener, input }) => ({ name, open, opener, input })),
  {
    name: 'delivery time',
    open: openDeliveryTime,
    opener: (page: Page) => button(page, 'Edit Time'),
    input: timeInput,
  },
];

for (const { name, open, opener, input } of pickers) {
  test(`${name}: Escape in the picker gives the focus back to its button at once, the screen stays`, async ({
    page,
  }) => {
    await open(page);
    // The label is read from the input itself, then used to check that a closed picker is absent
    // from the accessible names both before opening and after Escape.
    const label = (await input(page).getAttribute('aria-label')) ?? '';
    expect(await accessibleNames(page)).not.toContain(label);
    const stacked = await stackDepth(page);
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await expect(input(page)).toBeFocused();
    await page.keyboard.press('Escape');
    // The short timeout is the "at once" of the test's name: focus that returns after a long
    // closing animation would come too late.
    await expect(opener(page)).toBeFocused({ timeout: 100 });
    expect(await stackDepth(page)).toBe(stacked);
    expect(await accessibleNames(page)).not.toContain(label);
    // Tab must move on from the opener to some real control, neither into the closed picker's
    // input nor out to the body, which is where focus falls when it is lost.
    await page.keyboard.press('Tab');
    await expect(input(page)).not.toBeFocused();
    await expect(page.locator('body')).not.toBeFocused();
  });
}

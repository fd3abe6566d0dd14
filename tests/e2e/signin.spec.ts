/*
 * Takes the sign-in, registration, password and access-code screens through their forms as a
 * person would, by tapping, typing and going back. Two patterns recur: a screen that lies beneath
 * another keeps its text when uncovered, while a screen closed and opened again starts empty.
 * Lookups go through topEntry, so they speak of the screen on top and not of those kept below it.
 * Tables of cases generate the tests for dismissing the country dialog, for codes arriving in the
 * boxes and for fitting phone sizes.
 */
import type { Page } from '@playwright/test';
import { openAccountTab } from './account';
import { expectFits, phoneSizes } from './fit';
import { back, expect, settled, tap, test, topEntry } from './helpers';
import { place } from './places';
import {
  expectScreen,
  fillWithAwkwardTexts,
  heading,
  openFromAccountsTab,
  openVerification,
} from './signin';

const field = (page: Page, name: string) => topEntry(page).getByRole('textbox', { name });
// Password fields have no textbox role; their label still names them.
const password = (page: Page, name = 'Password') =>
  topEntry(page).getByLabel(name, { exact: true });
/**
 * The exact match matters: as a substring, regardless of case, "SIGN UP" would also find "SIGN UP
 * WITH FACEBOOK" and "SIGN UP WITH GOOGLE".
 */
const button = (page: Page, name: string) =>
  topEntry(page).getByRole('button', { name, exact: true });

test.describe('the sign-in screen', () => {
  test('shows its form and signs in with empty fields; back keeps the typed text', async ({
    page,
  }) => {
    await openFromAccountsTab(page, 'Sign In');
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Login');
    await expect(topEntry(page).getByRole('main')).toBeVisible();
    await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(password(page)).toHaveAttribute('placeholder', 'At least 6 character');

    await tap(button(page, 'LOGIN'));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
    await expectScreen(page, 'Account');

    await back(page);
    await expectScreen(page, 'Login');
    // Typed after the first return, so the sign-in above ran with empty fields. The second round
    // then shows that the text outlasts a screen opened over it.
    await field(page, 'Email').fill('me@example.com');
    await password(page).fill('secret');
    await tap(button(page, 'LOGIN'));
    await back(page);
    await expect(field(page, 'Email')).toHaveValue('me@example.com');
    await expect(password(page)).toHaveValue('secret');

    await back(page);
    await expect(heading(page)).toHaveText('Account');
    await expect(page.getByRole('tab', { name: 'Accounts' })).toBeVisible();
  });

  test('only the links of its two text lines can be tapped', async ({ page }) => {
    await openFromAccountsTab(page, 'Sign In');
    // Looked at again at the end, after two other screens have been opened over this one and
    // closed.
    await field(page, 'Email').fill('kept@example.com');
    // This text stands beside the link; tapping it must leave the screen as it is.
    await tap(topEntry(page).getByText("Don't have an account?"));
    await expectScreen(page, 'Login');

    await tap(button(page, 'Sign Up Now'));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Sign Up');
    await back(page);

    await tap(button(page, 'Forgot Your Password?'));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Recover Password');
    await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
    // An empty field and a filled one are treated alike: the screen stays and the text is left as
    // typed.
    for (const typed of ['', 'who@example.com']) {
      await field(page, 'Email').fill(typed);
      await tap(button(page, 'RECOVER'));
      await expectScreen(page, 'Recover Password');
      await expect(field(page, 'Email')).toHaveValue(typed);
    }

    await back(page);
    await expectScreen(page, 'Login');
    await expect(field(page, 'Email')).toHaveValue('kept@example.com');
  });

  test('draws the social buttons with their images, Google reaching past the edge', async ({
    page,
  }) => {
    await openFromAccountsTab(page, 'Sign In');
    const or = topEntry(page).getByRole('img', { name: 'or' });
    await expect(or).toHaveJSProperty('width', 340);
    const geometry = await topEntry(page).evaluate(() =>
      [...document.querySelectorAll<HTMLButtonElement>('[data-top="true"] button')]
        .filter((element) => element.textContent?.includes('LOGIN WITH'))
        .map((element) => {
          // An overhang is positive when the picture begins to the left of its button: 4 means
          // that it sticks out by 4 units. That part would be cut off if the button's overflow
          // were not visible, which clipped records.
          const image = element.querySelector('img');
          if (!image) throw new Error('a social button without its image');
          const box = element.getBoundingClientRect();
          const picture = image.getBoundingClientRect();
          return {
            caption: element.textContent,
            height: box.height,
            imageWidth: picture.width,
            overhang: box.left - picture.left,
            clipped: getComputedStyle(element).overflow !== 'visible',
          };
        }),
    );
    expect(geometry).toEqual([
      { caption: 'LOGIN WITH FACEBOOK', height: 48, imageWidth: 12, overhang: 0, clipped: false },
      { caption: 'LOGIN WITH GOOGLE', height: 48, imageWidth: 22, overhang: 4, clipped: false },
    ]);
  });
});

test('without app ids the social buttons load no SDK and change nothing', async ({
  page,
  context,
}) => {
  const asked: string[] = [];
  // Requests to either host are noted and then aborted, so the test needs no network. The route is
  // set on the context, so a popup's requests would be caught as well.
  await context.route(/^https:\/\/(connect\.facebook\.net|accounts\.google\.com)\//, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  // The row's label and the title of the screen it opens can differ: "Sign In" leads to "Login".
  for (const [row, title, prefix] of [
    ['Sign In', 'Login', 'LOGIN WITH'],
    ['Sign Up', 'Sign Up', 'SIGN UP WITH'],
  ] as const) {
    await openFromAccountsTab(page, row);
    for (const provider of ['FACEBOOK', 'GOOGLE']) {
      await tap(button(page, `${prefix} ${provider}`));
      await expectScreen(page, title);
    }
    await expect(topEntry(page).getByRole('dialog')).toHaveCount(0);
  }
  // Looked at after all four buttons have been tapped, so one request from any of them would show
  // here.
  expect(asked).toEqual([]);
  expect(popups).toEqual([]);
});

test('"Change Password" obscures its three fields; "CHANGE" changes nothing', async ({ page }) => {
  await openFromAccountsTab(page, 'Sign In');
  await tap(button(page, 'LOGIN'));
  const openChange = () => tap(button(page, 'Change password'));
  await openChange();
  await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
  await expectScreen(page, 'Change Password');
  const fields = ['Old Password', 'New Password', 'Confirm Password'];
  for (const name of fields) {
    await expect(password(page, name)).toHaveAttribute('type', 'password');
    await expect(password(page, name)).toHaveAttribute('placeholder', '********');
  }
  await fillWithAwkwardTexts(page);
  // fill replaces what the field holds, so the awkward texts are gone and the fields read "typed
  // 0" to "typed 2". The middle one is checked after the tap on "CHANGE".
  for (const [index, name] of fields.entries()) await password(page, name).fill(`typed ${index}`);
  await tap(button(page, 'CHANGE'));
  await expectScreen(page, 'Change Password');
  await expect(topEntry(page).getByRole('dialog')).toHaveCount(0);
  await expect(password(page, 'New Password')).toHaveValue('typed 1');

  await back(page);
  await expectScreen(page, 'Account');
  // Going back closed the screen, so this opens a new one, and none of the typed passwords may
  // turn up in it.
  await openChange();
  for (const name of fields) await expect(password(page, name)).toHaveValue('');
});

test.describe('registration', () => {
  test('the sign-up form continues to verification with an empty form', async ({ page }) => {
    await openFromAccountsTab(page, 'Sign Up');
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Sign Up');
    for (const [name, placeholder] of [
      ['First Name', 'John'],
      ['Last Name', 'Smith'],
    ] as const) {
      await expect(field(page, name)).toHaveAttribute('type', 'text');
      await expect(field(page, name)).toHaveAttribute('placeholder', placeholder);
    }
    await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(button(page, 'SIGN UP WITH FACEBOOK')).toBeVisible();
    await expect(button(page, 'SIGN UP WITH GOOGLE')).toBeVisible();

    // Just the first name is filled in, and the form goes on without the others. The name also
    // serves as the mark to look for after coming back.
    await field(page, 'First Name').fill('Ada');
    await tap(button(page, 'SIGN UP'));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Verification');
    await back(page);
    await expect(field(page, 'First Name')).toHaveValue('Ada');
    await back(page);
    await expect(heading(page)).toHaveText('Account');
  });

  test('verification shows Afghanistan and +93, and the dialog lists 18 countries that scroll', async ({
    page,
  }) => {
    await openVerification(page);
    const screen = topEntry(page);
    await expect(
      screen.getByText('Please confirm your country code and enter your phone number'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Afghanistan' })).toBeVisible();
    await expect(screen.getByText('+93', { exact: true })).toBeVisible();
    const phone = screen.getByRole('textbox', { name: 'Phone number' });
    await expect(phone).toHaveAttribute('type', 'tel');
    await expect(phone).toHaveAttribute('placeholder', '(---) --- ----');

    await tap(screen.getByRole('button', { name: 'Afghanistan' }));
    const dialog = topEntry(page).getByRole('dialog');
    // Given a list, toHaveText compares the number and the order of the items as well, so a
    // nineteenth country would fail.
    await expect(dialog.getByRole('listitem')).toHaveText([
      'Afghanistan',
      'Burkina',
      'Central African Republic',
      'Democratic Republic of the Congo',
      'Falkland Islands (Malvinas)',
      'Pakistan',
      'Srilanka',
      'Turkey',
      'Iran',
      'KSA',
      'UK',
      'USA',
      'Canada',
      'China',
      'Russia',
      'Japan',
      'South Korea',
      'North Korea',
    ]);
    const list = dialog.getByRole('list');
    // Content taller than the visible part means that the list has something to scroll.
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    // The last country in the list, so choosing it shows that its end can be reached.
    await tap(dialog.getByRole('button', { name: 'North Korea' }));
    await expect(topEntry(page).getByRole('button', { name: 'North Korea' })).toBeVisible();
  });

  const dismissals: { how: string; dismiss: (page: Page) => Promise<void> }[] = [
    { how: 'the system back action', dismiss: back },
    {
      how: 'a tap outside the dialog',
      // The point 5 units in from the corner lies on the hidden layer, away from the dialog. This
      // tap does not go through the tap helper, so the settling is awaited here.
      dismiss: async (page) => {
        await topEntry(page)
          .locator('[aria-hidden="true"]')
          .first()
          .tap({ position: { x: 5, y: 5 } });
        await settled(page);
      },
    },
  ];
  for (const { how, dismiss } of dismissals) {
    test(`choosing Japan shows Japan with +93; dismissing by ${how} shows Afghanistan`, async ({
      page,
    }) => {
      await openVerification(page);
      const phone = topEntry(page).getByRole('textbox', { name: 'Phone number' });
      // Entered before the dialog opens, so finding it afterwards shows that choosing a country
      // leaves the number alone.
      await phone.fill('555 0100');
      await tap(topEntry(page).getByRole('button', { name: 'Afghanistan' }));
      await tap(topEntry(page).getByRole('button', { name: 'Japan' }));
      await expect(topEntry(page).getByRole('button', { name: 'Japan' })).toBeVisible();
      await expect(topEntry(page).getByText('+93', { exact: true })).toBeVisible();
      await expect(phone).toHaveValue('555 0100');

      await tap(topEntry(page).getByRole('button', { name: 'Japan' }));
      await dismiss(page);
      await expectScreen(page, 'Verification');
      await expect(topEntry(page).getByRole('button', { name: 'Afghanistan' })).toBeVisible();
    });
  }
});

const digits = (page: Page) => topEntry(page).getByRole('textbox', { name: /^Code digit/ });
/**
 * Gives the label of the focused element, or null when the focus is on the bare page, which is how
 * the tests see that the last box has let go of it.
 */
const focusedDigit = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Goes on to the access-code screen without a phone number, which "Done" does not ask for.
 */
async function openConfirmCode(page: Page): Promise<void> {
  await openVerification(page);
  await tap(topEntry(page).getByRole('button', { name: 'Done' }));
}

test.describe('the access-code screen', () => {
  test('four one-digit boxes pass the focus on; the last lets it go', async ({ page }) => {
    await openVerification(page);
    await topEntry(page).getByRole('textbox', { name: 'Phone number' }).fill('700');
    await tap(topEntry(page).getByRole('button', { name: 'Done' }));
    await expect(topEntry(page)).toHaveAttribute('data-transition', 'slide-in');
    await expectScreen(page, 'Confirm');
    await expect(
      topEntry(page).getByText(
        'We sent you an access code via sms for mobile number verification.',
      ),
    ).toBeVisible();
    await expect(digits(page)).toHaveCount(4);
    for (const [index, box] of (await digits(page).all()).entries()) {
      await expect(box).toHaveAttribute('inputmode', 'numeric');
      // The first box alone invites a one-time code. A whole code that arrives there is spread
      // over the others, as the cases further down show.
      await expect(box).toHaveAttribute('autocomplete', index === 0 ? 'one-time-code' : 'off');
    }

    await digits(page).first().tap();
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await page.keyboard.type(digit);
      // The next digit goes to whatever holds the focus, so the move is awaited each time. After
      // the digit at index 0 it is on "Code digit 2", after index 2 on "Code digit 4", and after
      // index 3 on none.
      await expect
        .poll(() => focusedDigit(page))
        .toBe(index < 3 ? `Code digit ${index + 2}` : null);
    }
    for (const [index, box] of (await digits(page).all()).entries()) {
      await expect(box).toHaveValue(String(index + 1));
    }

    await digits(page).first().tap();
    await page.keyboard.type('9');
    // A box that already holds its digit drops a further one and does not replace it.
    await expect(digits(page).first()).toHaveValue('1');

    await digits(page).nth(1).tap();
    // End puts the caret behind the digit, so that Backspace has something to delete.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(digits(page).nth(1)).toHaveValue('');
    // Emptying a box passes the focus on just as filling it does, here from the second to the
    // third.
    await expect.poll(() => focusedDigit(page)).toBe('Code digit 3');

    await tap(topEntry(page).getByRole('button', { name: 'Confirm code' }));
    await tap(topEntry(page).getByRole('button', { name: 'Resend Code?' }));
    // Neither button leaves the screen, even though the second box is empty.
    await expectScreen(page, 'Confirm');

    await back(page);
    await expectScreen(page, 'Verification');
    await expect(topEntry(page).getByRole('textbox', { name: 'Phone number' })).toHaveValue('700');
  });

  // Four people held together by three zero-width joiners: seven code points that are read as one
  // character.
  const family = '👨‍👩‍👧‍👦';
  // into is the index of the box that has the focus, values what the four boxes hold afterwards.
  // "123456" put into index 2 fills the last two boxes with 1 and 2, and the rest is dropped. The
  // space in "12 34" and the direction mark before the Arabic digits take no box. With "56" two
  // boxes stay empty and the focus waits on the third; with the last box filled there is no focus
  // left, hence null.
  const codes = [
    { into: 0, text: '1234', values: ['1', '2', '3', '4'], focus: null },
    { into: 0, text: '12 34', values: ['1', '2', '3', '4'], focus: null },
    { into: 0, text: '56', values: ['5', '6', '', ''], focus: 'Code digit 3' },
    { into: 2, text: '123456', values: ['', '', '1', '2'], focus: null },
    { into: 0, text: `${family}7`, values: [family, '7', '', ''], focus: 'Code digit 3' },
    { into: 0, text: '\u200f١٢٣٤', values: ['١', '٢', '٣', '٤'], focus: null },
  ];
  // A paste event, and an insertion with none, as iOS one-time-code AutoFill makes.
  const arrivals = [
    {
      way: 'a paste',
      // An event made by a script inserts no text of its own, so whatever appears in the boxes was
      // put there by the page's paste handler.
      arrive: (page: Page, text: string) =>
        page.evaluate((pasted) => {
          const data = new DataTransfer();
          data.setData('text/plain', pasted);
          document.activeElement?.dispatchEvent(
            new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
          );
        }, text),
    },
    {
      way: 'an insertion',
      // Inserts the text at once, without key presses, so the boxes have to deal with it as input.
      arrive: (page: Page, text: string) => page.keyboard.insertText(text),
    },
  ];
  for (const { way, arrive } of arrivals) {
    for (const { into, text, values, focus } of codes) {
      test(`${way} of "${text}" into box ${into + 1} spreads over the boxes`, async ({ page }) => {
        await openConfirmCode(page);
        // The focus is set first because both ways of arriving aim at whatever element holds it.
        await digits(page).nth(into).focus();
        await arrive(page, text);
        for (const [index, value] of values.entries()) {
          await expect(digits(page).nth(index)).toHaveValue(value);
        }
        await expect.poll(() => focusedDigit(page)).toBe(focus);
      });
    }
  }

  test('an emoji from the keyboard takes a box whole; a joiner typed takes none', async ({
    page,
  }) => {
    await openConfirmCode(page);
    await digits(page).first().tap();
    // A keyboard's emoji key inserts the whole sequence at once.
    await page.keyboard.insertText(family);
    await expect(digits(page).first()).toHaveValue(family);
    await expect.poll(() => focusedDigit(page)).toBe('Code digit 2');
    // Two joiners and a word joiner, none of them visible. The box stays empty and keeps the
    // focus, so they do not use up a place.
    await page.keyboard.type('\u200d\u200c\u2060');
    await expect(digits(page).nth(1)).toHaveValue('');
    await expect.poll(() => focusedDigit(page)).toBe('Code digit 2');
    // Typed one code point at a time, the family's joiners fall out between its people.
    await page.keyboard.type(family);
    // The first box keeps the whole family from before. The second typing starts in box 2 and puts
    // one person in each box, so the fourth person finds no box left.
    for (const [index, value] of [family, '👨', '👩', '👧'].entries()) {
      await expect(digits(page).nth(index)).toHaveValue(value);
    }
  });
});

/** The sign-in screens with fields, opened from the catalogue. */
const formScreens = ['Login', 'Sign Up', 'Recover Password', 'Verification', 'Confirm'];

// These titles complete the catalogue names looked up by place, so they must match those entries.
for (const title of formScreens) {
  test(`"${title}" fits every phone width and takes awkward text in every field`, async ({
    page,
  }) => {
    await place(`the "${title}" screen`).open(page);
    // Filled once, before the sizes are tried, so the layout is measured with the awkward texts in
    // place at each width.
    await fillWithAwkwardTexts(page);
    for (const { width, height } of phoneSizes) {
      await page.setViewportSize({ width, height });
      // The new size has to take effect and come to rest before anything is measured.
      await settled(page);
      await expectFits(page);
    }
    await expectScreen(page, title);
  });
}

// The sign-in screen is opened and left at once, without signing in, so the tab must still offer
// "Sign Up".
test('the account tab stays as it was after the sign-in screens close', async ({ page }) => {
  await openAccountTab(page);
  await tap(page.getByRole('button', { name: 'Sign In', exact: true }));
  await back(page);
  await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();
});

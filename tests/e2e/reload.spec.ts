/*
 * Checks that the stack of screens survives a page reload, and how it behaves when the browser has
 * already animated a back itself. Tests build a stack a few screens deep, reload through reloadTo,
 * which checks title and depth, and then walk back out with walkOut. The titles given to walkOut
 * are those uncovered below the current screen, from the top down, with an empty one for the
 * welcome screen.
 */
import type { Page } from '@playwright/test';
import { menuRow, openAccountTab } from './account';
import { backTo, expectLeft, openFourDeep, outAndBackIn, walkOut } from './backWalk';
import {
  expect,
  openRestaurant,
  realBack,
  settled,
  stackDepth,
  tap,
  test,
  topEntry,
} from './helpers';

/** Reloads, then waits for the stack rebuilt under `title` to come to rest. */
async function reloadTo(page: Page, title: string, depth: number): Promise<void> {
  // The title is awaited first because it tells that the expected screen is back. The depth is
  // read once, without retrying, so the stack must have settled before it.
  await page.reload();
  await expect(page).toHaveTitle(`${title} · Vadozov`);
  await settled(page);
  expect(await stackDepth(page)).toBe(depth);
}

test.describe('after a reload', () => {
  test('four screens deep, the stack is rebuilt and the real Back walks it down, then leaves', async ({
    page,
  }) => {
    await openFourDeep(page);
    // Four layers: "Sign Up" on top and the three titles walked below it.
    await reloadTo(page, 'Sign Up', 4);
    await walkOut(page, ['Login', 'Accounts', '']);
  });

  test('on a dish, which the restaurant builds, the stack is rebuilt and the real Back walks it down', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openRestaurant(page);
    await tap(
      topEntry(page)
        .getByRole('button', { name: /^Chicken Egg Fried Rice/ })
        .first(),
    );
    await expect(page).toHaveTitle('Chicken Egg Fried Rice · Vadozov');
    await reloadTo(page, 'Chicken Egg Fried Rice', 4);
    await walkOut(page, ['Burlow', 'Restuarents', '']);
  });

  // Each case names the screen that should be on top after the reload and the titles still below
  // it, so `depth` is one more than the length of `below`: 2 for the dialog case, 3 for the
  // account page.
  const steppedOver = [
    {
      what: 'a dialog on top',
      open: async (page: Page) => {
        await tap(menuRow(page, 'UAN (00 111 111 111)'));
        await expect(page.getByRole('dialog', { name: 'Call Us' })).toBeVisible();
      },
      rebuilt: { title: 'Accounts', depth: 2 },
      below: [''],
    },
    {
      what: 'the signed-in account page on top',
      open: async (page: Page) => {
        await tap(menuRow(page, 'Sign In'));
        await tap(topEntry(page).getByRole('button', { name: 'LOGIN', exact: true }));
        await expect(menuRow(page, 'Log Out')).toBeVisible();
      },
      rebuilt: { title: 'Login', depth: 3 },
      below: ['Accounts', ''],
    },
  ];
  for (const { what, open, rebuilt, below } of steppedOver) {
    test(`with ${what}, what can't be rebuilt is stepped over and Back walks the rest`, async ({
      page,
    }) => {
      await page.goto('about:blank');
      await openAccountTab(page);
      await open(page);
      await reloadTo(page, rebuilt.title, rebuilt.depth);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await walkOut(page, below);
    });
  }

  test('nothing typed survives: the rebuilt screen is in its first state', async ({ page }) => {
    await page.goto('about:blank');
    await openAccountTab(page);
    await tap(menuRow(page, 'Sign In'));
    // Looked up again at each use, so after the reload it finds the field of the rebuilt screen.
    const email = topEntry(page).getByRole('textbox', { name: 'Email' });
    await email.fill('demo@example.com');
    await reloadTo(page, 'Login', 3);
    await expect(email).toHaveValue('');
  });

  test('Back out of the app, then Forward into it, which loads it again: the history follows on', async ({
    page,
  }) => {
    await page.goto('about:blank');
    // A navigation type of "back_forward" shows that the document was really loaded again; a page
    // restored from the browser's cache would keep the type of its first load.
    await outAndBackIn(page, 'about:blank', async () => {
      await expect
        .poll(() =>
          page.evaluate(() => performance.getEntriesByType('navigation')[0]?.toJSON().type),
        )
        .toBe('back_forward');
    });
  });
});

test.describe('a back the browser has animated itself', () => {
  test.beforeEach(async ({ context }) => {
    // An init script runs before the page's own scripts, so the app sees the replaced property
    // from its first popstate on.
    await context.addInitScript(() => {
      Object.defineProperty(PopStateEvent.prototype, 'hasUAVisualTransition', {
        configurable: true,
        get: () => true,
      });
    });
  });

  test('removes the screen at once, with no movement of its own, and gives the focus back', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openAccountTab(page);
    await tap(menuRow(page, 'Sign In'));
    // Every animation a hundred times slower: a closing slide would still be on screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At this rate a slide of 200 ms would take 20 seconds, far beyond the one second allowed for
    // the depth to reach 2.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await page.evaluate(() => {
      // Whether a layer of the stack moves in the frame after the press.
      addEventListener('popstate', () =>
        requestAnimationFrame(() => {
          (window as unknown as { layerMoved: boolean }).layerMoved = document
            .getAnimations()
            .some((animation) => {
              const target = (animation.effect as KeyframeEffect | null)?.target;
              // Animations on other elements are ignored: it is the layers, marked by
              // `data-phase`, that must stay still.
              return target instanceof HTMLElement && target.dataset.phase !== undefined;
            });
        }),
      );
    });
    await realBack(page);
    await expect(page).toHaveTitle('Accounts · Vadozov');
    await expect.poll(() => stackDepth(page), { timeout: 1000 }).toBe(2);
    expect(await page.evaluate(() => 'layerMoved' in window && window.layerMoved)).toBe(false);
    // The row that opened the login screen gets the focus back.
    await expect(menuRow(page, 'Sign In')).toBeFocused();
    await backTo(page, '');
    await expectLeft(page);
  });
});

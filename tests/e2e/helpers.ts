import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

declare global {
  interface Window {
    reportPolicyRefusal(refusal: string): void;
  }
}

/**
 * Every test fails on an error the page did not catch, and on anything the content security
 * policy refused in any page of its context, whatever else it checks. A test that provokes a
 * refusal names it, as "directive blocked-address", in `expectedRefusals`.
 */
export const test = base.extend<{ expectedRefusals: string[] }>({
  expectedRefusals: [[], { option: true }],
  page: async ({ page, expectedRefusals }, use) => {
    const uncaught: string[] = [];
    const refused: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.context().exposeBinding('reportPolicyRefusal', (_, refusal: string) => {
      refused.push(refusal);
    });
    await page.context().addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        window.reportPolicyRefusal(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await use(page);
    expect(uncaught, 'uncaught errors in the page').toEqual([]);
    await expect
      .poll(() => refused, { message: 'refused by the content security policy' })
      .toEqual(expectedRefusals);
  },
});

/** The navigator's root: `data-busy` is "false" once no transition runs. */
export const stack = (page: Page) => page.locator('[data-busy]');

/** The entry on top of the stack (page or dialog). */
export const topEntry = (page: Page) => page.locator('[data-top="true"]');

/** How many pages and dialogs lie on the stack. */
export const stackDepth = (page: Page) => page.locator('[data-phase]').count();

/** Waits until every transition has ended. */
export async function settled(page: Page): Promise<void> {
  await expect(stack(page)).toHaveAttribute('data-busy', 'false');
}

/** Taps like a finger, then waits for whatever transition the tap started. */
export async function tap(target: Locator): Promise<void> {
  await target.tap();
  await settled(target.page());
}

/** The browser's back button, then the end of the transition it starts. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await settled(page);
}

/**
 * The app on its welcome screen, in a first run. Going to the address the page is already on
 * is a reload to the browser, which rebuilds the stack from the history: a second start in
 * one test comes from a blank page.
 */
export async function openApp(page: Page): Promise<void> {
  if ((await stack(page).count()) > 0) await page.goto('about:blank');
  await page.goto('./');
  await expect(page.getByText('Welcome! Where should we deliver to?')).toBeVisible();
  await settled(page);
}

/** Welcome screen, then "SHOW RESTAURANTS": the main page on its first tab. */
export async function openMainPage(page: Page): Promise<void> {
  await openApp(page);
  await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

export const restaurantRows = (page: Page) =>
  page.getByRole('list', { name: 'Restaurants' }).getByRole('listitem');

/** Main page, then the first restaurant: the detail screen, in place. */
export async function openRestaurant(page: Page): Promise<void> {
  await openMainPage(page);
  await tap(restaurantRows(page).first());
}

export interface Point {
  x: number;
  y: number;
}

/** The middle of an element on screen, in page coordinates. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger dragged across the screen in small steps, as the compositor sees a real swipe. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Runs every animation a hundred times slower, so a test can catch a
 * transition in the middle and look at it; `finishAnimations` ends them.
 */
export async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
}

/**
 * Jumps every running animation to its end, and those that start meanwhile (closings
 * queued behind one another), until the stack is at rest.
 */
export async function finishAnimations(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        for (const animation of document.getAnimations()) animation.finish();
        return document.querySelector('[data-busy]')?.getAttribute('data-busy');
      }),
    )
    .toBe('false');
}

/** The names in the browser's own accessibility tree, which leaves out what is inert or hidden. */
export async function accessibleNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.flatMap((node) =>
    !node.ignored && node.name?.value ? [String(node.name.value)] : [],
  );
}

/** The menu sections of the restaurant detail screen on top, top to bottom. */
export const menuSections = (page: Page) => topEntry(page).getByRole('group');

/** A section's dish row; closed sections hide theirs. */
export const dishRow = (section: Locator) =>
  section.getByRole('button', { name: /^Chicken Egg Fried Rice/ });

/** The restaurant detail, then the dish of its first section: the options screen, in place. */
export async function openDish(page: Page): Promise<void> {
  await openRestaurant(page);
  await tap(dishRow(menuSections(page).first()));
}

/**
 * The mouse's own Back button, which Chromium handles as its toolbar's Back: unlike
 * `page.goBack()` and `history.back()`, it honours the engine's rules for entries the
 * customer never made. It waits for nothing; the caller waits for what it expects.
 */
export async function realBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [type, buttons] of [
    ['mousePressed', 8],
    ['mouseReleased', 0],
  ] as const) {
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      x: 1,
      y: 1,
      button: 'back',
      buttons,
      clickCount: 1,
    });
  }
  await cdp.detach();
}

/*
 * Checks where the browser's Back and Forward lead, and that the app's stack keeps in step with
 * the browser's history. The first block plays each walk of `backWalks`: `build` lays down the
 * screens, then the presses uncover them one by one until the app is left. The second block serves
 * a small policy site in the privacy screen's frame, where links add history entries of their own,
 * and checks that closing that screen still leads to the right place.
 */
import type { Page, Route } from '@playwright/test';
import { type BackWalk, backWalks } from '../engines/backWalks';
import { menuRow, openAccountTab, servePolicy } from './account';
import { backTo, expectLeft, welcome } from './backWalk';
import { expect, openApp, realBack, settled, stackDepth, tap, test, topEntry } from './helpers';
import { expectPlace, walk } from './places';

/** The app's own closes a walk may make before its presses. */
const closings: Record<NonNullable<BackWalk['close']>, (page: Page) => Promise<void>> = {
  'back image': (page) => tap(topEntry(page).getByRole('button', { name: 'Back' })),
  Escape: async (page) => {
    await page.keyboard.press('Escape');
    // A bare key press waits for nothing, unlike `tap`, so the transition is awaited here.
    await settled(page);
  },
};

/** A page before the app, for the last press to leave to, then the walk's screens. */
async function build(page: Page, { path, close, top, uncovers }: BackWalk): Promise<void> {
  await page.goto('about:blank');
  await walk(page, path);
  if (close) await closings[close](page);
  await expectPlace(page, top);
  // One entry for each press that is to come.
  expect(await stackDepth(page)).toBe(uncovers.length + 1);
}

test.describe("the browser's real Back button", () => {
  for (const backWalk of backWalks) {
    test(backWalk.what, async ({ page }) => {
      await build(page, backWalk);
      // A walk with two titles to uncover starts from three entries: one press for each title and
      // a last one that leaves the app. The first press stands apart because no dialog may remain
      // after it.
      const [first = '', ...rest] = backWalk.uncovers;
      await backTo(page, first);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      for (const title of rest) await backTo(page, title);
      await expect(page.getByText(welcome)).toBeVisible();
      await expectLeft(page);
    });
  }

  test('Forward onto a closed screen goes back to the screen shown', async ({ page }) => {
    await openApp(page);
    await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await backTo(page, '');
    await page.goForward({ waitUntil: 'commit' });
    // The app's number in the history state has to come back to 1 before the depth is read, since
    // `stackDepth` counts once and does not retry.
    await expect.poll(() => page.evaluate(() => history.state)).toMatchObject({ vadozov: 1 });
    await settled(page);
    expect(await stackDepth(page)).toBe(1);
  });
});

/** A policy page with a link to a second page of the same site, and an anchor further down. */
function policySite(route: Route): Promise<void> {
  const second = route.request().url().endsWith('/more');
  // The tall block pushes the anchor out of view, so that following "To the end" really scrolls
  // the frame.
  const body = second
    ? '<h1>More policy</h1>'
    : `<h1>Our policy</h1><a href="privacy-policy/more">More</a> <a href="#end">To the end</a>
       <div style="height: 3000px"></div><p id="end">The end</p>`;
  return route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: `<!doctype html><html lang="en"><head><title>Policy</title></head><body>${body}</body></html>`,
  });
}

const policyFrame = (page: Page) => topEntry(page).frameLocator('iframe[title="Privacy Policy"]');

/** The account tab, the privacy screen, then the link to the policy's second page. */
async function followPolicyLink(page: Page): Promise<void> {
  // Set up before the privacy screen opens, so that the frame's first request already gets these
  // pages.
  await servePolicy(page, policySite);
  await page.goto('about:blank');
  await openAccountTab(page);
  await tap(menuRow(page, 'Terms of Use and Privacy Policy'));
  await policyFrame(page).getByRole('link', { name: 'More' }).click();
  await expect(policyFrame(page).getByRole('heading', { name: 'More policy' })).toBeVisible();
}

test.describe("the privacy page can't take a back press", () => {
  test('a link inside it, then Back: the screen closes', async ({ page }) => {
    await followPolicyLink(page);
    // The link added a history entry inside the frame, yet a single press must close the whole
    // screen and not just return to the first policy page.
    await backTo(page, 'Accounts');
    await expect(topEntry(page).locator('iframe')).toHaveCount(0);
    await backTo(page, '');
    await expectLeft(page);
  });

  test('a link inside it, a close by the image, more screens: Back walks them', async ({
    page,
  }) => {
    await followPolicyLink(page);
    await tap(topEntry(page).getByRole('button', { name: 'Close' }));
    await expect(page).toHaveTitle('Accounts · Vadozov');
    await tap(menuRow(page, 'Sign In'));
    await tap(topEntry(page).getByRole('button', { name: 'Sign Up Now' }));
    // One press for each title: none may be used up by the entry that the link left in the history
    // before the screen was closed.
    for (const title of ['Login', 'Accounts', '']) await backTo(page, title);
    await expectLeft(page);
  });

  test('an anchor inside it, a Back that scrolls it back, a close by the image: the screen below stays', async ({
    page,
  }) => {
    await servePolicy(page, policySite);
    await page.goto('about:blank');
    await openAccountTab(page);
    await tap(menuRow(page, 'Terms of Use and Privacy Policy'));
    await policyFrame(page).getByRole('link', { name: 'To the end' }).click();
    // The scroll position has to be read inside the frame's own document, and the policy is found
    // as the frame that is not the main one.
    const policy = page.frames().find((frame) => frame !== page.mainFrame());
    if (!policy) throw new Error('no policy frame');
    await expect.poll(() => policy.evaluate(() => scrollY)).toBeGreaterThan(0);
    // This press is spent inside the frame: it undoes the jump to the anchor, taking the scroll
    // back to 0, and leaves the privacy screen open for the Close button below. `realBack` waits
    // for nothing, hence the poll.
    await realBack(page);
    await expect.poll(() => policy.evaluate(() => scrollY)).toBe(0);
    await tap(topEntry(page).getByRole('button', { name: 'Close' }));
    await expect(page).toHaveTitle('Accounts · Vadozov');
    // The account tab is the second entry, above the welcome screen. A close that went back one
    // step too far would end at 1 with a depth of 1, so both numbers are checked once things are
    // at rest.
    await expect.poll(() => page.evaluate(() => history.state)).toMatchObject({ vadozov: 2 });
    await settled(page);
    expect(await stackDepth(page)).toBe(2);
    await backTo(page, '');
    await expectLeft(page);
  });
});

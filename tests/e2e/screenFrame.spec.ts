/*
 * Reaches three screens that draw no title bar and checks what still names them. Each table entry
 * pairs a heading text with the steps that lead to its screen. One generated test per entry runs
 * those steps, then compares the document title, the heading's text, the focus and the heading's
 * drawn size.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openMainPage, tab, tap, test, topEntry } from './helpers';

/** Screens that draw no title bar: each is still named by a level-1 heading of its own. */
const barless: { title: string; open(page: Page): Promise<void> }[] = [
  { title: 'Restuarents', open: openMainPage },
  {
    title: 'Location Search',
    open: async (page) => {
      await openApp(page);
      await tap(
        page.getByRole('button', { name: 'Lahore Pakistan, choose the delivery location' }),
      );
      await tap(topEntry(page).getByRole('button', { name: /search for a location$/ }));
    },
  },
  {
    title: 'Order Tracking',
    open: async (page) => {
      await openMainPage(page);
      await tap(tab(page, 'Orders'));
      await tap(
        topEntry(page)
          .getByRole('button', { name: /Track Now$/ })
          .first(),
      );
      await tap(topEntry(page).getByRole('button', { name: 'Track Order' }));
    },
  },
];

for (const { title, open } of barless) {
  test(`"${title}" has no title bar, yet a hidden heading names it and takes the focus`, async ({
    page,
  }) => {
    await open(page);
    await expect(page).toHaveTitle(`${title} · Vadozov`);
    const headings = topEntry(page).getByRole('heading', { level: 1 });
    await expect(headings).toHaveCount(1);
    await expect(headings).toHaveText(title);
    await expect(headings).toBeFocused();
    // A heading hidden from sight must still have a box, at most 1 by 1 pixel. Without a box the
    // width is undefined and the comparison fails, so a heading that is not rendered does not
    // pass.
    const box = await headings.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(1);
    expect(box?.height).toBeLessThanOrEqual(1);
  });
}

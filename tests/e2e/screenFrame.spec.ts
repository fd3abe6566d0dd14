import { expect, test, topEntry } from './helpers';
import { place } from './places';

/** Screens that draw no title bar: each is still named by a level-1 heading of its own. */
const barless = ['Restuarents', 'Location Search', 'Order Tracking'];

for (const title of barless) {
  test(`"${title}" has no title bar, yet a hidden heading names it and takes the focus`, async ({
    page,
  }) => {
    await place(`the "${title}" screen`).open(page);
    await expect(page).toHaveTitle(`${title} · Vadozov`);
    const headings = topEntry(page).getByRole('heading', { level: 1 });
    await expect(headings).toHaveCount(1);
    await expect(headings).toHaveText(title);
    await expect(headings).toBeFocused();
    const box = await headings.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(1);
    expect(box?.height).toBeLessThanOrEqual(1);
  });
}

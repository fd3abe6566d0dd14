import type { Page } from '@playwright/test';
import { menuRow, openAccountTab, openSignedInPage } from './account';
import { back, expect, settled, stackDepth, tap, test, topEntry } from './helpers';

const callLink = 'tel: 00 111 111 111';

/** The two account pages draw the call-us dialog in their own sizes. */
const pages = [
  {
    name: 'the account tab',
    open: openAccountTab,
    title: { fontSize: '14px', lineHeight: '16.8px' },
    buttonSize: '13px',
  },
  {
    name: 'the signed-in account page',
    open: openSignedInPage,
    title: { fontSize: '15px', lineHeight: 'normal' },
    buttonSize: '14px',
  },
];

const callUs = (page: Page) => topEntry(page).getByRole('dialog', { name: 'Call Us' });
const language = (page: Page) => topEntry(page).getByRole('dialog', { name: 'Language' });

/**
 * Every telephone link handed on. Headless Chromium has no dialler, so each hand-over ends as
 * a failed request; a link counts once that has happened. It counts only when a frame of its
 * own carried it: a browser with no dialler would replace the app with its error page if the
 * page itself went to the link.
 */
function dialledLinks(page: Page): string[] {
  const links: string[] = [];
  page.on('requestfailed', (request) => {
    if (!request.url().startsWith('tel:')) return;
    links.push(
      request.frame() === page.mainFrame() ? `the page went to ${request.url()}` : request.url(),
    );
  });
  return links;
}

for (const { name, open, title, buttonSize } of pages) {
  test.describe(`the dialogs of ${name}`, () => {
    test('"Call Us" shows its text and two red buttons; "CANCEL" only closes it', async ({
      page,
    }) => {
      const launched = dialledLinks(page);
      await open(page);
      const depth = await stackDepth(page);
      await tap(menuRow(page, 'UAN (00 111 111 111)'));
      const dialog = callUs(page);
      await expect(dialog.getByRole('heading', { name: 'Call Us' })).toHaveCSS(
        'font-weight',
        '600',
      );
      await expect(dialog.getByRole('heading')).toHaveCSS('font-size', title.fontSize);
      await expect(dialog.getByRole('heading')).toHaveCSS('line-height', title.lineHeight);
      await expect(dialog).toContainText('Press call to dial our UAN number.');
      await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'CALL']);
      // Opened by a tap, the dialog holds the focus itself.
      await expect(dialog).toBeFocused();
      for (const button of await dialog.getByRole('button').all()) {
        await expect(button).toHaveCSS('font-size', buttonSize);
        await expect(button).toHaveCSS('font-weight', '500');
      }

      await tap(dialog.getByRole('button', { name: 'CANCEL' }));
      await expect(dialog).toHaveCount(0);
      expect(await stackDepth(page)).toBe(depth);
      await expect(menuRow(page, 'UAN (00 111 111 111)')).toBeVisible();
      expect(launched).toEqual([]);
    });

    test('"CALL" closes the dialog, then hands the support line to the dialler', async ({
      page,
    }) => {
      const launched = dialledLinks(page);
      await open(page);
      const depth = await stackDepth(page);
      await tap(menuRow(page, 'UAN (00 111 111 111)'));
      await tap(callUs(page).getByRole('button', { name: 'CALL' }));
      await expect(callUs(page)).toHaveCount(0);
      await expect.poll(() => launched).toEqual([callLink]);
      expect(await stackDepth(page)).toBe(depth);

      // The app stays where it was. (Headless Chromium, which has no dialler, may drop the
      // input that follows such a link, so no further press is tried here.)
      await expect(menuRow(page, 'UAN (00 111 111 111)')).toBeVisible();
    });

    test('the language dialog lists three labels that leave it open', async ({ page }) => {
      await open(page);
      await tap(menuRow(page, 'Language'));
      const dialog = language(page);
      const lines = dialog.getByRole('paragraph');
      await expect(lines).toHaveText(['English', 'espanol', 'العربیہ']);
      await expect(lines.nth(2)).toHaveAttribute('dir', 'rtl');
      expect(await dialog.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
      expect((await dialog.boundingBox())?.height).toBe(150);
      for (const line of await lines.all()) {
        await tap(line);
        await expect(dialog).toBeVisible();
      }

      // The first two start at the left edge, the third ends at the right one.
      const panel = await dialog.boundingBox();
      const edges = await lines.evaluateAll((elements) =>
        elements.map((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const box = range.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
      if (!panel) throw new Error('not on screen');
      const [english, spanish, arabic] = edges;
      expect(english?.left).toBeCloseTo(spanish?.left ?? NaN, 0);
      expect((english?.left ?? NaN) - panel.x).toBeLessThan(40);
      expect(panel.x + panel.width - (arabic?.right ?? NaN)).toBeLessThan(40);
      expect(arabic?.left).toBeGreaterThan(panel.x + panel.width / 2);
    });

    const dismissals = [
      {
        how: 'a tap on the backdrop',
        dismiss: async (page: Page) => {
          await page.touchscreen.tap(20, 20);
          await settled(page);
        },
      },
      { how: 'the system back action', dismiss: back },
    ];
    for (const { how, dismiss } of dismissals) {
      test(`the language dialog closes by ${how} and "English" stays`, async ({ page }) => {
        await open(page);
        const depth = await stackDepth(page);
        await tap(menuRow(page, 'Language'));
        await dismiss(page);
        await expect(language(page)).toHaveCount(0);
        expect(await stackDepth(page)).toBe(depth);
        await expect(menuRow(page, 'Language')).toHaveText(/English$/);
      });
    }
  });
}

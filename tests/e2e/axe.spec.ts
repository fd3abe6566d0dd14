/*
 * Tries the accessibility check itself on tiny pages, one colour pair per test, to see that it
 * passes the listed design pairs and still fails other low contrast.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';

const pageWith = (style: string) =>
  `<!doctype html><html lang="en"><title>Contrast</title><body><main><h1>Contrast</h1>
   <p style="${style}; font-size: 12px">Some small text</p></main></body></html>`;

test.describe('the accessibility check tolerates only the design colours', () => {
  // Worked case: black 54 % over #ccc blends to 204 × 0.46 ≈ 94 per channel, about 4:1, under the
  // 4.5:1 that small text needs.
  for (const [name, style, tolerated] of [
    ['grey hints on white', 'color: #9e9e9e', true],
    ['black 54 % on a grey 200 band', 'color: rgb(0 0 0 / 54%); background: #eee', true],
    ['the dialog red on white', 'color: #f44336', true],
    ['white on the Google button', 'color: #fff; background: #d34836', true],
    ['the link blue on grey 100', 'color: #2196f3; background: #f5f5f5', true],
    ['a surface grey used for text', 'color: #e0e0e0', false],
    ['a grey of its own', 'color: #aaaaaa', false],
    ['black 54 % on a grey of its own', 'color: rgb(0 0 0 / 54%); background: #ccc', false],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setContent(pageWith(style));
      // Left unawaited so the promise itself can be matched.
      const check = expectAccessible(page);
      await (tolerated ? expect(check).resolves.toBeUndefined() : expect(check).rejects.toThrow());
    });
  }
});

import { findChromium } from '../../scripts/chromium.mjs';
import { outAndBackIn } from './backWalk';
import { expect, test } from './helpers';

// Playwright keeps Chromium's back-forward cache off; a phone's browser has it on. It keeps
// a page only when the customer goes to another site, as from this one to the app.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

const elsewhere = 'https://elsewhere.example/';

test('Back out of the app to another site, then Forward into it from the cache: the history follows on', async ({
  page,
  context,
}) => {
  await context.route(elsewhere, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title><p>Elsewhere</p>' }),
  );
  await page.goto(elsewhere);
  await context.addInitScript(() =>
    addEventListener('pageshow', (event) => {
      (window as unknown as { cached: boolean }).cached = event.persisted;
    }),
  );
  await outAndBackIn(page, elsewhere, () =>
    expect.poll(() => page.evaluate(() => 'cached' in window && window.cached)).toBe(true),
  );
});

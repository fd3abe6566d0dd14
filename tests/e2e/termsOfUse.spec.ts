/*
 * Checks the policy screen, which shows an outside page in an iframe, with the page's requests
 * answered by the tests. `servePolicy` is set up before the screen opens, and its list of
 * requested addresses shows how often the page was loaded. In the first test the page's own script
 * tries to reach beyond the frame and writes each outcome into a paragraph, which the test reads
 * through `frame`. The others cover closing, reopening and a lost connection.
 */
import type { Page, Route } from '@playwright/test';
import { menuRow, openAccountTab, servePolicy } from './account';
import { expectAccessible } from './axe';
import { back, expect, tab, tap, test, topEntry } from './helpers';

/** A policy page whose script reports what it could and could not reach. */
const policyPage = `<!doctype html>
<html lang="en"><head><title>Policy</title></head>
<body><h1>Our policy</h1><p id="script">Scripts are off</p><p id="app"></p>
<p id="window"></p><p id="position"></p>
<script>
  document.getElementById('script').textContent = 'Scripts run';
  const opened = window.open('https://elsewhere.example/');
  document.getElementById('window').textContent = opened ? 'opened a window' : 'no new window';
  navigator.geolocation.getCurrentPosition(
    () => { document.getElementById('position').textContent = 'had the position'; },
    (error) => { document.getElementById('position').textContent = 'no position: ' + error.code; },
  );
  let reach;
  try { parent.document.body; reach = 'reached the app'; }
  catch { reach = 'kept out of the app'; }
  document.getElementById('app').textContent = reach;
  try { top.location.href = 'https://elsewhere.example/'; } catch {}
</script></body></html>`;

const fulfil = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: policyPage });

const frame = (page: Page) => topEntry(page).frameLocator('iframe[title="Privacy Policy"]');

async function openTerms(page: Page): Promise<void> {
  await tap(menuRow(page, 'Terms of Use and Privacy Policy'));
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
}

test('the policy page loads in the frame, runs its script and cannot reach the app', async ({
  page,
  context,
}) => {
  // The context holds the permission and a position, so a refusal inside the frame must come from
  // the frame's empty `allow` attribute and not from a missing grant.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 1, longitude: 2 });
  const served = await servePolicy(page, fulfil);
  await openAccountTab(page);
  // Taken before the screen opens: the comparison at the end fails if the script's attempt to
  // redirect the top window succeeds.
  const appUrl = page.url();
  await openTerms(page);
  await expect(topEntry(page)).toHaveAttribute('data-transition', 'standard');
  await expect(topEntry(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  const iframe = topEntry(page).locator('iframe');
  // The page keeps its own origin, which differs from the app's, so reading `parent.document`
  // throws. Popups and top navigation stay blocked because their sandbox tokens are absent.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(iframe).toHaveAttribute('allow', '');
  await expect(frame(page).locator('#script')).toHaveText('Scripts run');
  await expect(frame(page).locator('#app')).toHaveText('kept out of the app');
  await expect(frame(page).locator('#window')).toHaveText('no new window');
  // Code 1 is the Geolocation API's "permission denied"; an unavailable position would give 2 and
  // a timeout 3.
  await expect(frame(page).locator('#position')).toHaveText('no position: 1');
  expect(served).toEqual([await iframe.getAttribute('src')]);
  expect(served[0]).toMatch(/^https:\/\//);
  expect(page.url()).toBe(appUrl);
  await expectAccessible(page);
});

const closings = [
  {
    how: 'the close image',
    close: (page: Page) => tap(topEntry(page).getByRole('button', { name: 'Close' })),
  },
  { how: 'the system back action', close: back },
];

for (const { how, close } of closings) {
  test(`${how} closes it, and each opening loads the page afresh`, async ({ page }) => {
    const served = await servePolicy(page, fulfil);
    await openAccountTab(page);
    for (const opening of [1, 2]) {
      await openTerms(page);
      await expect(frame(page).locator('#script')).toHaveText('Scripts run');
      // One request after the first opening, two after the second. A frame kept alive between
      // openings would leave the count at 1.
      expect(served, `opening ${opening}`).toHaveLength(opening);
      await close(page);
      await expect(tab(page, 'Accounts')).toHaveAttribute('aria-selected', 'true');
      await expect(topEntry(page).locator('iframe')).toHaveCount(0);
    }
  });
}

test('offline, the screen still opens and closes', async ({ page }) => {
  const served = await servePolicy(page, (route) => route.abort('internetdisconnected'));
  await openAccountTab(page);
  await openTerms(page);
  // An aborted load gives no page text to wait for, so the recorded request is what shows that
  // loading was tried.
  await expect.poll(() => served.length).toBe(1);
  await tap(topEntry(page).getByRole('button', { name: 'Close' }));
  await expect(menuRow(page, 'Terms of Use and Privacy Policy')).toBeVisible();
});

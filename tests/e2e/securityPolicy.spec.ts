/*
 * Checks the content security policy and the response headers on the app as a browser receives it.
 * Some tests read the policy out of its meta element and take its directives apart; others act
 * against it, by inserting scripts or framing the app, and wait for the browser to refuse. The
 * expected headers come from the same hostingHeaders that the build module exports, so no second
 * copy of them is kept here. Where a refusal is awaited, the listener is set up before the act
 * that causes it.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hostingHeaders } from '../../build/securityPolicy';
import { expect, openApp, test } from './helpers';

// Every browser test fails on anything the policy refuses (helpers.ts), so the whole suite
// walks the screens under it. Here: that it is there, that it refuses, and the headers.

const foreignScript = 'https://scripts.elsewhere.example/steal.js';
const welcome = 'Welcome! Where should we deliver to?';

test('the page, its code and its manifest come with the hosting headers', async ({
  page,
  request,
}) => {
  await openApp(page);
  // Collects the page itself, its external scripts and its manifest. At least one script makes
  // three addresses, which is what the check for more than 2 asks for.
  const addresses = await page.evaluate(() => [
    location.href,
    ...[...document.querySelectorAll('script[src]')].map(
      (script) => (script as HTMLScriptElement).src,
    ),
    (document.querySelector('link[rel="manifest"]') as HTMLLinkElement).href,
  ]);
  expect(addresses.length).toBeGreaterThan(2);
  for (const address of addresses) {
    const response = await request.get(address);
    // Playwright reports header names in lower case, so the expected names are lowered to match.
    // Further headers in the response do no harm.
    expect(response.headers(), address).toMatchObject(
      Object.fromEntries(
        Object.entries(hostingHeaders).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    );
  }
});

test('the policy comes before any script or style, and names nothing unsafe for scripts or styles', async ({
  page,
}) => {
  await openApp(page);
  // A meta element with http-equiv is listed under that value, any other element under its
  // upper-case tag name.
  const head = await page.evaluate(() =>
    [...document.head.children].map(
      (element) => element.getAttribute('http-equiv') ?? element.tagName,
    ),
  );
  const policyAt = head.indexOf('Content-Security-Policy');
  // Must hold before the slice below: with -1 the slice would cover the head up to its last
  // element and say nothing about order. Order matters because a policy in a meta element does not
  // govern what stands before it.
  expect(policyAt).toBeGreaterThan(-1);
  expect(
    head.slice(0, policyAt).filter((tag) => ['SCRIPT', 'STYLE', 'LINK'].includes(tag)),
  ).toEqual([]);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // A directive such as "script-src 'self' x" becomes the key script-src with the list ["'self'",
  // "x"].
  const directives = new Map(
    (policy ?? '').split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
  // A directive that is absent gives undefined, which does not equal the empty list, so leaving
  // one out fails here too.
  for (const name of ['script-src', 'style-src']) {
    expect(
      directives.get(name)?.filter((source) => source.includes('unsafe')),
      name,
    ).toEqual([]);
  }
  for (const name of ['object-src', 'base-uri', 'form-action']) {
    expect(directives.get(name), name).toEqual(["'none'"]);
  }
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin');
});

test('the policy names the page’s inline scripts and styles by their hashes, and nothing more', async ({
  page,
}) => {
  // Goes on once the navigation is committed instead of waiting for the load event, by which time
  // running scripts may have added elements of their own.
  await page.goto('./', { waitUntil: 'commit' });
  const inline = await page.evaluate(() =>
    ['script', 'style'].map((tag) =>
      [...document.querySelectorAll(tag)]
        .filter((element) => !element.hasAttribute('src'))
        .map((element) => element.textContent ?? ''),
    ),
  );
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
    '';
  // The space after the name keeps "script-src" from matching a longer name such as
  // "script-src-elem".
  const hashes = (name: string) =>
    (policy.split('; ').find((directive) => directive.startsWith(`${name} `)) ?? '')
      .split(' ')
      .filter((source) => source.startsWith("'sha256-"));
  // A hash covers the element's exact text, so one changed space gives another value. The quoted
  // base64 form is how a policy writes it.
  const [scripts = [], styles = []] = inline.map((texts) =>
    texts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`),
  );
  // Two empty lists would be equal below, so there must be something to hash first. The comparison
  // also asks for the same order in the policy as in the document.
  expect(scripts.length, 'the early-press recorder').toBeGreaterThan(0);
  expect(styles.length, 'the welcome screen’s styles').toBeGreaterThan(0);
  expect(hashes('script-src')).toEqual(scripts);
  expect(hashes('style-src')).toEqual(styles);
});

test.describe('a script slipped into the running page', () => {
  // A refusal normally fails a test, so the four that this test brings about on purpose are
  // declared here.
  test.use({
    expectedRefusals: [
      'script-src-elem inline',
      'script-src-attr inline',
      'script-src eval',
      `script-src-elem ${foreignScript}`,
    ],
  });

  test('is refused, inline, in an attribute, from a string or from another site', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Answers with a working script, so that a load the policy let through would leave two traces:
    // the address in fetched, and "foreign" in place of the empty array in window.ran.
    await page.route(foreignScript, (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.ran = "foreign";' });
    });
    await openApp(page);
    const ran = await page.evaluate(async (address) => {
      const window_ = window as unknown as { ran?: string[] };
      window_.ran = [];
      // Gives a promise for the next violation of one directive. It has to be made before the act,
      // or the event could pass unheard.
      const until = (kind: string) =>
        new Promise<void>((resolve) =>
          document.addEventListener('securitypolicyviolation', (event) => {
            if (event.effectiveDirective === kind) resolve();
          }),
        );
      const inline = document.createElement('script');
      inline.textContent = 'window.ran.push("inline");';
      const refusedInline = until('script-src-elem');
      document.body.append(inline);
      await refusedInline;

      const image = document.createElement('img');
      const refusedAttribute = until('script-src-attr');
      // The error event of an image that fails to load is when such a handler would run, so the
      // source is set after the attribute.
      image.setAttribute('onerror', 'window.ran.push("attribute")');
      image.src = 'assets/icons/nothing-here.png';
      document.body.append(image);
      await refusedAttribute;

      // A refused eval throws, and the error is swallowed because the verdict is whether "eval"
      // ended up in ran.
      try {
        // biome-ignore lint/security/noGlobalEval: the very thing the policy must refuse
        eval('window.ran.push("eval")');
      } catch {}

      const foreign = document.createElement('script');
      foreign.src = address;
      // Waits for the element's own error event. A script that loaded would never fire it, and the
      // test would run out of time here.
      const failed = new Promise((resolve) => foreign.addEventListener('error', resolve));
      document.body.append(foreign);
      await failed;
      return window_.ran;
    }, foreignScript);
    expect(ran).toEqual([]);
    expect(fetched).toEqual([]);
  });
});

test('no page of another site can show the app in a frame', async ({ page, baseURL }) => {
  // A real server: the browser keeps a page it cannot place on the network from framing loopback.
  const framing = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    // The outer page holds two frames: the app, and a plain page from this server. The second is
    // the control, showing that a frame works here when nothing forbids it.
    response.end(
      request.url === '/own'
        ? '<title>Its own page</title><p>its own page</p>'
        : `<title>Not the app</title><iframe src="${baseURL}"></iframe><iframe src="/own"></iframe>`,
    );
  });
  // Port 0 asks the system for a free port, which is read back from address() once the server
  // listens.
  await new Promise<void>((resolve) => framing.listen(0, 'localhost', resolve));
  const { port } = framing.address() as AddressInfo;
  try {
    // Listening starts before the navigation, since the message can arrive while the page is still
    // loading.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes(`Framing '${baseURL}' violates`),
    );
    await page.goto(`http://localhost:${port}/`);
    await refused;
    await expect(page.frameLocator('iframe >> nth=1').getByText('its own page')).toBeVisible();
    // Counting none proves little on a page that is still loading, so this comes after the refusal
    // was logged and the control frame has shown its text.
    await expect(page.frameLocator('iframe >> nth=0').getByText(welcome)).toHaveCount(0);
  } finally {
    await new Promise((resolve) => framing.close(resolve));
  }
});

test('the position and the orientation sensors beside it are the powerful features the app may use', async ({
  page,
}) => {
  await openApp(page);
  const allowed = await page.evaluate(() => {
    const policy = (
      document as Document & { featurePolicy?: { allowsFeature(name: string): boolean } }
    ).featurePolicy;
    // Where the browser lacks featurePolicy nothing passes the filter, and the comparison below
    // fails instead of passing unchecked.
    return ['geolocation', 'accelerometer', 'camera', 'microphone', 'payment', 'usb'].filter(
      (feature) => policy?.allowsFeature(feature),
    );
  });
  expect(allowed).toEqual(['geolocation', 'accelerometer']);
});

/*
 * Reads the web app manifest linked from the page, checks its fields and icons, then asks Chromium
 * through the DevTools protocol whether anything stops an installation.
 */
import { expect, openApp, test } from './helpers';

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): string {
  // After the 8-byte signature come the length and type of the first chunk, 4 bytes each, so the
  // width starts at byte 16 and the height at 20.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('the manifest makes the app installable, with icons of the sizes it claims', async ({
  page,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const url = new URL(href ?? '', page.url());
  const manifest = await (await page.request.get(url.href)).json();
  expect(manifest).toMatchObject({
    name: 'Vadozov',
    short_name: 'Vadozov',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    theme_color: '#BE2C2C',
    background_color: '#FFFFFF',
  });
  // toMatchObject ignores extra fields, so the absence of this one needs its own check.
  expect(manifest).not.toHaveProperty('orientation');
  const icons = manifest.icons as ManifestIcon[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const png = await (await page.request.get(new URL(icon.src, url).href)).body();
    expect(pngSize(png), icon.src).toBe(icon.sizes);
  }

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Every test context is an incognito profile, which can never install anything.
  const errors = installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito');
  expect(errors).toEqual([]);
});

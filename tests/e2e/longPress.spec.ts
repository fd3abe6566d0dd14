import type { Page } from '@playwright/test';
import { expect, test, topEntry } from './helpers';
import { places } from './places';

/**
 * iOS shows its callout (save, share, preview) on a long press of a link or an image, unless
 * `-webkit-touch-callout: none` applies. Only iOS's WebKit knows the property: Chromium, WebKitGTK
 * and Gecko drop it from the CSSOM and from computed styles alike. So the check reads the
 * stylesheets as served, takes the selectors of the rules that declare it, and asks which
 * elements on screen lie in one (it is inherited, so an element inside one has it too).
 */
async function calloutSelectors(page: Page): Promise<string[]> {
  const sources = await page.evaluate(() => ({
    links: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => link.href,
    ),
    inline: [...document.querySelectorAll('style')].map((style) => style.textContent ?? ''),
  }));
  const texts = [
    ...(await Promise.all(
      sources.links.map(async (href) => (await page.request.get(href)).text()),
    )),
    ...sources.inline,
  ];
  return texts.flatMap((text) =>
    [...text.matchAll(/([^{}]+)\{[^{}]*-webkit-touch-callout:\s*none[^{}]*\}/g)].map(
      ([, selector]) => selector?.trim() ?? '',
    ),
  );
}

/** What a finger presses, and what the customer reads. */
const controls = 'a[href], button, summary, label, [role="button"], [role="tab"]';

for (const place of places) {
  test(`a long press on ${place.name} shows no callout over a control or its image, and leaves the texts outside them as they are`, async ({
    page,
  }) => {
    await place.open(page);
    const selectors = await calloutSelectors(page);
    expect(selectors, 'rules that keep the callout away').not.toEqual([]);
    const found = await topEntry(page).evaluate(
      (entry, { selectors, controls }) => {
        const calloutFree = (element: Element) =>
          selectors.some((selector) => element.closest(selector) !== null);
        const named = (element: Element) =>
          `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.getAttribute('src') ?? element.textContent?.trim().slice(0, 30)}"`;
        const pressed = [...entry.querySelectorAll(controls)];
        const images = [...entry.querySelectorAll('img')].filter((image) =>
          image.parentElement?.closest(controls),
        );
        const read = [...entry.querySelectorAll('p, h1, h2, h3, li')].filter(
          (text) => !text.closest(controls) && !text.querySelector(controls),
        );
        return {
          controls: pressed.length,
          withCallout: [...pressed, ...images]
            .filter((element) => !calloutFree(element))
            .map(named),
          textsTouched: read.filter(calloutFree).map(named),
        };
      },
      { selectors, controls },
    );
    expect(found.controls).toBeGreaterThan(0);
    expect(found.withCallout).toEqual([]);
    expect(found.textsTouched).toEqual([]);
  });
}

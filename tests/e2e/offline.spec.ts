/*
 * Exercises the app's service worker in two situations: starting and browsing without a network
 * after one completed visit, and installing a newer build while a page is open. Both tests first
 * wait for an active worker, since the caches are worth judging only from then on. The first then
 * cuts the network and walks from the start screen to a restaurant, looking for unloaded pictures
 * at each stop. The second switches its server to another build and follows the entry script's
 * path from the open page, through the takeover, into the caches.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildInto, serveBuild } from './servedBuild';
import { expect, openApp, openMainPage, restaurantRows, tap, test, topEntry } from './helpers';

/** Resolves once a worker is active, that is, once the whole app has been stored. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // Stays pending until a registration has an active worker, so a slow install makes the test
    // wait and not fail. A plain `true` goes back to the test instead of the browser's
    // registration object.
    await navigator.serviceWorker.ready;
    return true;
  });

/** The path of the build's entry script, as index.html names it. */
const entryScript = async (page: Page) =>
  new URL((await page.locator('script[type="module"][src]').getAttribute('src')) ?? '', page.url())
    .pathname;

/** Every path the page's caches hold. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        // Only the path is kept, so the result compares directly with what entryScript returns.
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

/** Pictures that did not load: broken, or still waiting for a network that is gone. */
const unloadedImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.getAttribute('src')),
  );

test('after one visit the app starts and browses with its pictures offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  expect(await workerReady(page)).toBe(true);

  const failed: string[] = [];
  await context.setOffline(true);
  // Attached before the reload, so that every request of the offline start is covered.
  page.on('requestfailed', (request) => {
    // The reload itself cancels whatever the first visit was still fetching.
    const error = request.failure()?.errorText;
    if (error !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${error}`);
  });
  await page.reload();
  await openApp(page);
  await expect.poll(() => unloadedImages(page)).toEqual([]);

  await openMainPage(page);
  await expect(restaurantRows(page)).toHaveCount(10);
  await expect.poll(() => unloadedImages(page)).toEqual([]);

  await tap(restaurantRows(page).first());
  await expect(topEntry(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect.poll(() => unloadedImages(page)).toEqual([]);
  expect(failed).toEqual([]);
});

test('a new version installs beside an open page, never reloads it, and takes over at the next start', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const second = await mkdtemp(join(tmpdir(), 'vadozov-next-'));
  // The changed setting has to make this build differ from the first one: the later comparison of
  // the two entry script paths depends on it.
  await buildInto(second, { VITE_DEBUG_LOG: 'true' });
  const server = await serveBuild(process.env.E2E_DIST ?? 'dist');
  const context = await browser.newContext({ baseURL: server.url });
  try {
    const page = await context.newPage();
    await openApp(page);
    expect(await workerReady(page)).toBe(true);
    const firstEntry = await entryScript(page);
    await page.evaluate(() => {
      // A mark on the window lasts as long as the document. A reload would replace the window, and
      // the later read would give undefined instead of 1.
      (window as { openSince?: number }).openSince = 1;
    });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));

    server.serve(second);
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      // The new worker may still be installing or already be waiting when update() resolves, so
      // both places are looked at. One that is already installed is not waited for, as no further
      // state change need come. Otherwise the next change means success or failure, and the check
      // on `waiting` tells which.
      const next = registration.installing ?? registration.waiting;
      if (next && next.state !== 'installed') {
        await new Promise((resolve) => next.addEventListener('statechange', resolve));
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);
    expect(navigations).toEqual([]);
    expect(await page.evaluate(() => (window as { openSince?: number }).openSince)).toBe(1);
    await tap(page.getByRole('button', { name: 'SHOW RESTAURANTS' }));
    await expect(restaurantRows(page)).toHaveCount(10);

    // A waiting worker normally activates once no page uses the old one, so the context's only
    // page closes before the next opens.
    await page.close();
    const next = await context.newPage();
    await openApp(next);
    const state = await next.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return {
        waiting: registration.waiting !== null,
        controlled: Boolean(navigator.serviceWorker.controller),
      };
    });
    expect(state).toEqual({ waiting: false, controlled: true });
    // This start may have raced the takeover; the one after it runs the new version for sure.
    await next.reload();
    await openApp(next);
    const nextEntry = await entryScript(next);
    expect(nextEntry).not.toBe(firstEntry);
    const stored = await cachedPaths(next);
    expect(stored).toContain(nextEntry);
    expect(stored).not.toContain(firstEntry);
    expect(
      await next.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
    ).toBe(1);
  } finally {
    // Runs after a failed assertion too. The pages close before the server they load from.
    await context.close();
    await server.close();
    await rm(second, { recursive: true, force: true });
  }
});

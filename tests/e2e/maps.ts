import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, type Point, topEntry } from './helpers';

declare global {
  interface Window {
    /** How many position watches the page holds right now. */
    liveWatches(): number;
    /** Sends a fix to every live watch, as the device would; any numbers go. */
    emitPosition(latitude: number, longitude: number): void;
  }
}

/**
 * Wraps the browser's geolocation so a test can count the live watches and send
 * fixes that the emulation refuses (a longitude of 190, a latitude of 95).
 */
export async function watchGeolocation(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    const live = new Map<number, PositionCallback>();
    geolocation.watchPosition = (success, error, options) => {
      const id = watch(success, error, options);
      live.set(id, success);
      return id;
    };
    geolocation.clearWatch = (id) => {
      live.delete(id);
      clear(id);
    };
    window.liveWatches = () => live.size;
    window.emitPosition = (latitude, longitude) => {
      const coords = {
        latitude,
        longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      };
      const position = { coords, timestamp: Date.now() } as unknown as GeolocationPosition;
      for (const success of live.values()) success(position);
    };
  });
}

export async function expectLiveWatches(page: Page, count: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.liveWatches())).toBe(count);
}

/** Grants the permission and puts the device there; the browser reports it to every watch. */
export async function moveDevice(
  context: BrowserContext,
  latitude: number,
  longitude: number,
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

/** The offline map surface of the screen on top. */
export const mapSurface = (page: Page) => topEntry(page).getByRole('application', { name: 'Map' });

/** The camera as the offline surface writes it, such as "37.42796, -122.08575 · zoom 12". */
export const mapCamera = (page: Page): Locator => mapSurface(page).getByText(/ · zoom /);

export const initialCameraText = '37.42796, -122.08575 · zoom 12';

/** Two fingers spread apart from `distance` to `distance * factor` around a point. */
export async function pinch(
  page: Page,
  at: Point,
  distance: number,
  factor: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: at.x - spread / 2, y: at.y, id: 0 },
    { x: at.x + spread / 2, y: at.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(distance),
  });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    const spread = distance * (1 + ((factor - 1) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

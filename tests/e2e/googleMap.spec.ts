/*
 * Drives the location picker against a build with the Google map switched on, with the Maps script
 * either replaced by a fake or blocked. The setup hook builds into a temporary folder and serves
 * it, and both tests open the picker from that server. The fake keeps the created maps, their
 * camera calls and the markers on window, where the first test reads them back through
 * page.evaluate. Routes must be in place before openPicker runs, since the script is requested
 * during it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, tap, test, topEntry } from './helpers';
import { expectLiveWatches, mapSurface, moveDevice, watchGeolocation } from './maps';
import { type BuildServer, buildInto, serveBuild } from './servedBuild';

// The Google adapter runs only in a build made with a Maps key, so this file makes one
// of its own and serves it on a port of its own. The Maps script itself is
// a small fake served at the Maps URL: it mirrors the library's use of google.maps,
// which is why there is only this one test of it.

const mapsScript = 'https://maps.googleapis.com/maps/api/js**';

/**
 * On loading, the script fills in google.maps, which the page must already have created, then
 * calls the function named by the callback parameter of its own URL. The name is walked from
 * window part by part: a.b.c ends in calling window.a.b.c.
 */
const fakeMapsScript = `(() => {
  const listener = () => ({ remove() {} });
  window.fakeMaps = [];
  window.fakeMarkers = [];
  class FakeMap {
    constructor(div, options) {
      this.options = options;
      this.moves = [];
      window.fakeMaps.push(this);
    }
    setOptions() {}
    moveCamera(camera) { this.moves.push({ moveCamera: camera }); }
    panTo(target) { this.moves.push({ panTo: target }); }
    addListener() { return listener(); }
  }
  class FakeMarker {
    constructor(options) { this.options = options; window.fakeMarkers.push(this); }
    setMap() {}
    setOptions(options) { Object.assign(this.options, options); }
    setPosition(position) { this.options.position = position; }
    setDraggable() {}
  }
  Object.assign(google.maps, {
    Map: FakeMap,
    Marker: FakeMarker,
    SymbolPath: { CIRCLE: 0 },
    event: { addListener: listener, clearInstanceListeners() {} },
    Settings: { getInstance: () => ({}) },
    importLibrary: async () => ({}),
  });
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  callback.split('.').reduce((owner, key) => owner[key], window)();
})();`;

declare global {
  interface Window {
    fakeMaps: { options: Record<string, unknown>; moves: Record<string, unknown>[] }[];
    fakeMarkers: { options: { position: unknown } }[];
  }
}

let dist: string;
let server: BuildServer;

// Keeps both tests in one worker, in order, so they share the one build and server; a failure of
// the first skips the second.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'vadozov-maps-'));
  await buildInto(dist, { VITE_GOOGLE_MAPS_KEY: 'smoke-test-key' });
  server = await serveBuild(dist);
});

test.afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

async function openPicker(page: Page): Promise<void> {
  await page.goto(server.url);
  await tap(page.getByRole('button', { name: 'Lahore Pakistan, choose the delivery location' }));
}

test('the Google adapter creates the map with the camera and options, and moves it with every position', async ({
  page,
  context,
}) => {
  await watchGeolocation(context);
  await context.route(mapsScript, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: fakeMapsScript }),
  );
  // The wait starts before the picker opens and is awaited later; started afterwards, it could
  // miss a request already sent.
  const scriptUrl = page.waitForRequest(mapsScript);
  await context.grantPermissions(['geolocation']);
  await openPicker(page);

  const url = new URL((await scriptUrl).url());
  expect(url.searchParams.get('key')).toBe('smoke-test-key');
  // fakeMaps is undefined until the fake has run, hence the optional access and the polling.
  await expect.poll(() => page.evaluate(() => window.fakeMaps?.length)).toBe(1);
  expect(await page.evaluate(() => window.fakeMaps[0]?.options)).toMatchObject({
    center: { lat: 37.42796133580664, lng: -122.085749655962 },
    zoom: 12,
    heading: 0,
    tilt: 0,
    mapTypeId: 'roadmap',
    rotateControl: true,
    headingInteractionEnabled: true,
    tiltInteractionEnabled: true,
    gestureHandling: 'greedy',
    zoomControl: false,
    cameraControl: false,
  });
  await expect(mapSurface(page)).toHaveCount(0);

  const moves = () => page.evaluate(() => window.fakeMaps[0]?.moves ?? []);
  await moveDevice(context, 51.5, -0.12);
  await expect
    .poll(async () => (await moves()).slice(-2))
    .toEqual([
      { moveCamera: { zoom: 12, heading: 0, tilt: 0 } },
      { panTo: { lat: 51.5, lng: -0.12 } },
    ]);
  // One marker is expected after the move. Its setPosition writes into its options, so this reads
  // the present position.
  await expect
    .poll(() => page.evaluate(() => window.fakeMarkers.map((marker) => marker.options.position)))
    .toEqual([{ lat: 51.5, lng: -0.12 }]);

  // Both values are out of range: the latitude 95 is cut to 90, and the longitude 190 wraps round
  // to 190 - 360 = -170.
  await page.evaluate(() => window.emitPosition(95, 190));
  await expect.poll(async () => (await moves()).at(-1)).toEqual({ panTo: { lat: 90, lng: -170 } });

  await tap(topEntry(page).getByRole('button', { name: 'Close' }));
  await expectLiveWatches(page, 0);
});

test('when the Maps script cannot load, the offline surface takes its place', async ({
  page,
  context,
}) => {
  await context.route(mapsScript, (route) => route.abort('internetdisconnected'));
  await moveDevice(context, 12, 34);
  await openPicker(page);
  await expect(mapSurface(page).getByText(/ · zoom /)).toHaveText('12.00000, 34.00000 · zoom 12');
});

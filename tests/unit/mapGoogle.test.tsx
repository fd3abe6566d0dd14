/*
 * Drives the Google map adapter from its script request to a camera movement, without the network.
 * catchScripts holds back the script element that the loader adds, and runFakeMapsScript then
 * installs a fake google.maps and calls the loader back. The adapter creates its map and hands a
 * controller to onReady, through which the test moves the camera.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceMapOptions, initialCamera } from '../../src/Shared/deviceMap';
import type { AdapterController } from '../../src/Shared/platform/map';
import GoogleMapView from '../../src/Shared/platform/mapGoogle';
import { catchScripts, runFakeMapsScript } from './mapsScript';

let root: Root;
let loaderScript: () => Promise<HTMLScriptElement>;

beforeEach(() => {
  // Tells React that updates are run inside act(); without it React warns about each act() call.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Must come before the render, which is what makes the loader add its script.
  loaderScript = catchScripts();
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  // Gives document.head its own append back, which catchScripts had replaced.
  vi.restoreAllMocks();
});

function renderMap() {
  const onReady = vi.fn<(controller: AdapterController) => void>();
  const onFail = vi.fn();
  act(() =>
    root.render(
      <GoogleMapView
        apiKey="test-key"
        initialCamera={initialCamera}
        options={deviceMapOptions}
        devicePosition={null}
        onReady={onReady}
        onFail={onFail}
      />,
    ),
  );
  return { onReady, onFail };
}

describe('the Google map adapter', () => {
  it('loads the Maps script with the key, and creates the map with the camera and options', async () => {
    const { onReady, onFail } = renderMap();
    const url = new URL((await loaderScript()).src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('test-key');
    // The script reports its arrival by calling this name, and the fake script below calls the
    // same function.
    expect(url.searchParams.get('callback')).toBe('google.maps.__ib__');

    // Has to follow the wait for the script element: by then the loader has set up the google.maps
    // namespace and the callback that the fake uses.
    const maps = runFakeMapsScript();
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledOnce());
    expect(maps).toHaveLength(1);
    // The app's camera is translated for Google: latitude and longitude become lat and lng, and
    // bearing becomes heading. toMatchObject lets the adapter pass further options.
    expect(maps[0]?.options).toMatchObject({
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

    const controller = onReady.mock.calls[0]?.[0];
    controller?.animateCamera({
      target: { latitude: 51.5, longitude: -0.12 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
    // One camera movement becomes two calls: zoom, heading and tilt are set by moveCamera, and the
    // target is left to panTo.
    expect(maps[0]?.moveCamera).toHaveBeenCalledWith({ zoom: 12, heading: 0, tilt: 0 });
    expect(maps[0]?.panTo).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12 });
    expect(onFail).not.toHaveBeenCalled();
  });
});

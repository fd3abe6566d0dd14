/*
 * Checks the fallback from the Google map to the offline surface when the Maps script cannot be
 * loaded. The surface is rendered with a key, the script element is caught and made to fail, and
 * the offline map must then report itself as created and show the initial camera.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { deviceMapOptions, initialCamera } from '../../src/Shared/deviceMap';
import type { MapController } from '../../src/Shared/platform/map';
import { catchScripts } from './mapsScript';

it('with a key, a Maps script that fails to load leaves the offline surface in its place', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  vi.stubEnv('VITE_GOOGLE_MAPS_KEY', 'test-key');
  const loaderScript = catchScripts();
  // Imported here and not at the top, so that the module is loaded with the stubbed key already in
  // place.
  const { default: MapSurface } = await import('../../src/Shared/platform/mapSurface');
  const host = document.body.appendChild(document.createElement('div'));
  const onMapCreated = vi.fn<(controller: MapController) => void>();
  const root = createRoot(host);
  act(() =>
    root.render(
      <MapSurface
        initialCamera={initialCamera}
        options={{ ...deviceMapOptions, myLocationEnabled: false }}
        onMapCreated={onMapCreated}
      />,
    ),
  );

  const script = await loaderScript();
  // The word belongs to the offline camera text, so its absence shows that the fallback is not
  // drawn while the script is still awaited.
  expect(host.textContent).not.toContain('zoom');
  // The caught script is not in the page and fires no event of its own, so the test calls its
  // handler.
  act(() => script.onerror?.(new Event('error')));

  await vi.waitFor(() => expect(onMapCreated).toHaveBeenCalledOnce());
  expect(host.textContent).toContain('37.42796, -122.08575 · zoom 12');
  act(() => root.unmount());
});

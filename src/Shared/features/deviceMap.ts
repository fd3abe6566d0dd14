import { useCallback, useEffect, useRef, useState } from 'react';
import { sharedLocationService } from '../platform/location';
import type { CameraPosition, MapController, MapOptions } from '../platform/map';

/** The camera of both map screens until the first position arrives. */
export const initialCamera: CameraPosition = {
  target: { latitude: 37.42796133580664, longitude: -122.085749655962 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
};

/** The options of both map screens; the tracking map only hides the centring button. */
export const deviceMapOptions: MapOptions = {
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  zoomControlsEnabled: false,
  liteModeEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
};

/**
 * The map's ready callback of a screen that follows the device: it keeps the controller
 * and moves the camera to every position, north up and untilted at zoom 12. The
 * subscription belongs to the screen and ends with it, however the screen is closed.
 */
export function useFollowDevice(): (controller: MapController) => void {
  const [locationService] = useState(sharedLocationService);
  const mapController = useRef<MapController | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
      mapController.current = null;
    },
    [],
  );

  return useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      unsubscribe.current?.();
      unsubscribe.current = locationService.subscribe(({ latitude, longitude }) =>
        mapController.current?.animateCamera({
          target: { latitude, longitude },
          zoom: 12,
          bearing: 0,
          tilt: 0,
        }),
      );
    },
    [locationService],
  );
}

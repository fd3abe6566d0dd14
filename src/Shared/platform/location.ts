import { debugLog, reasonOf } from './debugLog';
import { loadOnce } from './loadOnce';

/** A position fix, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The device's location service: a stream of position changes. */
export interface LocationService {
  /**
   * Calls `onPosition` for every fix, starting with the latest one if the device is
   * already being watched. Errors and refused permissions are not reported: the stream
   * simply stays silent.
   */
  subscribe(onPosition: (position: DevicePosition) => void): Unsubscribe;
}

// Fetched with the first subscription, so only the map screens ever load the plugin.
const geolocation = loadOnce(() => import('@capacitor/geolocation'));

/** One platform watch, started at once; `stop` clears it, even while it is still starting. */
function startWatch(onFix: (position: DevicePosition) => void): () => void {
  let stopped = false;
  const watch = geolocation().then(async ({ Geolocation }) => {
    if (stopped) return null;
    return Geolocation.watchPosition({ enableHighAccuracy: true }, (position) => {
      if (!stopped && position) onFix(position.coords);
    });
  });
  watch.catch((error: unknown) => debugLog(`location watch failed: ${reasonOf(error)}`));
  return () => {
    stopped = true;
    watch
      .then(async (id) => {
        if (id === null) return;
        const { Geolocation } = await geolocation();
        await Geolocation.clearWatch({ id });
      })
      .catch((error: unknown) => debugLog(`location clearWatch failed: ${reasonOf(error)}`));
  };
}

/**
 * Every subscriber shares one platform watch, so the map's own position dot and the
 * screen's camera follow cost one GPS session; the last one out releases it.
 */
function createLocationService(): LocationService {
  const listeners = new Set<(position: DevicePosition) => void>();
  let stopWatch: (() => void) | null = null;
  let latest: DevicePosition | null = null;

  const deliver = (position: DevicePosition) => {
    latest = { latitude: position.latitude, longitude: position.longitude };
    for (const listener of [...listeners]) listener(latest);
  };

  return {
    subscribe(onPosition) {
      const listener = (position: DevicePosition) => onPosition(position);
      listeners.add(listener);
      if (stopWatch === null) stopWatch = startWatch(deliver);
      else if (latest) onPosition(latest);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stopWatch?.();
        stopWatch = null;
        latest = null;
      };
    },
  };
}

const shared = createLocationService();

/** The service's single shared instance. */
export function sharedLocationService(): LocationService {
  return shared;
}

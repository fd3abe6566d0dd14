import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { type DevicePosition, sharedLocationService } from './location';
import { loadOnce } from './loadOnce';
import {
  type AdapterController,
  type AdapterProps,
  type CameraPosition,
  type MapController,
  type MapViewProps,
  normaliseCamera,
} from './map';
import OfflineMap from './map.offline.adapter';
import styles from './MapView.module.css';

const mapsKey = import.meta.env.VITE_GOOGLE_MAPS_KEY;

type GoogleMapView = ComponentType<AdapterProps & { apiKey: string }>;
// Its own chunk, fetched only when a key is set.
const googleMap = loadOnce(() => import('./map.google.adapter').then((module) => module.default));

/** The device's position for the map's own dot, while the map shows one. */
function useDevicePosition(enabled: boolean): DevicePosition | null {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    if (!enabled) return;
    return sharedLocationService().subscribe(setPosition);
  }, [enabled]);
  return position;
}

/** The Google map while it can show one, and the offline surface otherwise. */
function useGoogleMap(): [GoogleMapView | null, boolean, () => void] {
  const [view, setView] = useState<GoogleMapView | null>(null);
  const [failed, setFailed] = useState(!mapsKey);
  useEffect(() => {
    if (!mapsKey) return;
    let current = true;
    googleMap().then(
      (loaded) => current && setView(() => loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, []);
  const fail = useCallback(() => setFailed(true), []);
  return [failed ? null : view, failed, fail];
}

/**
 * The map view behind the contract. Should the Google map fail after it appeared, the
 * offline surface takes over from the last camera and reports ready in its turn.
 */
export default function MapSurface({ initialCamera, options, onMapCreated }: MapViewProps) {
  const [Google, failed, fail] = useGoogleMap();
  const devicePosition = useDevicePosition(options.myLocationEnabled);
  const adapter = useRef<AdapterController | null>(null);
  const camera = useRef<CameraPosition>(normaliseCamera(initialCamera));
  const screen = useRef(onMapCreated);
  screen.current = onMapCreated;

  // One controller for the screen, whichever map is behind it.
  const [forScreen] = useState<MapController>(() => ({
    animateCamera(next) {
      camera.current = normaliseCamera(next);
      adapter.current?.animateCamera(camera.current);
    },
  }));

  const onReady = useCallback(
    (controller: AdapterController) => {
      adapter.current = controller;
      screen.current(forScreen);
    },
    [forScreen],
  );

  const shared = {
    initialCamera: camera.current,
    options,
    devicePosition,
    onReady,
    onFail: fail,
  };
  return (
    <div className={styles.view}>
      {Google && mapsKey ? (
        <Google apiKey={mapsKey} {...shared} />
      ) : (
        failed && <OfflineMap {...shared} />
      )}
      {options.myLocationButtonEnabled && (
        <button
          type="button"
          className={styles.centre}
          aria-label="Centre the map on your position"
          disabled={!devicePosition}
          onClick={() => devicePosition && adapter.current?.centreOn(devicePosition)}
        >
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx={12} cy={12} r={4} />
            <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
            <circle cx={12} cy={12} r={7.5} fill="none" />
          </svg>
        </button>
      )}
    </div>
  );
}

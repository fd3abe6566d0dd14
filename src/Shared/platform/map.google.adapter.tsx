/// <reference types="google.maps" />
import {
  APILoadingStatus,
  APIProvider,
  Map as GoogleMap,
  type MapProps,
  Marker,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import { paletteColour } from '../lib/palette';
import type { AdapterController, AdapterProps, LatLng, MapOptions } from './map';

const literal = ({ latitude, longitude }: LatLng): google.maps.LatLngLiteral => ({
  lat: latitude,
  lng: longitude,
});

/**
 * The option table in Maps JS terms. Not every option has a counterpart there:
 * - the map toolbar and lite mode belong to the native SDKs only, and are dropped;
 * - Maps JS draws no position of the device's own and has no button to centre on it:
 *   the dot is a marker below, and the map view lays its own button over the map;
 * - buildings are part of every road map, and neither indoor maps nor traffic are shown
 *   unless a layer is added, so those three need no option either.
 */
function googleMapOptions(options: MapOptions): MapProps {
  const gestures = options.scrollGesturesEnabled || options.zoomGesturesEnabled;
  return {
    mapTypeId: 'roadmap',
    rotateControl: options.compassEnabled,
    headingInteractionEnabled: options.rotateGesturesEnabled,
    tiltInteractionEnabled: options.tiltGesturesEnabled,
    gestureHandling: gestures ? 'greedy' : 'none',
    zoomControl: options.zoomControlsEnabled,
    cameraControl: options.zoomControlsEnabled,
    mapTypeControl: false,
    streetViewControl: false,
    fullscreenControl: false,
    clickableIcons: false,
  };
}

function controllerFor(map: google.maps.Map): AdapterController {
  return {
    animateCamera({ target, zoom, bearing, tilt }) {
      map.moveCamera({ zoom, heading: bearing, tilt });
      map.panTo(literal(target));
    },
    centreOn(target) {
      map.panTo(literal(target));
    },
  };
}

/** Reports the map once it exists, and a script that failed or a key that was refused. */
function Lifecycle({ onReady, onFail }: Pick<AdapterProps, 'onReady' | 'onFail'>) {
  const map = useMap();
  const status = useApiLoadingStatus();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ready callback runs once per map
  useEffect(() => {
    if (map) onReady(controllerFor(map));
  }, [map]);
  useEffect(() => {
    if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE) onFail();
  }, [status, onFail]);
  return null;
}

/** The device's position; drawn only inside a map that exists, once google.maps is complete. */
function DeviceDot({ position }: { position: LatLng }) {
  return (
    <Marker
      position={literal(position)}
      clickable={false}
      title="Your position"
      icon={{
        path: google.maps.SymbolPath.CIRCLE,
        scale: 8,
        fillColor: paletteColour('--map-position'),
        fillOpacity: 1,
        strokeColor: paletteColour('--white'),
        strokeWeight: 3,
      }}
    />
  );
}

interface GoogleMapProps extends AdapterProps {
  apiKey: string;
}

export default function GoogleMapView({
  apiKey,
  initialCamera,
  options,
  devicePosition,
  onReady,
  onFail,
}: GoogleMapProps) {
  return (
    <APIProvider apiKey={apiKey} language="en" region="US" onError={onFail}>
      <GoogleMap
        style={{ position: 'absolute', inset: 0 }}
        defaultCenter={literal(initialCamera.target)}
        defaultZoom={initialCamera.zoom}
        defaultHeading={initialCamera.bearing}
        defaultTilt={initialCamera.tilt}
        {...googleMapOptions(options)}
      >
        {options.myLocationEnabled && devicePosition && <DeviceDot position={devicePosition} />}
      </GoogleMap>
      <Lifecycle onReady={onReady} onFail={onFail} />
    </APIProvider>
  );
}

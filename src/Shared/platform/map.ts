/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks from: target, zoom level, bearing (degrees from north) and tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The map view's options; both map screens fix every one of them. */
export interface MapOptions {
  mapType: 'normal';
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  zoomControlsEnabled: boolean;
  liteModeEnabled: boolean;
  /** Draws the device's own position on the map. */
  myLocationEnabled: boolean;
  /** The button that centres the map on the device's position. */
  myLocationButtonEnabled: boolean;
  indoorViewEnabled: boolean;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
}

/** Handed over by the ready callback once the map exists. */
export interface MapController {
  /** Moves the camera there with an animation; nothing waits for it to end. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  options: MapOptions;
  /** Called once the map exists. */
  onMapCreated(controller: MapController): void;
}

/** The non-negative remainder, which `%` is not for negative dividends. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Latitude clamped to -90..90, longitude wrapped into -180 (inclusive) to 180 (exclusive). */
export function normaliseLatLng({ latitude, longitude }: LatLng): LatLng {
  // A longitude already in range stays exactly as it is, free of rounding by the wrap.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : modulo(longitude + 180, 360) - 180,
  };
}

export function normaliseCamera(camera: CameraPosition): CameraPosition {
  return { ...camera, target: normaliseLatLng(camera.target) };
}

/** What the map screens' view asks of each implementation beyond the public controller. */
export interface AdapterController extends MapController {
  /** Moves the camera's target there, keeping zoom, bearing and tilt. */
  centreOn(target: LatLng): void;
}

/** The props every implementation of the map view takes. */
export interface AdapterProps {
  initialCamera: CameraPosition;
  options: MapOptions;
  /** Where to draw the device's own position, once one is known. */
  devicePosition: LatLng | null;
  onReady(controller: AdapterController): void;
  /** The implementation cannot show a map; another takes over. */
  onFail(): void;
}

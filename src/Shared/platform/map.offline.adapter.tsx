import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { isBrowserKey } from '../lib/keys';
import {
  type AdapterProps,
  type CameraPosition,
  type LatLng,
  normaliseCamera,
  normaliseLatLng,
} from './map';
import styles from './map.offline.adapter.module.css';

// Web Mercator, as road maps are drawn: the world is a square of 256 px at zoom 0.
const worldSize = (zoom: number) => 256 * 2 ** zoom;
const mercatorLimit = 85.05112878;
const minZoom = 0;
const maxZoom = 22;
const animationMs = 400;
/** The streets drawn on the surface are this far apart at whole zoom levels. */
const blockPx = 64;

interface Point {
  x: number;
  y: number;
}

function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const phi = (Math.max(-mercatorLimit, Math.min(mercatorLimit, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  return normaliseLatLng({
    longitude: (x / size) * 360 - 180,
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
  });
}

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** The camera moved by a drag of `dx`, `dy` screen pixels. */
function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = toWorld(camera.target, camera.zoom);
  return { ...camera, target: fromWorld({ x: centre.x - dx, y: centre.y - dy }, camera.zoom) };
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The way from `from` to `to` at progress `t`, the short way round the antimeridian. */
function between(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const mix = (a: number, b: number) => a + (b - a) * t;
  const lngStep = ((((to.target.longitude - from.target.longitude + 180) % 360) + 360) % 360) - 180;
  return normaliseCamera({
    target: {
      latitude: mix(from.target.latitude, to.target.latitude),
      longitude: from.target.longitude + lngStep * t,
    },
    zoom: mix(from.zoom, to.zoom),
    bearing: mix(from.bearing, to.bearing),
    tilt: mix(from.tilt, to.tilt),
  });
}

export function cameraText({ target, zoom }: CameraPosition): string {
  const zoomText = String(Math.round(zoom * 10) / 10);
  return `${target.latitude.toFixed(5)}, ${target.longitude.toFixed(5)} · zoom ${zoomText}`;
}

/**
 * A map drawn without any map service: a plain street grid under the camera, the
 * device's position dot, and the camera written out. It pans and pinches like a map;
 * rotation and tilt are left to real maps, so bearing and tilt are kept but not drawn.
 */
export default function OfflineMap({
  initialCamera,
  options,
  devicePosition,
  onReady,
}: AdapterProps) {
  const [camera, setCamera] = useState(() => normaliseCamera(initialCamera));
  const live = useRef(camera);
  const frame = useRef(0);
  const pointers = useRef(new Map<number, Point>());
  const element = useRef<HTMLDivElement>(null);

  const show = (next: CameraPosition) => {
    live.current = next;
    setCamera(next);
  };
  const stopAnimation = () => cancelAnimationFrame(frame.current);

  const animateTo = (to: CameraPosition) => {
    stopAnimation();
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
      show(to);
      return;
    }
    const from = live.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / animationMs);
      show(t === 1 ? to : between(from, to, easeInOut(t)));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  // The map is ready once, when it first appears. The controller only touches refs and
  // the state setter, so the first render's functions stay valid for good.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    onReady({
      animateCamera: (to) => animateTo(normaliseCamera(to)),
      centreOn: (target) => animateTo({ ...live.current, target: normaliseLatLng(target) }),
    });
    return () => cancelAnimationFrame(frame.current);
  }, []);

  // A drag that the browser also reads as a fling makes it swallow the next tap
  // anywhere on the page, so the surface keeps its touches to itself.
  useEffect(() => {
    const surface = element.current;
    if (!surface) return;
    const keep = (event: TouchEvent) => event.preventDefault();
    surface.addEventListener('touchmove', keep, { passive: false });
    return () => surface.removeEventListener('touchmove', keep);
  }, []);

  const moveBy = (dx: number, dy: number, zoomBy = 0) => {
    stopAnimation();
    const current = live.current;
    const moved = options.scrollGesturesEnabled ? panned(current, dx, dy) : current;
    const zoom = options.zoomGesturesEnabled ? clampZoom(current.zoom + zoomBy) : current.zoom;
    show({ ...moved, zoom });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const touching = pointers.current;
    const before = [...touching.values()];
    if (!touching.has(event.pointerId)) return;
    touching.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const after = [...touching.values()];
    const [a0, b0] = before;
    const [a1, b1] = after;
    if (!a0 || !a1) return;
    if (!b0 || !b1) {
      moveBy(a1.x - a0.x, a1.y - a0.y);
      return;
    }
    // Two fingers: the spread zooms, the midpoint pans.
    const spread = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y) || 1;
    const mid = (p: Point, q: Point) => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });
    const m0 = mid(a0, b0);
    const m1 = mid(a1, b1);
    moveBy(m1.x - m0.x, m1.y - m0.y, Math.log2(spread(a1, b1) / spread(a0, b0)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => moveBy(0, 0, -event.deltaY / 500);

  const keySteps: Record<string, [number, number, number]> = {
    ArrowLeft: [80, 0, 0],
    ArrowRight: [-80, 0, 0],
    ArrowUp: [0, 80, 0],
    ArrowDown: [0, -80, 0],
    '+': [0, 0, 1],
    '=': [0, 0, 1],
    '-': [0, 0, -1],
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keySteps[event.key];
    if (!step || isBrowserKey(event)) return;
    event.preventDefault();
    moveBy(...step);
  };

  const centre = toWorld(camera.target, camera.zoom);
  const block = blockPx * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const streetOffset = (coordinate: number) => (((coordinate % block) + block) % block) - block / 2;
  const surface = {
    '--block': `${block}px`,
    backgroundPosition: `calc(50% - ${streetOffset(centre.x)}px) calc(50% - ${streetOffset(centre.y)}px)`,
  } as CSSProperties;

  let dot: CSSProperties | null = null;
  if (options.myLocationEnabled && devicePosition) {
    const size = worldSize(camera.zoom);
    const place = toWorld(normaliseLatLng(devicePosition), camera.zoom);
    // The world repeats sideways: draw the copy of the dot nearest to the camera.
    const dx = ((((place.x - centre.x + size / 2) % size) + size) % size) - size / 2;
    dot = { left: `calc(50% + ${dx}px)`, top: `calc(50% + ${place.y - centre.y}px)` };
  }

  return (
    <div
      ref={element}
      className={styles.surface}
      style={surface}
      role="application"
      aria-roledescription="map"
      aria-label="Map"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the map takes arrow keys and +/- while focused
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      {dot && <span className={styles.dot} style={dot} role="img" aria-label="Your position" />}
      <p className={styles.camera}>{cameraText(camera)}</p>
    </div>
  );
}

import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map';
import styles from './MapView.module.css';

function Blank() {
  return <div className={styles.view} />;
}

// The map and everything behind it stay out of the first load: the two map screens
// fetch them when they open. Without that chunk (offline, never cached) the map stays blank.
const MapSurface = lazy(() => import('./map.adapter').catch(() => ({ default: Blank })));

/** A map created with an initial camera and options, reporting its controller when ready. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<Blank />}>
      <MapSurface {...props} />
    </Suspense>
  );
}

/*
 * Lays a close button and a carousel of status texts over a map. The map starts at the shared
 * initial camera; once it hands over its controller, each position from the location service moves
 * the camera.
 */
import { deviceMapOptions, initialCamera, useFollowDevice } from '../Shared/features/deviceMap';
import { MaskIcon } from '../Shared/ui/MaskIcon';
import { useCloseScreen } from '../Shared/navigation/Navigator';
import { Carousel } from '../Shared/ui/Carousel';
import { MapView } from '../Shared/platform/MapView';
import { Screen } from '../Shared/ui/Screen';
import styles from './TrackOrderMapScreen.module.css';

/**
 * One carousel page per text, so two here. Each text is also its card's React key and must
 * therefore differ from the others.
 */
const statusMessages = [
  'My Restaurante Demo 123\nhas accepted your order and\nprocessing it',
  'Order is in processing',
];

// The same map as the location picker, without the button that centres it on the device.
const mapOptions = { ...deviceMapOptions, myLocationButtonEnabled: false };

/** The order's progress over a map that follows the device. */
export function TrackOrderMapScreen() {
  const close = useCloseScreen();
  // The hook's cleanup ends the location subscription when this component unmounts, so closing
  // needs no extra step. The callback keeps its identity between renders, and calling it again
  // replaces the earlier subscription instead of adding one.
  const onMapCreated = useFollowDevice();

  return (
    <Screen title="Order Tracking" bar="none" bodyClassName={styles.screen}>
      <MapView initialCamera={initialCamera} options={mapOptions} onMapCreated={onMapCreated} />
      <button type="button" className={styles.close} onClick={close} aria-label="Close">
        <MaskIcon src="assets/icons/close.png" width={35} color="var(--brand-red)" />
      </button>
      <div className={styles.cards}>
        <Carousel
          label="Order status"
          pageLabel="Status"
          pages={statusMessages.map((message) => (
            <p key={message} className={styles.card}>
              {message}
            </p>
          ))}
          height="auto"
          dotSize={8}
          dotSpacing={18}
          dotColor="var(--grey-300)"
          currentDotColor="var(--brand-red)"
          currentDotScale={1.1}
          indicatorInset={10}
        />
      </div>
    </Screen>
  );
}

/*
 * Shows a fixed address button, a map and a save button under a title bar with a close control.
 * Tapping the address pushes the search screen over this one, and the save button runs only the
 * navigator's close handler, so nothing is read back from the map. The map takes its camera,
 * options and creation callback from the shared device map code.
 */
import { deviceMapOptions, initialCamera, useFollowDevice } from '../Shared/features/deviceMap';
import { useCloseScreen, useNavigator } from '../Shared/navigation/Navigator';
import { standardRoute } from '../Shared/navigation/routes';
import { MapView } from '../Shared/platform/MapView';
import { Screen } from '../Shared/ui/Screen';
import { LocationSearchScreen } from './LocationSearchScreen';
import styles from './LocationScreen.module.css';

/**
 * Used both as the visible text and inside the button's aria-label, because that label replaces
 * the button's content as its accessible name.
 */
const sampleAddress = 'Plot 12, Canal View Lahore, Punjab, Pakistan Pakistan';

/** The delivery location on a map that follows the device; nothing chosen here is kept. */
export function LocationScreen() {
  const navigator = useNavigator();
  const close = useCloseScreen();
  // The hook runs on each render, but the callback it returns does its work only when the map view
  // calls it.
  const onMapCreated = useFollowDevice();

  return (
    <Screen title="Location" bar="close" className={styles.screen} bodyClassName="fill-column">
      <button
        type="button"
        className={styles.address}
        aria-label={`${sampleAddress}, search for a location`}
        onClick={() => navigator.push(standardRoute(<LocationSearchScreen />))}
      >
        <img src="assets/icons/location_img.png" width={25} height={25} alt="" />
        <span className={styles.addressText}>{sampleAddress}</span>
        <img
          className={styles.arrow}
          src="assets/icons/right_arrow.png"
          width={22}
          height={22}
          alt=""
        />
      </button>
      <div className={styles.map}>
        <MapView
          initialCamera={initialCamera}
          options={deviceMapOptions}
          onMapCreated={onMapCreated}
        />
      </div>
      <button type="button" className={styles.save} onClick={close}>
        Save Location
      </button>
    </Screen>
  );
}

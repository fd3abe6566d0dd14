import { useEffect, useState } from 'react';
import { lazyScreen, usePrefetchWhenIdle } from '../Shared/ui/lazyScreen';
import { useNavigator } from '../Shared/navigation/Navigator';
import { named } from '../Shared/navigation/restore';
import { standardRoute } from '../Shared/navigation/routes';
import styles from './HomePage.module.css';

/**
 * A static import of this page here would pull it into the first load and count against its size
 * budget. The `then` picks the named export out of the loaded module.
 */
const ShowRestuarents = lazyScreen(() => import('./MainPage').then((page) => page.ShowRestuarents));
const LocationScreen = lazyScreen(() =>
  import('./LocationScreen').then((screen) => screen.LocationScreen),
);

export const locationRoute = () => named('Location', standardRoute(<LocationScreen />));
export const mainPageRoute = () => named('Main', standardRoute(<ShowRestuarents />));

/**
 * The background picture, once the app is live. It is decoration, larger than the page and its
 * first load together: fetched with them, it took its share of a slow link from the code that
 * a tap on the drawn screen waits for. The page and the first render leave it out alike, so the
 * screen hydrates as it was drawn.
 */
function useBackdrop(): string | undefined {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return shown ? 'assets/icons/welcome_bg.png' : undefined;
}

/** The welcome screen, at the bottom of the stack for the whole run. */
export function HomePage() {
  const navigator = useNavigator();
  usePrefetchWhenIdle(ShowRestuarents, LocationScreen);
  const backdrop = useBackdrop();
  return (
    <main className={styles.page}>
      <img className={styles.background} src={backdrop} alt="" />
      <div className={styles.column}>
        <h1 className={styles.welcome} tabIndex={-1}>
          Welcome! Where should we deliver to?
        </h1>
        <button
          type="button"
          className={styles.address}
          aria-label="Lahore Pakistan, choose the delivery location"
          onClick={() => navigator.push(locationRoute())}
        >
          <img src="assets/icons/search_icon2.png" width={20} height={20} alt="" />
          <span>Lahore Pakistan</span>
        </button>
        <button
          type="button"
          className={`${styles.show} action-button`}
          onClick={() => navigator.push(mainPageRoute())}
        >
          SHOW RESTAURANTS
        </button>
      </div>
    </main>
  );
}

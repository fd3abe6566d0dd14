import { debugLog, reasonOf } from './debugLog';
import { devicePlatform } from './device';
import { loadOnce } from './loadOnce';

/** The phone's own back button, present only in the native shell. */
export interface BackButton {
  /** Registers the app's back action; returns the function that removes it. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the platform does at the bottom of its stack. */
  exitApp(): void;
}

const app = loadOnce(() => import('@capacitor/app'));

const nativeBackButton: BackButton = {
  listen(onBack) {
    let removed = false;
    let remove: (() => void) | undefined;
    // With a listener registered, the shell no longer walks the web view's history itself.
    app()
      .then(({ App }) => App.addListener('backButton', onBack))
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      })
      .catch((error: unknown) => debugLog(`back button unavailable: ${reasonOf(error)}`));
    return () => {
      removed = true;
      remove?.();
    };
  },
  exitApp() {
    app()
      .then(({ App }) => App.exitApp())
      .catch((error: unknown) => debugLog(`exit failed: ${reasonOf(error)}`));
  },
};

const noBackButton: BackButton = {
  listen: () => () => {},
  exitApp() {},
};

export const backButton: BackButton = devicePlatform() === 'web' ? noBackButton : nativeBackButton;

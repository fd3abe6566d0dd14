import { debugLog, reasonOf } from './debugLog';
import { devicePlatform } from './device';

/**
 * Keeps the app's own files for offline starts. The native shell serves them from the
 * device already, and a development server rebuilds them on every change, so only a
 * production web build registers the worker. A new version installs in the background
 * and waits: it takes over once every window of the old one has closed.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || devicePlatform() !== 'web' || !('serviceWorker' in navigator)) {
    return;
  }
  // After the load, so the worker's own downloads never compete with the first paint.
  const register = () => {
    navigator.serviceWorker
      .register('sw.js', { scope: './' })
      .catch((error: unknown) => debugLog(`service worker not registered: ${reasonOf(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

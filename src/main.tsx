import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { HomePage } from './Screens/HomePage';
import { ReplayEarlyPresses, takeEarlyPresses } from './Shared/navigation/earlyPresses';
import { Navigator } from './Shared/navigation/Navigator';
import { type RouteRegistry, whenRoutesLoaded } from './Shared/navigation/restore';
import { brandRed } from './Shared/lib/palette';
import { finishOAuthPopup } from './Shared/platform/oauthPopup';
import { registerServiceWorker } from './Shared/platform/serviceWorker';
import { debugLog, reasonOf } from './Shared/platform/debugLog';
import { useFocusedFieldAboveKeyboard } from './Shared/ui/fieldAboveKeyboard';
import { playRipples } from './Shared/ui/ripple';
import './Shared/ui/theme.css';

/**
 * The application: brand-red system bars, the theme, and the stack with the welcome screen at
 * its bottom, and above it what a reload rebuilds from the history (`restorable`).
 */
export function MyApp({ restorable }: { restorable?: RouteRegistry }) {
  useFocusedFieldAboveKeyboard();
  useEffect(() => {
    // The page's theme colour is in index.html already: the bars' code stays out of the first load.
    import('./Shared/platform/systemBars').then(
      ({ systemBars }) => {
        systemBars.applyStyle({
          statusBarColor: brandRed,
          statusIconsLight: true,
          navigationBarColor: brandRed,
          navigationIconsDark: true,
        });
        systemBars.setStatusBarColor(brandRed, false);
        systemBars.setNavigationBarColor(brandRed, false);
      },
      (error: unknown) => debugLog(`the system bars' code did not load: ${reasonOf(error)}`),
    );
  }, []);
  return <Navigator home={<HomePage />} restorable={restorable} />;
}

export function main(): void {
  // A production build arrives with the welcome screen already drawn (build/prerender.tsx), and
  // evaluating the bundle is a long enough task on a slow phone: the app starts from a task
  // of its own.
  if (document.getElementById('root')?.hasChildNodes()) setTimeout(start);
  else start();
}

function start(): void {
  // Google's sign-in popup comes back to this address; there it only hands the result over.
  if (finishOAuthPopup()) return;
  document.title = 'Vadozov';
  document.documentElement.lang = 'en-US';
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  registerServiceWorker();
  playRipples();
  // Taken as the app takes over, which stops the recording: no press falls between the two.
  const app = (restorable: RouteRegistry) => (
    <StrictMode>
      <MyApp restorable={restorable} />
      <ReplayEarlyPresses controls={takeEarlyPresses()} />
    </StrictMode>
  );
  // A reload finds the history of the run before: the app takes over once the code of the
  // screens it names has come, and rebuilds them.
  const registry = (names: readonly string[]) =>
    import('./restorableRoutes').then((routes) => routes.loadRestorableRoutes(names));
  whenRoutesLoaded(registry, (restorable) => {
    // Hydrated as a transition, in slices that leave room for frames and presses between them.
    if (root.hasChildNodes()) startTransition(() => void hydrateRoot(root, app(restorable)));
    else createRoot(root).render(app(restorable));
  });
}

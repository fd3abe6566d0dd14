import { useEffect } from 'react';
import { debugLog, reasonOf } from '../platform/debugLog';

/**
 * Keeps the focused field above the on-screen keyboard on every screen and dialog: mounted
 * once. Its code comes after the first screen, which has no field: a keyboard rises only
 * over a field.
 */
export function useFocusedFieldAboveKeyboard(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    import('./liftFocusedField').then(
      ({ liftFocusedField }) => {
        if (!unmounted) stop = liftFocusedField();
      },
      (error: unknown) => debugLog(`fields not kept above the keyboard: ${reasonOf(error)}`),
    );
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);
}

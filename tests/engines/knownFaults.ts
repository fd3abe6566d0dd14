import type { EngineName } from './driver';

/**
 * Checks that fail today in an engine, each with its cause. The runner expects them to
 * fail and stops the run if one passes, so a mend deletes its line here.
 */
export const knownFaults: Record<string, Partial<Record<EngineName, string>>> = {
  'the real Back button walks the stack down to the welcome screen, then leaves': {
    webkit: 'the sentinel entry is pushed outside a user gesture, and the back list skips it',
    firefox: 'the sentinel entry is one the user never interacted with, and Back skips it',
  },
};

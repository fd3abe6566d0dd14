import type { EngineName } from './driver';

/**
 * Checks that fail today in an engine, each with its cause. The runner expects them to
 * fail and stops the run if one passes, so a mend deletes its line here.
 */
export const knownFaults: Record<string, Partial<Record<EngineName, string>>> = {
  '"CALL" keeps the app where the browser has no dialler': {
    webkit: 'the web link launcher assigns the tel: link to the location, unloading the app',
  },
  '"Edit Time" shows a time to pick in the page': {
    webkit: 'showPicker() on a hidden time input shows nothing in desktop WebKit',
    firefox: 'showPicker() on a hidden time input shows nothing in desktop Firefox',
  },
  'a code inserted at once into the first box spreads over the boxes': {
    webkit: 'the boxes spread a paste only, not an insertion of several characters',
    firefox: 'the boxes spread a paste only, not an insertion of several characters',
  },
};

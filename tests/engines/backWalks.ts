import { accounts, type Shown, type Step } from './screens';

/**
 * A walk down the stack by the browser's real Back: the taps that build it, a close by the
 * app's own controls if any, what is then on top, and the screen each press leaves on top
 * ("" for the welcome screen). The press after the last leaves the app.
 */
export interface BackWalk {
  what: string;
  path: Step[];
  close?: 'back image' | 'Escape';
  top: Shown;
  uncovers: string[];
}

const fourDeep: Step[] = [...accounts, ['button', 'Sign In'], ['button', 'Sign Up Now']];

/** Welcome, the main page on its account tab, "Sign In", then its "Sign Up" link. */
export const straightDown: BackWalk = {
  what: 'walks four screens down one by one, then leaves the app',
  path: fourDeep,
  top: { screen: 'Sign Up' },
  uncovers: ['Login', 'Accounts', ''],
};

/** The walks each engine makes once: Chromium in its own suite, the others in the engine suite. */
export const backWalks: BackWalk[] = [
  straightDown,
  ...(['back image', 'Escape'] as const).map((close) => ({
    what: `after a screen closed by ${close === 'Escape' ? 'Escape' : 'its back image'}, walks on from the screen below`,
    path: fourDeep,
    close,
    top: { screen: 'Login' },
    uncovers: ['Accounts', ''],
  })),
  {
    what: 'closes a dialog, then the page under it',
    path: [...accounts, ['button', 'UAN (00 111 111 111)']],
    top: { dialog: 'Call Us' },
    uncovers: ['Accounts', ''],
  },
];

import { useEffect } from 'react';

/** What the recorder leaves on the window for the app to take over. */
interface EarlyPresses {
  readonly controls: HTMLElement[];
  stop(): void;
}

declare global {
  interface Window {
    vadozovEarlyPresses?: EarlyPresses;
  }
}

/**
 * The prerendered welcome screen looks ready a second or more before the app's code has run
 * on a slow network. This keeps the presses on its controls in that time, each shown pressed
 * at once, until the app takes them over. It runs from a small script of its own ahead of the
 * bundle, whose text the build writes from this function's source: it refers to nothing
 * outside itself.
 */
export function recordEarlyPresses(): void {
  // The app may already be live, when its code came first from a cache.
  if (window.vadozovEarlyPresses) return;
  const controls: HTMLElement[] = [];
  const press = (event: Event) => {
    const control = event.target instanceof Element && event.target.closest('#root button');
    if (!(control instanceof HTMLElement)) return;
    control.dataset.pressed = '';
    controls.push(control);
  };
  document.addEventListener('click', press, true);
  window.vadozovEarlyPresses = {
    controls,
    stop: () => document.removeEventListener('click', press, true),
  };
}

/** Stops the recorder (or keeps a late one from starting) and hands over what it kept. */
export function takeEarlyPresses(): HTMLElement[] {
  const early = window.vadozovEarlyPresses;
  window.vadozovEarlyPresses = { controls: [], stop: () => {} };
  early?.stop();
  return early ? [...early.controls] : [];
}

/**
 * Presses the kept controls again, in order, once the app answers them: the app then does
 * what it does with those presses live, so a second press during the screen's arrival is
 * dropped as any double tap is.
 */
export function ReplayEarlyPresses({ controls }: { controls: HTMLElement[] }) {
  useEffect(() => {
    for (const control of controls.splice(0)) {
      delete control.dataset.pressed;
      if (control.isConnected) control.click();
    }
  }, [controls]);
  return null;
}

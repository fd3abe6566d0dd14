import { isBrowserKey } from '../lib/keys';
import { outOfReach } from './reach';

export { isBrowserKey };

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'summary',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** A screen's heading, which takes the focus when it comes into place; none of a page kept hidden. */
const heading = 'h1[tabindex="-1"]:not([inert] *, [aria-hidden="true"] *)';

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * What an entry that has come into place focuses: a page its title; a dialog its first control,
 * or the dialog itself when a finger opened it, so that no field takes the focus (and a phone
 * its keyboard) before it is tapped.
 */
export type Arrival = 'title' | 'first control' | 'dialog';

function arrivalTarget(layer: HTMLElement, arrival: Arrival): HTMLElement | null {
  if (arrival === 'title') return layer.querySelector<HTMLElement>(heading);
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
  return (arrival === 'first control' && tabbableIn(layer)[0]) || dialog;
}

/**
 * Puts the focus on an entry that has just come into place. A control that took the focus
 * by itself keeps it. False while the entry has nothing to focus yet.
 */
function focusArrival(layer: HTMLElement, arrival: Arrival): boolean {
  if (layer.contains(document.activeElement)) return true;
  const target = arrivalTarget(layer, arrival);
  target?.focus({ preventScroll: true });
  return target !== null;
}

/**
 * Focuses an entry that has come into place, now or, for content still loading, as
 * soon as its title shows up; unless the focus has gone somewhere else meanwhile.
 * Returns the function that stops waiting.
 */
export function focusOnArrival(layer: HTMLElement, arrival: Arrival): () => void {
  if (focusArrival(layer, arrival)) return () => {};
  const observer = new MutationObserver(() => {
    const focused = document.activeElement;
    const elsewhere = focused && focused !== document.body && !focused.closest(outOfReach);
    if (elsewhere || focusArrival(layer, arrival)) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Keeps Tab and Shift+Tab going round the controls of `root`. */
export function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab' || isBrowserKey(event)) return;
  const controls = tabbableIn(root);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  // The panel itself holds the focus after a tap opened it: from there, as from outside, Tab
  // enters the cycle at its first control and Shift+Tab at its last.
  const inCycle = controls.includes(document.activeElement as HTMLElement);
  if (event.shiftKey && (document.activeElement === first || !inCycle)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (document.activeElement === last || !inCycle)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Gives the focus back after closings, to the first of `openers` still on screen and
 * usable (the opener of the lowest entry closed lies on `layer`, the entry now taking
 * presses), or to that entry's title when none is; unless `layer` already holds it.
 */
export function returnFocus(layer: Element | null, openers: readonly (Element | null)[]): void {
  if (!layer || layer.contains(document.activeElement)) return;
  const target = openers.find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && element.isConnected && !element.closest(outOfReach),
  );
  target?.focus({ preventScroll: true });
  if (target && document.activeElement === target) return;
  layer.querySelector<HTMLElement>(heading)?.focus({ preventScroll: true });
}

/**
 * Puts the focus on the first control of `root` that Tab reaches, for a screen that has just
 * taken away the control that held it; nowhere while `root` has none.
 */
export function focusFirstControl(root: HTMLElement | null): void {
  if (root) tabbableIn(root)[0]?.focus();
}

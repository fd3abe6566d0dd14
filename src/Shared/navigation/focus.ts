import { type RefObject, useCallback, useEffect, useRef } from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'summary',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Puts the focus on an entry that has just come into place: a page's title, or a
 * dialog's first control. A control that took the focus by itself keeps it. False
 * while the entry has nothing to focus yet.
 */
function focusArrival(layer: HTMLElement, dialog: boolean): boolean {
  if (layer.contains(document.activeElement)) return true;
  const target = dialog
    ? tabbableIn(layer)[0]
    : layer.querySelector<HTMLElement>('h1[tabindex="-1"]');
  target?.focus({ preventScroll: true });
  return target !== undefined && target !== null;
}

/**
 * Focuses an entry that has come into place, now or, for content still loading, as
 * soon as its title shows up; unless the focus has gone somewhere else meanwhile.
 * Returns the function that stops waiting.
 */
export function focusOnArrival(layer: HTMLElement, dialog: boolean): () => void {
  if (focusArrival(layer, dialog)) return () => {};
  const observer = new MutationObserver(() => {
    const focused = document.activeElement;
    const elsewhere = focused && focused !== document.body && !focused.closest('[inert]');
    if (elsewhere || focusArrival(layer, dialog)) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Keeps Tab and Shift+Tab going round the controls of `root`. */
export function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const controls = tabbableIn(root);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const inside = root.contains(document.activeElement);
  if (event.shiftKey && (document.activeElement === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/** A press lands on these; taps do not focus buttons on every platform, so the press is kept too. */
const pressable = 'button, a[href], input, select, textarea, summary, [tabindex]';

/** The control that is opening an entry right now: the one with the focus, or the last one pressed. */
export function useOpener(root: RefObject<HTMLElement | null>): () => Element | null {
  const lastPressed = useRef<Element | null>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onPress = (event: Event) => {
      if (event.target instanceof Element) lastPressed.current = event.target.closest(pressable);
    };
    element.addEventListener('click', onPress, true);
    return () => element.removeEventListener('click', onPress, true);
  }, [root]);
  return useCallback(() => {
    const focused = document.activeElement;
    return focused && focused !== document.body ? focused : lastPressed.current;
  }, []);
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
      element instanceof HTMLElement && element.isConnected && !element.closest('[inert]'),
  );
  target?.focus({ preventScroll: true });
  if (target && document.activeElement === target) return;
  layer.querySelector<HTMLElement>('h1[tabindex="-1"]')?.focus({ preventScroll: true });
}

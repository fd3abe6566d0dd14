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
 * dialog's first control. A control that took the focus by itself keeps it.
 */
export function focusArrival(layer: HTMLElement, dialog: boolean): void {
  if (layer.contains(document.activeElement)) return;
  const target = dialog
    ? tabbableIn(layer)[0]
    : layer.querySelector<HTMLElement>('h1[tabindex="-1"]');
  target?.focus({ preventScroll: true });
}

/** Gives the focus back to the first of `candidates` still on screen and usable; false if none is. */
export function returnFocus(candidates: readonly (Element | null)[]): boolean {
  const target = candidates.find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && element.isConnected && !element.closest('[inert]'),
  );
  target?.focus({ preventScroll: true });
  return target !== undefined && document.activeElement === target;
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

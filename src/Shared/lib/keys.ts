interface Modifiers {
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/**
 * A key pressed with Alt, Ctrl or Meta belongs to the browser (Alt+Left is Back, Ctrl+Tab the
 * next tab): no control of the app takes it, nor keeps it from the browser.
 */
export function isBrowserKey(event: Modifiers): boolean {
  return event.altKey || event.ctrlKey || event.metaKey;
}

import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { activeIndex, isBusy, type Stack } from './stack';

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

/** Gives the focus back to the first of `candidates` still on screen and usable; false if none is. */
function returnFocus(candidates: readonly (Element | null)[]): boolean {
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

/** A press lands on these; taps do not focus buttons on every platform, so the press is kept too. */
const pressable = 'button, a[href], input, select, textarea, summary, [tabindex]';

export interface Openers {
  /** The control that is opening an entry right now. */
  current(): Element | null;
  remember(id: number, opener: Element | null): void;
}

/**
 * Remembers which control opened each entry. Once the stack comes to rest after
 * closings, the focus goes back to the opener of the lowest entry closed (it lies on
 * the screen now on top), or to that screen's title when the opener is gone.
 */
export function useOpeners(root: RefObject<HTMLElement | null>, stack: Stack): Openers {
  const lastPressed = useRef<Element | null>(null);
  const openers = useRef(new Map<number, Element | null>());
  const closedOpeners = useRef<[number, Element | null][]>([]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onPress = (event: Event) => {
      if (event.target instanceof Element) lastPressed.current = event.target.closest(pressable);
    };
    element.addEventListener('click', onPress, true);
    return () => element.removeEventListener('click', onPress, true);
  }, [root]);

  useLayoutEffect(() => {
    const ids = new Set(stack.entries.map((entry) => entry.id));
    for (const [id, opener] of openers.current) {
      if (ids.has(id)) continue;
      closedOpeners.current.push([id, opener]);
      openers.current.delete(id);
    }
    if (isBusy(stack) || closedOpeners.current.length === 0) return;
    const candidates = closedOpeners.current.sort(([a], [b]) => a - b).map(([, opener]) => opener);
    closedOpeners.current = [];
    const layer = root.current?.children.item(activeIndex(stack));
    if (!layer || layer.contains(document.activeElement) || returnFocus(candidates)) return;
    layer.querySelector<HTMLElement>('h1[tabindex="-1"]')?.focus({ preventScroll: true });
  }, [root, stack]);

  return useMemo(
    () => ({
      current: () => {
        const focused = document.activeElement;
        return focused && focused !== document.body ? focused : lastPressed.current;
      },
      remember: (id, opener) => openers.current.set(id, opener),
    }),
    [],
  );
}

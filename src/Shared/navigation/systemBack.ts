import { useCallback, useEffect, useRef } from 'react';
import { backButton } from '../platform/backButton';
import { devicePlatform } from '../platform/device';
import { isBrowserKey } from './focus';
import { type HistorySync, savedStack, syncHistory } from './history';
import { type RouteRegistry, rebuilt, routeName } from './restore';
import type { Entry } from './stack';
import type { NavigatorStore } from './store';

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
]);

function isTextField(target: EventTarget | null): target is HTMLElement {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !nonTextInputs.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

/**
 * Routes every back press of the platform to the store's back action: the Android button,
 * the browser's back button and the Escape key. In a browser the history follows the
 * stack (`syncHistory`), and the stack is first rebuilt, by `registry`, from the routes the
 * history entry the page starts on names. Returns what a framed page calls when the
 * browser's Back was spent inside it; the native shell has no such Back, and it does nothing
 * there.
 */
export function useSystemBack(store: NavigatorStore, registry: RouteRegistry): () => void {
  const { back } = store;
  const sync = useRef<HistorySync | null>(null);

  useEffect(() => {
    const unlisten = backButton.listen(() => {
      if (back() === 'bottom') backButton.exitApp();
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || isBrowserKey(event)) return;
      // As the phone's back closes the keyboard first, Escape first leaves a text field.
      if (isTextField(event.target)) {
        event.preventDefault();
        event.target.blur();
        return;
      }
      back();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      unlisten();
      window.removeEventListener('keydown', onKey);
    };
  }, [back]);

  // The native shell's web view has no back button of its own to watch.
  useEffect(() => {
    if (devicePlatform() !== 'web') return;
    // Read now, not when the code was fetched: a Back pressed meanwhile has moved the history.
    store.restore(rebuilt(savedStack(window.history.state), registry));
    const savedOf = (entries: readonly Entry[]) =>
      entries.map(({ id, route }) => {
        const tab = store.tabOf(id);
        return tab === undefined ? { route: routeName(route) } : { route: routeName(route), tab };
      });
    const history = syncHistory(back, store.getSnapshot(), savedOf);
    sync.current = history;
    // Synchronous with the change, so a push writes its entry inside the opening tap.
    const unsubscribe = store.subscribe(() => history.follow(store.getSnapshot()));
    return () => {
      unsubscribe();
      history.stop();
      sync.current = null;
    };
  }, [store, back, registry]);

  return useCallback(() => sync.current?.frameWentBack(), []);
}

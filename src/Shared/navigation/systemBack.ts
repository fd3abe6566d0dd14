import { useEffect } from 'react';
import { backButton } from '../platform/backButton';
import { devicePlatform } from '../platform/device';
import type { BackResult } from './store';

const base = { vadozov: 'base' };
const sentinel = { vadozov: 'sentinel' };

function onSentinel(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    'vadozov' in state &&
    state.vadozov === 'sentinel'
  );
}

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

function armSentinel(): void {
  if (!onSentinel()) window.history.pushState(sentinel, '');
}

/**
 * Routes every back press of the platform to `back`: the Android button, the
 * browser's back button and the Escape key. The browser keeps a single sentinel
 * entry above the app's own, so history never drifts from the stack however a
 * screen was closed. `depth` is the number of entries on the stack.
 */
export function useSystemBack(back: () => BackResult, depth: number): void {
  useEffect(() => {
    const unlisten = backButton.listen(() => {
      if (back() === 'bottom') backButton.exitApp();
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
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
    if (!onSentinel()) {
      window.history.replaceState(base, '');
      armSentinel();
    }
    const onPop = () => {
      if (onSentinel()) return;
      // The browser has just left the sentinel: that was one back press.
      if (back() === 'bottom') window.history.back();
      else armSentinel();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [back]);

  // After a way out that the browser had nowhere to take, the next page pushed re-arms it.
  useEffect(() => {
    if (depth > 1 && devicePlatform() === 'web') armSentinel();
  }, [depth]);
}

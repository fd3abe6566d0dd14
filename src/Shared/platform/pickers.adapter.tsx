import { useCallback, useEffect, useRef } from 'react';
import { isBrowserKey } from '../lib/keys';
import styles from './pickers.adapter.module.css';
import type { NativePicker, Opening } from './pickers';

interface Pending<T> {
  resolve(value: T | null): void;
  accept(text: string): T | null;
  /** What held the focus when the picker opened. */
  opener: Element | null;
}

/**
 * A native date or time input, kept out of sight, whose own picker (the phone's
 * wheel or calendar, or the browser's popup) does the picking.
 */
export function useNativeInput<T>(type: 'date' | 'time', label: string): NativePicker<T> {
  const input = useRef<HTMLInputElement>(null);
  const pending = useRef<Pending<T>>(null);

  const settle = useCallback((value: T | null) => {
    const current = pending.current;
    if (!current) return;
    pending.current = null;
    // After a pick or an Escape the focus goes back to the control that opened the picker;
    // after a tap elsewhere it has already moved on to wherever the customer tapped.
    if (document.activeElement === input.current && current.opener instanceof HTMLElement)
      current.opener.focus({ preventScroll: true });
    if (input.current) input.current.inert = true;
    current.resolve(value);
  }, []);

  // The native change event, not React's onChange (which follows every input event): an
  // inline picker, as on iOS, fires input events while its wheel turns and change once it closes.
  useEffect(() => {
    const element = input.current;
    const changed = () => {
      const value = element && pending.current?.accept(element.value);
      if (value != null) settle(value);
    };
    element?.addEventListener('change', changed);
    return () => {
      element?.removeEventListener('change', changed);
      settle(null);
    };
  }, [settle]);

  const open = useCallback(
    ({ value, min = '', max = '', accept }: Opening<T>): Promise<T | null> => {
      const element = input.current;
      settle(null);
      if (!element) return Promise.resolve(null);
      element.min = min;
      element.max = max;
      element.value = value;
      const opener = document.activeElement;
      element.inert = false;
      const result = new Promise<T | null>((resolve) => {
        pending.current = { resolve, accept, opener };
      });
      element.focus({ preventScroll: true });
      try {
        element.showPicker();
      } catch {
        // No showPicker, or no user gesture behind the call: a tap still opens it where focus does not.
        element.click();
      }
      return result;
    },
    [settle],
  );

  const element = (
    <input
      ref={input}
      type={type}
      className={styles.input}
      aria-label={label}
      tabIndex={-1}
      // Out of the accessibility tree and the focus order while no picker is open. Only
      // `open` and `settle` change it, so the prop never differs between renders.
      inert
      onKeyDown={(event) => {
        // A key reaching the input means no popup holds the keyboard (any more): the picker is over.
        if (!pending.current || isBrowserKey(event)) return;
        if (event.key === 'Escape') event.stopPropagation();
        event.preventDefault();
        settle(null);
      }}
      onKeyUp={(event) => {
        // A popup calendar takes the Escape that closes it and leaves only its key-up to the page.
        if (event.key === 'Escape') settle(null);
      }}
      onBlur={() => {
        // A phone's picker takes the window's focus while it is up; only a blur within the page cancels.
        if (document.hasFocus()) settle(null);
      }}
    />
  );
  return { element, open };
}

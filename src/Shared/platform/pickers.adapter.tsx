import { useCallback, useEffect, useRef } from 'react';
import { fromIsoDate, fromIsoTime, type TimeOfDay, toIsoDate, toIsoTime } from '../dates';
import { useNavigator } from '../navigation/Navigator';
import styles from './pickers.adapter.module.css';
import { TimeDialog } from './pickers.dialog.adapter';
import type { DatePicker, TimePicker } from './pickers';

interface Opening<T> {
  value: string;
  min?: string;
  max?: string;
  /** Turns the input's text into a result, or null while it is no acceptable value. */
  accept(text: string): T | null;
}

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
function useNativeInput<T>(type: 'date' | 'time', label: string) {
  const input = useRef<HTMLInputElement>(null);
  const pending = useRef<Pending<T>>(null);

  const settle = useCallback((value: T | null) => {
    const current = pending.current;
    if (!current) return;
    pending.current = null;
    // After a pick the focus goes back to the control that opened the picker; after a
    // cancel it has already moved on to wherever the customer tapped.
    if (document.activeElement === input.current && current.opener instanceof HTMLElement)
      current.opener.focus({ preventScroll: true });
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
      onBlur={() => {
        // A phone's picker takes the window's focus while it is up; only a blur within the page cancels.
        if (document.hasFocus()) settle(null);
      }}
    />
  );
  return { element, open };
}

export function useDatePicker(label: string): DatePicker {
  const { element, open } = useNativeInput<Date>('date', label);
  const pick = useCallback(
    (initial: Date, first: Date, last: Date) =>
      open({
        value: toIsoDate(initial),
        min: toIsoDate(first),
        max: toIsoDate(last),
        accept(text) {
          const date = fromIsoDate(text);
          return date && date >= first && date <= last ? date : null;
        },
      }),
    [open],
  );
  return { element, pick };
}

/**
 * Phones show their own wheel or clock for a time input; a desktop browser may show nothing
 * for one (WebKit, Firefox), and Firefox takes each arrow key on its fields as a new value.
 * Where the primary pointer is a finger the platform's picker is there; elsewhere the page
 * draws its own.
 */
const platformTimePicker = () => matchMedia('(pointer: coarse)').matches;

export function useTimePicker(label: string): TimePicker {
  const { element, open } = useNativeInput<TimeOfDay>('time', label);
  const { showDialog } = useNavigator();
  const pick = useCallback(
    (initial: TimeOfDay) => {
      if (platformTimePicker()) return open({ value: toIsoTime(initial), accept: fromIsoTime });
      return new Promise<TimeOfDay | null>((resolve) => {
        let picked: TimeOfDay | null = null;
        const onPick = (time: TimeOfDay) => {
          picked = time;
        };
        showDialog(<TimeDialog label={label} initial={initial} onPick={onPick} />, {
          onClosed: () => resolve(picked),
        });
      });
    },
    [open, showDialog, label],
  );
  return { element, pick };
}

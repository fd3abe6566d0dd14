import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { fromIsoDate, fromIsoTime, type TimeOfDay, toIsoDate, toIsoTime } from '../dates';
import { useNavigator } from '../navigation/Navigator';
import styles from './pickers.adapter.module.css';
import { DateDialog, TimeDialog } from './pickers.dialog.adapter';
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
        if (!pending.current) return;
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

/**
 * Phones show their own wheel or calendar for a date or time input. A desktop browser may show
 * nothing for a hidden time input (WebKit, Firefox), and Firefox takes each arrow key in a
 * field as a new value, that is as the pick. Where the primary pointer is a finger the
 * platform's picker is there; elsewhere the page draws its own, which picks only on "OK".
 */
const platformPickers = () => matchMedia('(pointer: coarse)').matches;

/** Shows a picker dialog; yields what it picked, or null once it closed without a pick. */
function useInPagePicker() {
  const { showDialog } = useNavigator();
  return useCallback(
    <T,>(dialog: (onPick: (value: T) => void) => ReactElement) =>
      new Promise<T | null>((resolve) => {
        let picked: T | null = null;
        const onPick = (value: T) => {
          picked = value;
        };
        showDialog(dialog(onPick), { onClosed: () => resolve(picked) });
      }),
    [showDialog],
  );
}

export function useDatePicker(label: string): DatePicker {
  const { element, open } = useNativeInput<Date>('date', label);
  const inPage = useInPagePicker();
  const pick = useCallback(
    (initial: Date, first: Date, last: Date) => {
      const opening = {
        value: toIsoDate(initial),
        min: toIsoDate(first),
        max: toIsoDate(last),
        accept(text: string) {
          const date = fromIsoDate(text);
          return date && date >= first && date <= last ? date : null;
        },
      };
      if (platformPickers()) return open(opening);
      return inPage<Date>((onPick) => (
        <DateDialog
          label={label}
          initial={opening.value}
          min={opening.min}
          max={opening.max}
          accept={opening.accept}
          onPick={onPick}
        />
      ));
    },
    [open, inPage, label],
  );
  return { element, pick };
}

export function useTimePicker(label: string): TimePicker {
  const { element, open } = useNativeInput<TimeOfDay>('time', label);
  const inPage = useInPagePicker();
  const pick = useCallback(
    (initial: TimeOfDay) => {
      if (platformPickers()) return open({ value: toIsoTime(initial), accept: fromIsoTime });
      return inPage<TimeOfDay>((onPick) => (
        <TimeDialog label={label} initial={initial} onPick={onPick} />
      ));
    },
    [open, inPage, label],
  );
  return { element, pick };
}

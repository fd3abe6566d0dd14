import { type ReactElement, useCallback } from 'react';
import { fromIsoDate, fromIsoTime, type TimeOfDay, toIsoDate, toIsoTime } from '../lib/dates';
import { useNavigator } from '../navigation/Navigator';
import { platformPickers, useNativeInput } from '../platform/pickers';
import { DateDialog, TimeDialog } from './PickerDialogs';

/**
 * A modal date picker: the platform's own where it has one, a dialog of the page's elsewhere,
 * which picks only on "OK". Its `element` has to be rendered by the screen that uses it;
 * `pick` does nothing useful before that.
 */
export interface DatePicker {
  readonly element: ReactElement;
  /**
   * Shows the picker at `initial`, offering the days from `first` to `last`, both
   * included. Yields the picked day as local midnight, or null when the customer
   * cancels. A second call ends the first one with null.
   */
  pick(initial: Date, first: Date, last: Date): Promise<Date | null>;
}

/** A modal time picker, rendered and used like the date picker. */
export interface TimePicker {
  readonly element: ReactElement;
  /** Shows the picker at `initial`; yields the picked time of day, or null on cancel. */
  pick(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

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

import type { ReactElement } from 'react';
import type { TimeOfDay } from '../dates';

/**
 * The platform's modal date picker. Its `element` has to be rendered by the screen
 * that uses it; `pick` does nothing useful before that.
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

/** The platform's modal time picker, rendered and used like the date picker. */
export interface TimePicker {
  readonly element: ReactElement;
  /** Shows the picker at `initial`; yields the picked time of day, or null on cancel. */
  pick(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

export { useDatePicker, useTimePicker } from './pickers.adapter';

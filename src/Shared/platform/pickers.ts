import type { ReactElement } from 'react';

/** What a native picker opens at, as its input's text, and how its answer is read. */
export interface Opening<T> {
  value: string;
  min?: string;
  max?: string;
  /** Turns the input's text into a result, or null while it is no acceptable value. */
  accept(text: string): T | null;
}

/**
 * The platform's own date or time picker behind a native input. Its `element` has to be
 * rendered by the screen that uses it; `open` does nothing useful before that. A second
 * call ends the first one with null.
 */
export interface NativePicker<T> {
  readonly element: ReactElement;
  open(opening: Opening<T>): Promise<T | null>;
}

/**
 * Phones show their own wheel or calendar for a date or time input. A desktop browser may show
 * nothing for a hidden time input (WebKit, Firefox), and Firefox takes each arrow key in a
 * field as a new value, that is as the pick. Where the primary pointer is a finger the
 * platform's picker is there; elsewhere the page has to draw its own.
 */
export const platformPickers = () => matchMedia('(pointer: coarse)').matches;

export { useNativeInput } from './pickers.adapter';

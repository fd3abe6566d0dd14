/** A time of day on the 24-hour clock: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Midnight at the start of a day, local time; `month` counts from 1. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // The constructor reads years 0 to 99 as 1900 to 1999; the setter does not.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The dates the delivery and validity pickers offer, both ends included. */
export const firstPickableDate = localDate(2000, 8, 1);
export const lastPickableDate = localDate(2101, 1, 1);

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

// Made on first use: a formatter loads its locale's data, which on a slow phone is a long task.
let yMMMd: Intl.DateTimeFormat | undefined;

/** The year, the abbreviated month and the day, as US English writes them: "Oct 5, 2020". */
export function formatYMMMd(date: Date): string {
  yMMMd ??= new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });
  return yMMMd.format(date);
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Zero-padded hour and minute: "09:05". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The "YYYY-MM-DD" form of a date input, from the local calendar day. */
export function toIsoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Reads a date input's "YYYY-MM-DD" as a local day. `new Date(text)` would read it
 * as midnight in UTC, which is the day before anywhere west of Greenwich.
 */
export function fromIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDate(year, month, day);
  // A day the month does not have rolls over into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The "HH:MM" form of a time input. */
export function toIsoTime(time: TimeOfDay): string {
  return formatTimeOfDay(time);
}

/** Reads a time input's "HH:MM", with or without seconds. */
export function fromIsoTime(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

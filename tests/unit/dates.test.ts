/*
 * Pins the date helpers: writing dates and times as text, reading ISO text back strictly, and
 * comparing calendar days. Dates stand for local midnight, and text that names no real day or time
 * reads as null instead of rolling over to a neighbouring one.
 */
import { describe, expect, it } from 'vitest';
import {
  firstPickableDate,
  formatTimeOfDay,
  formatYMMMd,
  fromIsoDate,
  fromIsoTime,
  lastPickableDate,
  localDate,
  sameDay,
  toIsoDate,
} from '../../src/Shared/lib/dates';

describe('dates', () => {
  // localDate counts months from 1 and the Date constructor from 0, so new Date(2024, 1, 29) is in
  // February.
  it.each([
    [localDate(2020, 10, 5), 'Oct 5, 2020'],
    [localDate(2000, 8, 1), 'Aug 1, 2000'],
    [localDate(2101, 1, 1), 'Jan 1, 2101'],
    [new Date(2024, 1, 29, 23, 59), 'Feb 29, 2024'],
  ])('writes %s as %s', (date, text) => {
    expect(formatYMMMd(date)).toBe(text);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [{ hour: 12, minute: 30 }, '12:30'],
  ])('writes the time %o as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  it.each([
    ['2020-10-05', localDate(2020, 10, 5)],
    ['2000-08-01', firstPickableDate],
    ['2101-01-01', lastPickableDate],
    ['0050-06-15', localDate(50, 6, 15)],
  ])('reads %s as that local day, and writes it back', (text, date) => {
    const read = fromIsoDate(text);
    expect(read?.getTime()).toBe(date.getTime());
    expect(read?.getHours()).toBe(0);
    // A null read stays null here and so fails the comparison, rather than being passed to
    // toIsoDate.
    expect(read && toIsoDate(read)).toBe(text);
  });

  // The Date constructor takes years 0 to 99 as 1900 to 1999, so such a year has to be set another
  // way.
  it('keeps year 50 in year 50, not 1950', () => {
    expect(localDate(50, 1, 1).getFullYear()).toBe(50);
  });

  // Date itself would roll 2021-02-29 over to 1 March. The last text is made of digits outside
  // ASCII.
  it.each(['', '2020-13-01', '2021-02-29', '2020-10-32', '2020-1-5', '20201005', 'soon', '𝟚𝟘𝟚𝟘'])(
    'rejects the date text %j',
    (text) => {
      expect(fromIsoDate(text)).toBeNull();
    },
  );

  // Seconds and their fractions are accepted and dropped; an hour without its leading zero is not.
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['00:00:30', { hour: 0, minute: 0 }],
    ['13:45:00.250', { hour: 13, minute: 45 }],
    ['24:00', null],
    ['12:60', null],
    ['9:05', null],
    ['', null],
  ])('reads the time text %j as %o', (text, time) => {
    expect(fromIsoTime(text)).toEqual(time);
  });

  it('compares days, not instants', () => {
    expect(sameDay(new Date(2020, 9, 5, 23, 59), localDate(2020, 10, 5))).toBe(true);
    expect(sameDay(new Date(2020, 9, 6, 0, 0), localDate(2020, 10, 5))).toBe(false);
  });
});

/*
 * Checks what a pick yields in its two forms: with a coarse pointer, a date or time field in the
 * page whose change ends the pick; otherwise a dialog on the navigator's stack that ends it on
 * "OK". Host hands its pickers to the tests through module variables, and the faked pointer is set
 * before Host mounts. pick() returns a promise that stays open while a test works the fields, so
 * it is started first and awaited last.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate, type TimeOfDay } from '../../src/Shared/lib/dates';
import {
  type DatePicker,
  type TimePicker,
  useDatePicker,
  useTimePicker,
} from '../../src/Shared/ui/pickers';
import { type MountedNavigator, mountNavigator } from './mount';

let datePicker: DatePicker;
let timePicker: TimePicker;
function Host() {
  datePicker = useDatePicker('Day');
  timePicker = useTimePicker('Time');
  return (
    <>
      {datePicker.element}
      {timePicker.element}
    </>
  );
}

let app: MountedNavigator;
const input = (type: string) => app.host.querySelector(`input[type=${type}]`) as HTMLInputElement;
const first = localDate(2000, 8, 1);
const last = localDate(2101, 1, 1);

/** What the browser fires when a field takes a new value. */
function enter(field: HTMLInputElement | HTMLSelectElement, value: string) {
  act(() => {
    const prototype = Object.getPrototypeOf(field) as object;
    // React keeps its own value property on the field and skips an event whose value it has
    // already seen. A plain assignment goes through that property, so the setter of the prototype
    // is called instead.
    Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // React's onChange hears the input event on a date field but the change event on a select, so
    // both are fired.
    field.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** Starts a pick inside act(), since a picker in the page is an entry of the navigator. */
function opened<T>(pick: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    // The promise is carried out through a variable and not awaited within act(), because the pick
    // ends only with later actions of the test.
    result = pick();
  });
  return result as Promise<T>;
}

/** The device's primary pointer, as the browser reports it. */
function pointer(kind: 'coarse' | 'fine') {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query === `(pointer: ${kind})`, media: query }) as MediaQueryList,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the pickers on a phone', () => {
  beforeEach(async () => {
    pointer('coarse');
    app = await mountNavigator(<Host />);
  });

  it('opens at the initial day within the bounds and yields the chosen local day', async () => {
    const result = datePicker.pick(localDate(2020, 10, 5), first, last);
    expect([input('date').value, input('date').min, input('date').max]).toEqual([
      '2020-10-05',
      '2000-08-01',
      '2101-01-01',
    ]);
    // One day past the upper bound, so the field's change is passed over and the pick stays open
    // for the next one.
    enter(input('date'), '2101-01-02');
    enter(input('date'), '2021-03-14');
    expect(await result).toEqual(localDate(2021, 3, 14));
  });

  it('ends an open pick with nothing when a second one starts, or when it is unmounted', async () => {
    const superseded = datePicker.pick(localDate(2020, 10, 5), first, last);
    const abandoned = datePicker.pick(localDate(2020, 10, 5), first, last);
    expect(await superseded).toBeNull();
    // The unmount has to end the pick itself; otherwise the await below would never return.
    app.unmount();
    expect(await abandoned).toBeNull();
  });

  it('shows no dialog of its own', async () => {
    void timePicker.pick({ hour: 9, minute: 5 });
    await app.finishMovements();
    expect(app.host.querySelector('[role=dialog]')).toBeNull();
    expect(input('time').value).toBe('09:05');
  });
});

describe('the pickers where the primary pointer is not a finger', () => {
  beforeEach(async () => {
    pointer('fine');
    app = await mountNavigator(<Host />);
  });

  const dialog = () => app.host.querySelector('[role=dialog]');
  const field = (name: string) =>
    dialog()?.querySelector(`[aria-label="${name}"]`) as HTMLInputElement | HTMLSelectElement;

  it('picks a time in the page, and only on "OK"', async () => {
    const result = opened(() => timePicker.pick({ hour: 21, minute: 30 }));
    await app.finishMovements();
    expect(dialog()?.getAttribute('aria-label')).toBe('Time');
    expect([field('Hour').value, field('Minute').value]).toEqual(['21', '30']);
    enter(field('Hour'), '9');
    enter(field('Minute'), '5');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('09:05');
    await app.press('OK');
    expect(dialog()).toBeNull();
    expect(await result).toEqual<TimeOfDay>({ hour: 9, minute: 5 });
  });

  it('picks a day in the bounds in the page, and only on "OK"', async () => {
    const result = opened(() => datePicker.pick(localDate(2020, 10, 5), first, last));
    await app.finishMovements();
    expect(field('Date').value).toBe('2020-10-05');
    expect([field('Date').getAttribute('min'), field('Date').getAttribute('max')]).toEqual([
      '2000-08-01',
      '2101-01-01',
    ]);
    // The day past the bound stays in the field but is marked invalid, and "OK" leaves the dialog
    // and the pick open.
    enter(field('Date'), '2101-01-02');
    expect(field('Date').getAttribute('aria-invalid')).toBe('true');
    await app.press('OK');
    expect(dialog(), 'a day out of bounds is no pick').not.toBeNull();
    enter(field('Date'), '2021-03-14');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Mar 14, 2021');
    await app.press('OK');
    expect(await result).toEqual(localDate(2021, 3, 14));
  });

  it.each([
    ['"CANCEL"', () => app.press('CANCEL')],
    [
      'Escape',
      async () => {
        // pressEscape() only starts the dialog leaving, whereas press() also waits for the
        // movement to end.
        await app.pressEscape();
        await app.finishMovements();
      },
    ],
  ])('yields nothing when %s closes it', async (_way, close) => {
    const result = opened(() => timePicker.pick({ hour: 21, minute: 30 }));
    await app.finishMovements();
    // The hour is changed first, so null shows that a cancelled pick drops what was entered.
    enter(field('Hour'), '9');
    await close();
    expect(dialog()).toBeNull();
    expect(await result).toBeNull();
  });
});

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDate } from '../../src/Shared/dates';
import { type DatePicker, useDatePicker } from '../../src/Shared/platform/pickers';

let picker: DatePicker;
function Host() {
  picker = useDatePicker('Day');
  return picker.element;
}

let root: Root;
let host: HTMLElement;
const input = () => host.querySelector('input') as HTMLInputElement;
const first = localDate(2000, 8, 1);
const last = localDate(2101, 1, 1);

/** What the browser fires when its picker closes on a day. */
function choose(value: string) {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input(), value);
    input().dispatchEvent(new Event('change', { bubbles: true }));
  });
}

describe('the date picker', () => {
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root.render(<Host />));
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it('opens at the initial day within the bounds and yields the chosen local day', async () => {
    const result = picker.pick(localDate(2020, 10, 5), first, last);
    expect([input().value, input().min, input().max]).toEqual([
      '2020-10-05',
      '2000-08-01',
      '2101-01-01',
    ]);
    choose('2101-01-02');
    choose('2021-03-14');
    expect(await result).toEqual(localDate(2021, 3, 14));
  });

  it('ends an open pick with nothing when a second one starts, or when it is unmounted', async () => {
    const superseded = picker.pick(localDate(2020, 10, 5), first, last);
    const abandoned = picker.pick(localDate(2020, 10, 5), first, last);
    expect(await superseded).toBeNull();
    act(() => root.unmount());
    expect(await abandoned).toBeNull();
    root = createRoot(host);
  });
});

import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localDate } from '../../src/Shared/dates';
import { type DatePicker, useDatePicker } from '../../src/Shared/platform/pickers';
import { type Mounted, mount } from './mount';

let picker: DatePicker;
function Host() {
  picker = useDatePicker('Day');
  return picker.element;
}

let app: Mounted;
const input = () => app.host.querySelector('input') as HTMLInputElement;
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
  beforeEach(async () => {
    app = await mount(<Host />);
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
    app.unmount();
    expect(await abandoned).toBeNull();
  });
});

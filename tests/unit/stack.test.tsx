import { describe, expect, it } from 'vitest';
import { dialogRoute, slideInRoute, standardRoute } from '../../src/Shared/navigation/routes';
import {
  type Entry,
  isCovered,
  popped,
  pushed,
  type Stack,
  settled,
} from '../../src/Shared/navigation/stack';

const page = (id: number, phase: Entry['phase'] = 'idle'): Entry => ({
  id,
  route: standardRoute(<div />),
  phase,
});
const dialog = (id: number, phase: Entry['phase'] = 'idle'): Entry => ({
  id,
  route: dialogRoute(<div />),
  phase,
});

describe('the navigation stack', () => {
  it('pushes an entering entry, which settles in place', () => {
    const next = pushed([page(0)], 1, slideInRoute(<div />));
    expect(next?.map((e) => [e.id, e.phase])).toEqual([
      [0, 'idle'],
      [1, 'entering'],
    ]);
    expect(next && settled(next, 1).at(-1)?.phase).toBe('idle');
  });

  it('pops by letting the top entry leave, then removes it', () => {
    const leaving = popped([page(0), page(1)]);
    expect(leaving?.at(-1)?.phase).toBe('leaving');
    expect(leaving && settled(leaving, 1).map((e) => e.id)).toEqual([0]);
  });

  it.each<[string, Stack]>([
    ['an entry is still entering', [page(0), page(1, 'entering')]],
    ['an entry is still leaving', [page(0), page(1), page(2, 'leaving')]],
  ])('takes no push and no pop while %s', (_, stack) => {
    expect(pushed(stack, 9, standardRoute(<div />))).toBeNull();
    expect(popped(stack)).toBeNull();
  });

  it('never pops its bottom entry', () => {
    expect(popped([page(0)])).toBeNull();
    expect(popped([page(0), page(1)], 1)).toBeNull();
  });

  it('closes entries below the top at once while the top one leaves', () => {
    const leaving = popped([page(0), page(1), page(2), page(3)], 2);
    expect(leaving?.map((e) => [e.id, e.phase])).toEqual([
      [0, 'idle'],
      [3, 'leaving'],
    ]);
  });

  it('settling an entry that is gone changes nothing', () => {
    const stack = [page(0), page(1)];
    expect(settled(stack, 7)).toEqual(stack);
  });

  it.each<[string, Stack, boolean[]]>([
    ['a page in place covers all below', [page(0), page(1), page(2)], [true, true, false]],
    ['a dialog covers nothing', [page(0), dialog(1)], [false, false]],
    ['a page above a dialog covers both', [page(0), dialog(1), page(2)], [true, true, false]],
    ['a page still moving covers nothing', [page(0), page(1, 'entering')], [false, false]],
    ['a page leaving uncovers the one below', [page(0), page(1, 'leaving')], [false, false]],
  ])('%s', (_, stack, covered) => {
    expect(stack.map((_, index) => isCovered(stack, index))).toEqual(covered);
  });
});

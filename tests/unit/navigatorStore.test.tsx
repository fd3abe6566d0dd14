/*
 * Checks the rules of the navigator's store with no navigator rendered. A movement here ends only
 * when a test calls settle() with the entry's id and the phase it is in, so the state between a
 * call and its end can be examined. What arrives during a movement is either dropped or waits
 * until the movement settles. The helpers build a stack at rest, run it to rest again and write it
 * as short words such as "0 1 2-".
 */
import { describe, expect, it, vi } from 'vitest';
import { slideInRoute, standardRoute } from '../../src/Shared/navigation/routes';
import type { Phase } from '../../src/Shared/navigation/stack';
import { createNavigatorStore, type NavigatorStore } from '../../src/Shared/navigation/store';

const route = () => slideInRoute(<div />);
const newStore = () => createNavigatorStore(standardRoute(<div />));

const marks: Record<Phase, string> = { idle: '', entering: '+', leaving: '-' };
/** The stack as short words, bottom first: "1+" is entry 1 entering, "1-" leaving. */
const words = (store: NavigatorStore) =>
  store
    .getSnapshot()
    .entries.map((entry) => `${entry.id}${marks[entry.phase]}`)
    .join(' ');

/** Ends every movement in turn, including the closings waiting behind them. */
function settleAll(store: NavigatorStore) {
  // The top entry is read again after each settle(), since ending one movement can start the next.
  // With one back press waiting, "0 1 2-" becomes "0 1-" and then "0", and the loop stops at an
  // idle top.
  for (let moving = store.getSnapshot().entries.at(-1); moving && moving.phase !== 'idle'; ) {
    store.settle(moving.id, moving.phase);
    moving = store.getSnapshot().entries.at(-1);
  }
}

/** A store with `depth` entries pushed above the bottom one, all at rest. */
function storeWith(depth: number, onClosed?: (id: number) => void) {
  const store = newStore();
  const openers = Array.from({ length: depth }, (_, index) => {
    const opener = document.createElement('button');
    opener.id = `opener-${index + 1}`;
    // push() takes the id of the entry that asks. The bottom is 0 and ids count up, so index is
    // the id of the top entry and the new one gets index + 1. Settling after each push is needed,
    // as a push while an entry is entering is refused.
    store.push(index, route(), opener, { onClosed: () => onClosed?.(index + 1) });
    settleAll(store);
    return opener;
  });
  return { store, openers };
}

describe('the navigator store', () => {
  it('gives each entry an id of its own and drops a push while one moves', () => {
    const store = newStore();
    expect(store.push(0, route(), null)).toBe(true);
    expect(store.push(0, route(), null)).toBe(false);
    expect(words(store)).toBe('0 1+');
    store.settle(1, 'entering');
    store.back();
    settleAll(store);
    store.push(0, route(), null);
    // Id 1 is not given out again after its entry has gone, so a late call for it cannot hit the
    // new one.
    expect(words(store)).toBe('0 2+');
  });

  it.each<[string, number, (store: NavigatorStore) => unknown, string, string]>([
    ['a back press at the bottom', 0, (store) => store.back(), 'bottom', '0'],
    ['a back press', 2, (store) => store.back(), 'closed', '0 1 2-'],
    ['a closing of two', 2, (store) => store.closeTop(2), 'true', '0 2-'],
    [
      'the entry taking presses closing itself',
      2,
      (store) => store.close(2),
      'undefined',
      '0 1 2-',
    ],
    ['an entry below it closing itself', 2, (store) => store.close(1), 'undefined', '0 1 2'],
    [
      'the leaving entry closing itself again',
      2,
      (store) => {
        store.back();
        // The repeated closing adds nothing to the queue; otherwise settling would close entry 1
        // as well.
        store.close(2);
        settleAll(store);
      },
      'undefined',
      '0 1',
    ],
  ])('%s', (_, depth, act, result, after) => {
    const { store } = storeWith(depth);
    expect(String(act(store))).toBe(result);
    expect(words(store)).toBe(after);
  });

  it('drops a back press that would close the bottom entry behind one leaving', () => {
    const { store } = storeWith(1);
    store.back();
    expect(store.back()).toBe('dropped');
  });

  it.each<[string, (store: NavigatorStore) => unknown, boolean, string]>([
    [
      'from the entry it uncovers enters once the closing ends',
      (s) => s.push(1, route(), null),
      true,
      '0 1 3+',
    ],
    ['from the leaving entry is dropped', (s) => s.push(2, route(), null), false, '0 1'],
    [
      'behind a queued closing is dropped',
      (s) => {
        s.back();
        return s.push(1, route(), null);
      },
      false,
      '0 1-',
    ],
    [
      'twice, opens one screen',
      (s) => s.push(1, route(), null) && s.push(1, route(), null),
      false,
      '0 1 3+',
    ],
  ])('a push during a closing: %s', (_, act, result, after) => {
    const { store } = storeWith(2);
    store.back();
    expect(act(store)).toBe(result);
    expect(words(store)).toBe('0 1 2-');
    // What waited starts in the same change that takes the leaving entry away.
    store.settle(2, 'leaving');
    expect(words(store)).toBe(after);
  });

  it('cancels a push that waits for a closing with the next back press, before it shows', () => {
    const onClosed = vi.fn();
    const opener = document.createElement('button');
    const { store } = storeWith(2);
    store.back();
    store.push(1, route(), opener, { onClosed });
    // This press takes back the waiting push and leaves entry 1 alone. The screen never showed,
    // yet it is reported closed and its opener is handed out.
    expect(store.back()).toBe('closed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    settleAll(store);
    expect(words(store)).toBe('0 1');
    expect(store.takeOpeners().at(-1)).toBe(opener);
  });

  it('tells its subscribers of every change, and of nothing else', () => {
    const { store } = storeWith(1);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    // Entry 1 is at rest, so the end of a leaving does not match its phase and is ignored. Entry 0
    // is the bottom and not the one taking presses, so its closing is ignored too.
    store.settle(1, 'leaving');
    store.close(0);
    expect(listener).not.toHaveBeenCalled();
    store.back();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    settleAll(store);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports each closed entry once it has left the stack', () => {
    const closed: number[] = [];
    const { store } = storeWith(3, (id) => closed.push(id));
    store.closeTop(2);
    // The entry below the leaving one is gone at once; the leaving one when its movement ends.
    expect(closed).toEqual([2]);
    // Entry 3 is still leaving, so this press waits for it and then closes entry 1, giving the
    // order 2, 3, 1.
    store.back();
    settleAll(store);
    expect(closed).toEqual([2, 3, 1]);
  });

  it('reports an entry turned round on its way in', () => {
    const onClosed = vi.fn();
    const store = newStore();
    store.push(0, route(), null, { onClosed });
    store.back();
    expect(onClosed).not.toHaveBeenCalled();
    settleAll(store);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('hands out the openers of closed entries, lowest first, once the stack is at rest', () => {
    const { store, openers } = storeWith(3);
    store.back();
    store.back();
    expect(store.takeOpeners()).toEqual([]);
    settleAll(store);
    expect(store.takeOpeners()).toEqual([openers[1], openers[2]]);
    expect(store.takeOpeners()).toEqual([]);
  });

  it('names the document after the entry taking presses, or the nearest named one below', () => {
    const { store } = storeWith(2);
    const titles: string[] = [];
    // The watcher hears the current title at once, which is the first in the list below. Repeating
    // a name and settling add none.
    store.watchTitle((title) => titles.push(title));
    store.nameEntry(1, 'Cart');
    store.nameEntry(2, 'Burlow');
    store.nameEntry(2, 'Burlow');
    store.back();
    store.nameEntry(1, null);
    settleAll(store);
    // A name for an entry that has gone changes nothing.
    store.nameEntry(2, 'Gone');
    expect(titles).toEqual([
      'Vadozov',
      'Cart · Vadozov',
      'Burlow · Vadozov',
      'Cart · Vadozov',
      'Vadozov',
    ]);
  });
});

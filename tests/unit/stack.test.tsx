/*
 * Checks the functions that take a navigation stack and return the next one, or null when pushed
 * or closed refuses. Stacks are written as words: the number is the entry's id, `+` means entering
 * and `-` leaving, and the second argument of stackOf lists the queued closings. While an entry
 * leaves, further closings queue and one push may wait; settled ends the movement and starts what
 * comes next.
 */
import { describe, expect, it } from 'vitest';
import { standardRoute } from '../../src/Shared/navigation/routes';
import {
  activeIndex,
  closed,
  initialStack,
  pushed,
  type Stack,
  settled,
} from '../../src/Shared/navigation/stack';
import { stackOf, wordsOf } from './stackWords';

describe('the navigation stack', () => {
  it('starts with its bottom entry at rest', () => {
    expect(wordsOf(initialStack(standardRoute(<div />)))).toBe('0');
  });

  it('pushes an entering entry, which comes to rest', () => {
    const next = pushed(stackOf('0'), 1, standardRoute(<div />), 0);
    expect(wordsOf(next)).toBe('0 1+');
    expect(next && wordsOf(settled(next, 1, 'entering'))).toBe('0 1');
  });

  // In the last row the queued closing will take entry 1 as soon as 2 is gone, so nothing may open
  // from it.
  it.each<[string, string, number, number[]]>([
    ['during an opening', '0 1+', 1, []],
    ['from below an opening', '0 1+', 0, []],
    ['from the leaving entry', '0 1 2-', 2, []],
    ['from an entry a queued closing takes away', '0 1 2-', 1, [1]],
  ])('drops a push %s: %s from %i', (_, words, from, queued) => {
    expect(pushed(stackOf(words, queued), 9, standardRoute(<div />), from)).toBeNull();
  });

  it('lets a push from the entry a closing uncovers wait, and enter once the closing ends', () => {
    const waiting = pushed(stackOf('0 1 2-'), 3, standardRoute(<div />), 1);
    // The waiting entry is held apart from the entries, so the words do not show it yet.
    expect([wordsOf(waiting), waiting?.waiting?.id]).toEqual(['0 1 2-', 3]);
    // Only one push can wait; a second is dropped.
    expect(waiting && pushed(waiting, 4, standardRoute(<div />), 1)).toBeNull();
    const after = waiting && settled(waiting, 2, 'leaving');
    expect([wordsOf(after), after?.waiting]).toEqual(['0 1 3+', null]);
  });

  // The waiting entry uses up one of the count. A closing of 1 ends there, while a closing of 2
  // has one left, which queues behind the leaving entry.
  it.each<[number, string, number[]]>([
    [1, '0 1 2-', []],
    [2, '0 1 2-', [1]],
  ])('a closing of %i takes a waiting entry away first', (count, after, queued) => {
    const waiting = pushed(stackOf('0 1 2-'), 3, standardRoute(<div />), 1);
    const next = waiting && closed(waiting, count);
    expect([wordsOf(next), next?.queued, next?.waiting]).toEqual([after, queued, null]);
  });

  // When several close, those below the top vanish at once and only the top one moves: closing 3
  // of `0 1 2 3` gives `0 3-`.
  it.each<[string, string, number, string | null]>([
    ['an entry at rest leaves', '0 1 2', 1, '0 1 2-'],
    ['an entering entry turns round', '0 1 2+', 1, '0 1 2-'],
    ['several close as one move, the top one leaving', '0 1 2 3', 3, '0 3-'],
    ['an entering one also closes those below it', '0 1 2+', 2, '0 2-'],
    ['a count beyond the stack stops above the bottom', '0 1 2', 9, '0 2-'],
    ['the bottom entry never closes', '0', 1, null],
  ])('closing: %s', (_, words, count, after) => {
    expect(wordsOf(closed(stackOf(words), count))).toBe(after);
  });

  it('removes a leaving entry once its movement ends', () => {
    expect(wordsOf(settled(stackOf('0 1-'), 1, 'leaving'))).toBe('0');
  });

  it('ignores the end of a movement that was turned round', () => {
    const stack = stackOf('0 1-');
    // The same object comes back, so an end that no longer fits the entry's phase, or names an
    // unknown id, changes nothing.
    expect(settled(stack, 1, 'entering')).toBe(stack);
    expect(settled(stack, 7, 'leaving')).toBe(stack);
  });

  it('queues presses during a leaving movement and plays them one by one', () => {
    let stack: Stack | null = stackOf('0 1 2 3-');
    // Once nothing more can close, closed returns null and the `??` keeps the stack as it was.
    for (let press = 0; press < 5; press++) stack = closed(stack, 1) ?? stack;
    // Two presses wait; the others would have closed the welcome screen itself.
    expect(stack.queued).toEqual([1, 1]);
    stack = settled(stack, 3, 'leaving');
    expect([wordsOf(stack), stack.queued]).toEqual(['0 1 2-', [1]]);
    stack = settled(stack, 2, 'leaving');
    expect([wordsOf(stack), stack.queued]).toEqual(['0 1-', []]);
    stack = settled(stack, 1, 'leaving');
    expect(wordsOf(stack)).toBe('0');
  });

  it('queues a closing of several entries and plays it as one move', () => {
    const queued = closed(stackOf('0 1 2 3 4-'), 2);
    expect(queued?.queued).toEqual([2]);
    // With 4 gone, the queued closing of 2 takes 3 and 2 together: 3 leaves and 2 is removed at
    // once.
    expect(queued && wordsOf(settled(queued, 4, 'leaving'))).toBe('0 1 3-');
  });

  // What can still queue is the entries below the leaving one, less the bottom one and less what
  // is queued. In `0 1 2 3-` that is 3 - 1 = 2, so a closing of 5 queues 2; in `0 1 2-` with 1
  // queued nothing is left.
  it.each<[string, number[], number | null]>([
    ['0 1-', [], null],
    ['0 1 2-', [], 1],
    ['0 1 2-', [1], null],
    ['0 1 2 3-', [], 2],
  ])('while %s leaves with %j queued, a closing of 5 queues %s', (words, queued, expected) => {
    expect(closed(stackOf(words, queued), 5)?.queued.at(-1) ?? null).toBe(expected);
  });

  // An entering entry already takes presses, while a leaving one has handed them to the entry
  // below.
  it.each<[string, number]>([
    ['0', 0],
    ['0 1+', 1],
    ['0 1 2-', 1],
    ['0 d1', 1],
  ])('takes presses on one entry: %s at %i', (words, index) => {
    expect(activeIndex(stackOf(words))).toBe(index);
  });
});

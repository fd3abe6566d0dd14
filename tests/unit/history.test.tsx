/*
 * Checks how many screens the browser's history should stand for while the navigator is still
 * animating or has closings queued. The count looks ahead to where the stack will settle, not to
 * what is on screen.
 */
import { describe, expect, it } from 'vitest';
import { remainingEntries } from '../../src/Shared/navigation/history';
import { standardRoute } from '../../src/Shared/navigation/routes';
import type { Phase, Stack } from '../../src/Shared/navigation/stack';

/**
 * Ids follow the position in the stack, and a waiting push takes the next free one.
 */
const stackOf = (phases: Phase[], queued: number[] = [], waiting = false): Stack => ({
  entries: phases.map((phase, id) => ({ id, route: standardRoute(<div />), phase })),
  queued,
  waiting: waiting ? { id: phases.length, route: standardRoute(<div />), phase: 'entering' } : null,
});

describe('the depth the history stands for', () => {
  // Leaving entries no longer count, and each queued closing takes off one more: four entries with
  // one leaving and two queued leave 1.
  it.each([
    { stack: stackOf(['idle']), depth: 1 },
    { stack: stackOf(['idle', 'idle', 'entering']), depth: 3 },
    { stack: stackOf(['idle', 'idle', 'leaving']), depth: 2 },
    { stack: stackOf(['idle', 'idle', 'idle', 'leaving'], [1]), depth: 2 },
    { stack: stackOf(['idle', 'idle', 'idle', 'leaving'], [1, 1]), depth: 1 },
    // A push made on the screen a closing uncovers stands in the history from its tap on.
    { stack: stackOf(['idle', 'idle', 'leaving'], [], true), depth: 3 },
  ])(
    '$depth for $stack.entries.length entries, queued $stack.queued, waiting $stack.waiting.id',
    ({ stack, depth }) => {
      expect(remainingEntries(stack)).toHaveLength(depth);
    },
  );
});

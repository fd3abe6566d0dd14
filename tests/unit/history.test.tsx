import { describe, expect, it } from 'vitest';
import { remainingDepth } from '../../src/Shared/navigation/history';
import { standardRoute } from '../../src/Shared/navigation/routes';
import type { Phase, Stack } from '../../src/Shared/navigation/stack';

const stackOf = (phases: Phase[], queued: number[] = []): Stack => ({
  entries: phases.map((phase, id) => ({ id, route: standardRoute(<div />), phase })),
  queued,
});

describe('the depth the history stands for', () => {
  it.each([
    { stack: stackOf(['idle']), depth: 1 },
    { stack: stackOf(['idle', 'idle', 'entering']), depth: 3 },
    { stack: stackOf(['idle', 'idle', 'leaving']), depth: 2 },
    { stack: stackOf(['idle', 'idle', 'idle', 'leaving'], [1]), depth: 2 },
    { stack: stackOf(['idle', 'idle', 'idle', 'leaving'], [1, 1]), depth: 1 },
  ])('$depth for $stack.entries.length entries, queued $stack.queued', ({ stack, depth }) => {
    expect(remainingDepth(stack)).toBe(depth);
  });
});

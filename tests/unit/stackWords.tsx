import { dialogRoute, slideInRoute, standardRoute } from '../../src/Shared/navigation/routes';
import type { Entry, Phase, Stack } from '../../src/Shared/navigation/stack';

/**
 * Stacks written as short words, bottom first: "2" is page 2 at rest, "2+" entering,
 * "2-" leaving; a "d" before the number makes it a dialog, an "s" a sliding page.
 */
const phases: Record<string, Phase> = { '': 'idle', '+': 'entering', '-': 'leaving' };
const routes = { '': standardRoute, d: dialogRoute, s: slideInRoute };

function entry(word: string): Entry {
  const [, kind = '', id, mark = ''] = /^([ds]?)(\d+)([+-]?)$/.exec(word) ?? [];
  const route = routes[kind as keyof typeof routes];
  return { id: Number(id), route: route(<div />), phase: phases[mark] ?? 'idle' };
}

export const stackOf = (words: string, queued: number[] = []): Stack => ({
  entries: words.split(' ').map(entry),
  queued,
  waiting: null,
});

const marks: Record<Phase, string> = { idle: '', entering: '+', leaving: '-' };

export const wordsOf = (stack: Stack | null) =>
  stack?.entries.map((e) => `${e.id}${marks[e.phase]}`).join(' ') ?? null;

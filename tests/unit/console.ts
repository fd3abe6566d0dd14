import { expect, vi } from 'vitest';

/**
 * Everything the code under test writes to the console, held back from the run's output.
 * A test that expects a line takes it with `expectDebugLines`; whatever is left when the
 * test ends fails it, so the run prints nothing a reader would have to learn to ignore.
 */
const written: { level: string; line: string }[] = [];

const levels = ['debug', 'log', 'info', 'warn', 'error'] as const;

export function captureConsole(): () => void {
  written.length = 0;
  const spies = levels.map((level) =>
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      written.push({ level, line: parts.map(String).join(' ') });
    }),
  );
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

/** What was written and not taken, as "level: line". */
export function leftOver(): string[] {
  return written.map(({ level, line }) => `${level}: ${line}`);
}

const debugLines = () => written.filter(({ level }) => level === 'debug').map(({ line }) => line);

/** The debug log's lines since the last take, which it takes. */
export function takeDebugLines(): string[] {
  const lines = debugLines();
  for (let index = written.length - 1; index >= 0; index--) {
    if (written[index]?.level === 'debug') written.splice(index, 1);
  }
  return lines;
}

/**
 * Asserts the debug log's lines since the last take, strings or patterns in order, and
 * takes them. It takes nothing when the lines differ, so it can be retried in `vi.waitFor`.
 */
export function expectDebugLines(expected: (string | RegExp)[]): void {
  expect(debugLines()).toEqual(
    expected.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
  );
  takeDebugLines();
}

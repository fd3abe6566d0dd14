/*
 * Checks which folders of src/Shared may import from which, by running the real linter on a
 * throwaway file for each row. Both paths are relative, so the tests must run from the project
 * root with Biome installed.
 */
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Lints one import written into a room, and says whether the lint refused it. */
function refused(room: string, specifier: string): boolean {
  // The process id keeps test processes running side by side from sharing a probe.
  const probe = `src/Shared/${room}/roomProbe${process.pid}.ts`;
  writeFileSync(probe, `import * as probe from '${specifier}';\n\nexport default probe;\n`);
  try {
    const lint = spawnSync('node_modules/.bin/biome', ['lint', '--error-on-warnings', probe], {
      encoding: 'utf8',
    });
    // A failing exit alone could come from another rule, so the output must name this one too.
    return lint.status !== 0 && /noRestrictedImports/.test(lint.stdout + lint.stderr);
  } finally {
    rmSync(probe);
  }
}

describe('the rooms of src/Shared depend one way', () => {
  it.each([
    ['platform', '../navigation/Navigator', true],
    ['platform', '../ui/Screen', true],
    ['platform', '../lib/dates', false],
    ['navigation', '../platform/device', false],
    ['navigation', '../ui/TitleBar', true],
    ['ui', '../navigation/Navigator', false],
    ['ui', '../features/AccountPage', true],
    ['lib', '../platform/debugLog', true],
    ['features', '../ui/Screen', false],
  ])('%s importing %s is refused: %s', (room, specifier, expected) => {
    expect(refused(room, specifier)).toBe(expected);
  });
});

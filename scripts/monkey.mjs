// A seeded random-input run against the production build: in Chromium on the phone profile,
// or with --engine webkit|firefox in that engine, driven as the engine suite drives it, with
// its real Back.
//
//   npm run build && npm run monkey -- --events 20000 --seed 7 --shards 8
//   npm run build && npm run monkey -- --engine firefox --events 1000 --seed 7 --shards 3
//
// It runs the suite's own random-input test with these numbers; --shards runs that many
// walks, seeds 7 to 14, each with its share of the events: in Chromium side by side, in the
// other engines one after another in one browser. A failure prints the seed, the event it
// stopped at and the events before it, and the command that replays it.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    events: { type: 'string', default: '1000' },
    seed: { type: 'string', default: '1' },
    shards: { type: 'string', default: '1' },
    engine: { type: 'string', default: 'chromium' },
  },
});
const { engine, ...numbers } = values;
for (const [name, value] of Object.entries(numbers)) {
  if (!/^\d+$/.test(value)) throw new Error(`--${name} takes a whole number, not ${value}`);
}

if (!['chromium', 'webkit', 'firefox'].includes(engine)) {
  throw new Error(`--engine takes chromium, webkit or firefox, not ${engine}`);
}
const args =
  engine === 'chromium'
    ? [
        'node_modules/@playwright/test/cli.js',
        'test',
        'tests/e2e/monkey.spec.ts',
        '--project=app',
        `--workers=${values.shards}`,
        '--reporter=line',
      ]
    : [
        'node_modules/vitest/vitest.mjs',
        'run',
        '-c',
        'vitest.engines.config.ts',
        `tests/engines/${engine}.monkey.test.ts`,
      ];

const run = spawnSync(process.execPath, args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    MONKEY_EVENTS: values.events,
    MONKEY_SEED: values.seed,
    MONKEY_SHARDS: values.shards,
  },
});
process.exit(run.status ?? 1);

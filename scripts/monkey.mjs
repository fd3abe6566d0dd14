// A seeded random-input run against the production build in Chromium on the phone profile.
//
//   npm run build && npm run monkey -- --events 20000 --seed 7 --shards 8
//
// It runs the suite's own random-input test with these numbers; --shards runs that many
// browsers side by side, seeds 7 to 14, each with its share of the events. A failure prints the seed,
// the event it stopped at and the events before it, and the command that replays it.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    events: { type: 'string', default: '1000' },
    seed: { type: 'string', default: '1' },
    shards: { type: 'string', default: '1' },
  },
});
for (const [name, value] of Object.entries(values)) {
  if (!/^\d+$/.test(value)) throw new Error(`--${name} takes a whole number, not ${value}`);
}

const run = spawnSync(
  process.execPath,
  [
    'node_modules/@playwright/test/cli.js',
    'test',
    'tests/e2e/monkey.spec.ts',
    '--project=app',
    `--workers=${values.shards}`,
    '--reporter=line',
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      MONKEY_EVENTS: values.events,
      MONKEY_SEED: values.seed,
      MONKEY_SHARDS: values.shards,
    },
  },
);
process.exit(run.status ?? 1);

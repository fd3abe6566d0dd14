import { test } from './helpers';
import { runMonkey } from './monkey';

// A short seeded run in every suite. `npm run monkey -- --events N --seed S --shards K` sets
// these: K runs side by side, seeds S to S+K-1, sharing the N events.
const events = Number(process.env.MONKEY_EVENTS ?? 120);
const seed = Number(process.env.MONKEY_SEED ?? 20);
const shards = Number(process.env.MONKEY_SHARDS ?? 1);

for (let shard = 0; shard < shards; shard++) {
  const count = Math.floor(events / shards) + (shard < events % shards ? 1 : 0);
  test(`${count} random events, seed ${seed + shard}, break no rule`, async ({ page }) => {
    test.setTimeout(30_000 + count * 1000);
    await runMonkey(page, {
      events: count,
      seed: seed + shard,
      progress: (done) => console.log(`monkey: ${done} of ${count} events, seed ${seed + shard}`),
    });
  });
}

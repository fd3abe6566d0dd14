import { test } from './helpers';
import { runMonkey } from './monkey';

// A short seeded run in every suite; `npm run monkey -- --events N --seed S` sets these.
const events = Number(process.env.MONKEY_EVENTS ?? 300);
const seed = Number(process.env.MONKEY_SEED ?? 20);

test(`${events} random events, seed ${seed}, break no rule`, async ({ page }) => {
  test.setTimeout(30_000 + events * 400);
  await runMonkey(page, {
    events,
    seed,
    progress: (done) => console.log(`monkey: ${done} of ${events} events, seed ${seed}`),
  });
});

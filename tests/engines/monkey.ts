import { afterAll, beforeAll, expect, test } from 'vitest';
import { controlsInPage, random, type State, stateInPage, texts } from '../e2e/randomInput';
import type { App } from './app';
import type { Display } from './display';
import type { Driver, EngineName } from './driver';
import { followLinkTo } from './history';
import { type Rig, startRig, stopRig } from './rig';

/**
 * What the walk never taps: "CALL" hands the line to a dialler these browsers lack, and a
 * select's list is the browser's own, which holds the keys (the keyboard's Back too) while
 * it is open.
 */
const leftAlone = { skipped: ['CALL'], excluded: 'select' };

/** The texts a WebDriver keyboard types, key by key. */
const typable = texts
  .filter((text) => /^[\x20-\x7e]+$/.test(text))
  .map((text) => text.slice(0, 40));

/** How long the app may take to answer a press: its longest movement, and a loaded machine. */
const answerWithin = 3000;

export interface EngineMonkeyOptions {
  events: number;
  seed: number;
}

/**
 * A seeded random walk through the app in one engine: taps on controls and points, typing,
 * Escape, and the engine's real Back, which must close exactly one entry, or leave the app
 * from the welcome screen (the walk then comes back by a link). After each event no error
 * was reported and the stack comes to rest.
 */
export async function runEngineMonkey(
  app: App,
  { events, seed }: EngineMonkeyOptions,
): Promise<void> {
  const rng = random(seed);
  const log: string[] = [];
  const { driver } = app;
  const state = () => driver.evaluate(stateInPage);

  const fail = (index: number, reason: string): never => {
    throw new Error(
      [
        `monkey in ${driver.engine}: ${reason}`,
        `at event ${index + 1} of ${events}, seed ${seed}; replay: npm run monkey -- --engine ${driver.engine} --events ${index + 1} --seed ${seed}`,
        'last events:',
        ...log.slice(-15).map((line) => `  ${line}`),
      ].join('\n'),
    );
  };

  /** Waits for the page to show what `holds` wants, for as long as a press may take. */
  const reached = async (holds: (now: State) => boolean): Promise<State> => {
    const end = Date.now() + answerWithin;
    for (;;) {
      const now = await state();
      if (holds(now) || Date.now() > end) return now;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  // The prerendered page is on screen before its script; the mark is the app taking over.
  const live = () =>
    expect
      .poll(
        () =>
          driver.evaluate(
            () => document.readyState === 'complete' && window.history.state?.vadozov === 1,
          ),
        { timeout: 10_000 },
      )
      .toBe(true);

  /** The app on its welcome screen, arrived at by a link, so that a page lies before it. */
  const arrive = async () => {
    await live();
    await followLinkTo(app, `${app.url}?walk`);
    await live();
    await app.expectText('Welcome! Where should we deliver to?');
    await app.settled();
  };

  await app.open();
  await arrive();
  for (let index = 0; index < events; index++) {
    const at = await state();
    const controls = await driver.evaluate(controlsInPage, leftAlone);
    const kind = rng.below(100);
    let line = `${index + 1}: depth ${at.depth}, "${at.top}": `;
    let expected: ((now: State) => boolean) | null = null;
    let wanted = '';

    const fields = controls.filter((control) => control.field);
    // A Back on the welcome screen leaves the app, and the walk starts over: seldom there.
    const backs = at.depth > 1 ? 30 : 5;

    if (kind < backs) {
      line += 'the real Back';
      if (at.depth > 1) {
        wanted = `${at.depth - 1} entries`;
        expected = (now) => now.app && !now.busy && now.depth === at.depth - 1;
      } else wanted = 'the app left';
      await driver.realBack();
    } else if (kind < backs + 8) {
      line += 'Escape';
      await driver.key('Escape');
    } else if (kind < backs + 18 && fields.length > 0) {
      const field = rng.pick(fields);
      const text = rng.pick(typable);
      line += `type ${JSON.stringify(text.slice(0, 24))} into ${field.key}`;
      await driver.tap(field.x, field.y);
      await driver.type(text);
    } else if (kind < backs + 28 || controls.length === 0) {
      const x = rng.below(393);
      const y = rng.below(851);
      line += `tap the point ${x},${y}`;
      await driver.tap(x, y);
    } else {
      const control = rng.pick(controls);
      line += `tap ${control.key}`;
      await driver.tap(control.x, control.y);
    }
    log.push(line);

    if (at.depth === 1 && wanted) {
      await expect
        .poll(() => app.location(), { timeout: answerWithin })
        .not.toBe(`${app.url}?walk`)
        .catch(() => fail(index, `expected ${wanted}, the app is still there`));
      await arrive();
      continue;
    }
    const after = await reached((now) => (expected ? expected(now) : now.app && !now.busy));
    if (!after.app) fail(index, `the app is gone: ${await app.location()}`);
    if (after.busy) fail(index, `a transition is still busy ${answerWithin} ms after the press`);
    if (expected && !expected(after)) fail(index, `expected ${wanted}, found ${after.depth}`);
    const errors = await app.errors();
    if (errors.length > 0) fail(index, errors.join('; '));
  }
}

/**
 * The engine's seeded walk, as `npm test` runs it: a few hundred events and a fixed seed.
 * `npm run monkey -- --engine NAME --events N --seed S --shards K` sets these: K walks in
 * turn, seeds S to S+K-1, sharing the N events.
 */
export function engineMonkey(
  engine: EngineName,
  start: (display: Display, proxy: string) => Promise<Driver>,
): void {
  const events = Number(process.env.MONKEY_EVENTS ?? 300);
  const seed = Number(process.env.MONKEY_SEED ?? 20);
  const shards = Number(process.env.MONKEY_SHARDS ?? 1);
  let rig: Rig;
  beforeAll(async () => {
    rig = await startRig(start, process.env.E2E_DIST ?? 'dist');
  });
  afterAll(() => stopRig(rig ?? {}));

  for (let shard = 0; shard < shards; shard++) {
    const count = Math.floor(events / shards) + (shard < events % shards ? 1 : 0);
    test(
      `${engine}: ${count} random events with the real Back, seed ${seed + shard}, break no rule`,
      async () => {
        await runEngineMonkey(rig.app, { events: count, seed: seed + shard });
      },
      60_000 + count * 2000,
    );
  }
}

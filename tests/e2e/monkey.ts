import type { Page } from '@playwright/test';
import { drag, openApp, type Point } from './helpers';
import { controlsInPage, random, stateInPage, texts } from './randomInput';

/**
 * A seeded random-input run against the app: taps on controls and points, swipes, typing
 * and pasting, back presses of every kind, double taps and presses mid-transition. After
 * each event it checks what holds whatever the screen: no uncaught error or console error,
 * no transition busy 2 s after the last press, no sideways overflow, a browser back closing
 * exactly one entry, and the press rules (n back presses close n entries; a push at rest or
 * on the screen a closing uncovers opens its screen).
 */
export interface MonkeyOptions {
  events: number;
  seed: number;
  /** Called every thousand events with the count so far. */
  progress?(done: number): void;
}

const readState = (page: Page) => page.evaluate(stateInPage);

/** "CALL" dials (see `MonkeyWindow.dials`). */
const reachableControls = (page: Page) =>
  page.evaluate(controlsInPage, { skipped: ['CALL'], excluded: ':not(*)' });

/** Where the transition stands after the last press: at rest within 2 s, or stuck. */
async function restAfterPress(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(
      () => document.querySelector('[data-busy]')?.getAttribute('data-busy') === 'false',
      undefined,
      { timeout: 2000, polling: 'raf' },
    );
    return true;
  } catch {
    return false;
  }
}

class MonkeyFailure extends Error {}

interface MonkeyWindow {
  clicksWhileBusy: boolean[];
  /**
   * Whether pressing `control` dials: "CALL" hands the support line on, and once a telephone
   * link has gone out, headless Chromium, which has no dialler, may stop answering touches for
   * good. The monkey never presses it; the call-us tests cover what it does.
   */
  dials(control: Element): boolean;
}

const speed = 4;

export async function runMonkey(page: Page, options: MonkeyOptions): Promise<void> {
  const { events, seed } = options;
  const rng = random(seed);
  const log: string[] = [];
  const problems: string[] = [];
  // What tapping each control did at rest: true while it has always opened one screen.
  const pushers = new Map<string, boolean>();

  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A request to another origin fails offline, as it does on a phone without signal.
    const { url } = message.location();
    const local = url.startsWith('http://127.0.0.1');
    if (message.text().startsWith('Failed to load resource') && !local) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('popup', (popup) => {
    popup.close().catch(() => {});
  });
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // Whether the stack was busy at each click, noted before the app's own handlers run.
  await page.addInitScript(() => {
    const record = window as unknown as MonkeyWindow;
    record.clicksWhileBusy = [];
    record.dials = (control) =>
      control.textContent === 'CALL' &&
      control.closest('[role="dialog"]')?.getAttribute('aria-label') === 'Call Us';
    addEventListener(
      'click',
      () => {
        const busy = document.querySelector('[data-busy]')?.getAttribute('data-busy') === 'true';
        record.clicksWhileBusy.push(busy);
      },
      true,
    );
  });
  await page.goto('about:blank');
  await openApp(page);
  // Every movement runs faster, so that more events fit in a run; the waits scale with it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: speed });

  const fail = async (index: number, reason: string): Promise<never> => {
    const page_ = await page
      .evaluate(() => ({
        history: { length: history.length, state: history.state },
        entries: [...document.querySelectorAll<HTMLElement>('[data-phase]')].map(
          (layer) => `${layer.dataset.phase}${layer.inert ? ' inert' : ''}`,
        ),
        focus: document.activeElement?.outerHTML.slice(0, 80),
      }))
      .catch((error: Error) => error.message);
    throw new MonkeyFailure(
      [
        `monkey: ${reason}`,
        `page: ${JSON.stringify(page_)}`,
        `at event ${index + 1} of ${events}, seed ${seed}; replay: npm run monkey -- --events ${index + 1} --seed ${seed}`,
        'last events:',
        ...log.slice(-15).map((line) => `  ${line}`),
      ].join('\n'),
    );
  };

  const tapAt = (x: number, y: number) => page.touchscreen.tap(x, y);
  const dialsAt = (point: Point) =>
    page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y)?.closest('button');
      return target ? (window as unknown as MonkeyWindow).dials(target) : false;
    }, point);
  /** A tap on a point picked at random, unless it would dial. */
  const tapPoint = async (x: number, y: number) => {
    if (!(await dialsAt({ x, y }))) await tapAt(x, y);
  };
  const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());

  /** Where the top screen's back or close image is, read at rest: a finger taps there again. */
  const closingImage = () =>
    page.evaluate(() => {
      const control = document.querySelector<HTMLElement>('[data-top="true"] [data-close-control]');
      const box = control?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    });

  /** One back press, by the browser's button, Escape or a tap on the closing image's spot. */
  const backPress = async (depth: number, image: Point | null, kind = rng.below(3)) => {
    if (kind === 0 && depth > 1) {
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      return 'browser back';
    }
    if (kind === 2 && image) {
      await tapAt(image.x, image.y);
      return 'closing image';
    }
    await blur();
    await page.keyboard.press('Escape');
    return 'Escape';
  };

  /**
   * A swipe leaves the page gliding, and the tap that stops a glide presses nothing: the next
   * press waits until nothing has scrolled for a few frames, as one aimed at a control would.
   */
  const glideEnded = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const start = performance.now();
          let last = start;
          const onScroll = () => {
            last = performance.now();
          };
          addEventListener('scroll', onScroll, { capture: true, passive: true });
          const check = () => {
            const now = performance.now();
            if (now - last < 100 && now - start < 3000) requestAnimationFrame(check);
            else {
              removeEventListener('scroll', onScroll, true);
              resolve();
            }
          };
          requestAnimationFrame(check);
        }),
    );

  const typeText = async (text: string) => {
    // Keys the keyboard has are typed; anything else arrives as an input method would send it.
    for (const part of text.match(/[\x20-\x7e]+|[^\x20-\x7e]+/gu) ?? []) {
      if (/^[\x20-\x7e]+$/.test(part)) await page.keyboard.type(part);
      else await page.keyboard.insertText(part);
    }
  };

  const paste = (text: string) =>
    page.evaluate((pasted) => {
      const target = document.activeElement;
      if (!target) return false;
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      const event = new ClipboardEvent('paste', {
        clipboardData: data,
        bubbles: true,
        cancelable: true,
      });
      return target.dispatchEvent(event);
    }, text);

  for (let index = 0; index < events; index++) {
    if (!(await readState(page)).app) await fail(index, `the app is gone: ${page.url()}`);
    if (!(await restAfterPress(page)))
      await fail(index, 'a transition is still busy 2 s after the last press');
    const [at, controls, image] = await Promise.all([
      readState(page),
      reachableControls(page),
      closingImage(),
    ]);
    const kind = rng.below(100);
    let line = `${index + 1}: depth ${at.depth}, "${at.top}": `;
    let expectDepth: ((depth: number) => boolean) | null = null;
    let expected = '';

    if (kind < 30 && controls.length > 0) {
      const control = rng.pick(controls);
      line += `tap ${control.key}`;
      await tapAt(control.x, control.y);
      if (!(await restAfterPress(page)))
        await fail(index, 'a transition is still busy 2 s after the tap');
      const after = await readState(page);
      const pushed = after.depth === at.depth + 1;
      const known = pushers.get(control.key);
      pushers.set(control.key, (known ?? true) && pushed);
    } else if (kind < 38) {
      const x = rng.below(393);
      const y = rng.below(851);
      line += `tap the point ${x},${y}`;
      await tapPoint(x, y);
    } else if (kind < 44 && controls.length > 0) {
      const control = rng.pick(controls);
      line += `double tap ${control.key}`;
      // At the real pace, so that the second tap can land while the first one's screen opens.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await tapAt(control.x, control.y);
      await tapAt(control.x, control.y);
      const second = await page.evaluate(() =>
        (window as unknown as MonkeyWindow).clicksWhileBusy.at(-1),
      );
      await restAfterPress(page);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: speed });
      // A second tap after the new screen has come into place is a tap on that screen.
      if (second) {
        expected = `at most one screen more than ${at.depth}`;
        expectDepth = (depth) => depth <= at.depth + 1;
      }
    } else if (kind < 50) {
      const from = { x: 20 + rng.below(353), y: 100 + rng.below(651) };
      const to = { x: 20 + rng.below(353), y: 100 + rng.below(651) };
      line += `swipe ${from.x},${from.y} to ${to.x},${to.y}`;
      // A swipe too short to move anything is a tap.
      if (!(await dialsAt(from))) await drag(page, from, to);
      await glideEnded();
    } else if (kind < 60) {
      const fields = controls.filter((control) => control.field);
      const text = rng.pick(texts);
      const field = fields.length > 0 ? rng.pick(fields) : null;
      const pasting = rng.next() < 0.4;
      line += `${pasting ? 'paste' : 'type'} ${JSON.stringify(text.slice(0, 24))} into ${field?.key ?? 'whatever has the focus'}`;
      if (field) await tapAt(field.x, field.y);
      if (pasting) {
        if (await paste(text)) await page.keyboard.insertText(text);
      } else {
        await typeText(text.slice(0, 80));
      }
    } else if (kind < 70) {
      line += await backPress(at.depth, image);
      if (at.depth > 1) {
        expected = `${at.depth - 1} entries`;
        expectDepth = (depth) => depth === at.depth - 1;
      }
    } else if (kind < 77 && at.depth >= 3) {
      const presses = 2 + rng.below(Math.min(3, at.depth - 2));
      const kinds: string[] = [];
      // Only the first press may be a tap on the closing image: once that screen has gone, a
      // tap on the same spot lands on whatever is there, which is no back press.
      for (let press = 0; press < presses; press++) {
        const kind = press === 0 ? undefined : rng.below(2);
        kinds.push(await backPress(at.depth - press, image, kind));
      }
      line += `${presses} quick back presses (${kinds.join(', ')})`;
      expected = `${at.depth - presses} entries`;
      expectDepth = (depth) => depth === at.depth - presses;
    } else if (kind < 87 && at.depth >= 2) {
      line += `${await backPress(at.depth, image, 1 + rng.below(2))}, then `;
      await page.waitForTimeout(rng.below(120 / speed));
      const below = await reachableControls(page);
      const known = below.filter((control) => pushers.get(control.key));
      const control = rng.pick(known.length > 0 ? known : below);
      if (control) {
        line += `tap ${control.key} on the screen it uncovers`;
        await tapAt(control.x, control.y);
        if (pushers.get(control.key)) {
          expected = `the screen it opens on top: ${at.depth} entries`;
          expectDepth = (depth) => depth === at.depth;
        }
      } else line += 'nothing to tap';
    } else if (controls.length > 0) {
      const control = rng.pick(controls);
      line += `tap ${control.key}, then mid-transition `;
      await tapAt(control.x, control.y);
      await page.waitForTimeout(rng.below(150 / speed));
      const next = rng.below(3);
      if (next === 0) line += await backPress(at.depth, null, 1);
      else {
        const x = rng.below(393);
        const y = rng.below(851);
        line += `tap the point ${x},${y}`;
        await tapPoint(x, y);
      }
    } else {
      line += 'Escape';
      await page.keyboard.press('Escape');
    }

    log.push(line);
    if (!(await restAfterPress(page)))
      await fail(index, 'a transition is still busy 2 s after the last press');
    const after = await readState(page);
    if (!after.app) await fail(index, `the app is gone: ${page.url()}`);
    if (problems.length > 0) await fail(index, problems.join('; '));
    if (after.overflow) await fail(index, `"${after.top}" scrolls sideways`);
    if (expectDepth && !expectDepth(after.depth))
      await fail(index, `expected ${expected}, found ${after.depth}`);
    if ((index + 1) % 1000 === 0) options.progress?.(index + 1);
  }
}

import type { Driver } from './driver';
import { locateInPage, type Name, type Role } from './locate';
import type { Closing, Shown } from './screens';

const appName = 'Vadozov';
const patience = 10_000;

/** Waits in the page until `condition` holds, checking at every frame. */
async function until<A extends unknown[]>(
  driver: Driver,
  what: string,
  condition: (...args: A) => boolean,
  ...args: A
): Promise<void> {
  const held = await driver.evaluate(
    (source: string, timeout: number, values: unknown[]) =>
      new Promise<boolean>((resolve) => {
        const test = new Function(`return (${source}).apply(null, arguments)`) as (
          ...a: unknown[]
        ) => boolean;
        const end = performance.now() + timeout;
        const check = () => {
          if (test(...values)) resolve(true);
          else if (performance.now() > end) resolve(false);
          else setTimeout(check, 16);
        };
        check();
      }),
    condition.toString(),
    patience,
    args,
  );
  if (!held) throw new Error(`waited ${patience} ms for ${what}`);
}

/** What a customer does and sees, in any engine. */
export class App {
  constructor(
    readonly driver: Driver,
    readonly url: string,
  ) {}

  async open(): Promise<void> {
    await this.driver.open(this.url);
    await this.expectText('Welcome! Where should we deliver to?');
    await this.settled();
  }

  /** Every transition has ended. */
  settled(): Promise<void> {
    return until(this.driver, 'the stack to settle', () => {
      const stack = document.querySelector('[data-busy]');
      return stack?.getAttribute('data-busy') === 'false';
    });
  }

  async locate(role: Role, name: Name): Promise<{ x: number; y: number }> {
    const where = await this.driver.evaluate(locateInPage, role, name);
    if (!where) throw new Error(`no ${role} ${JSON.stringify(name)} on screen`);
    return where;
  }

  async isShown(role: Role, name: Name): Promise<boolean> {
    return (await this.driver.evaluate(locateInPage, role, name)) !== null;
  }

  /** Taps the control once it is there, without waiting for what it starts. */
  async press(role: Role, name: Name): Promise<void> {
    // A screen's code may still be on its way when the slide that brings it has ended.
    await this.expectShown(role, name);
    const { x, y } = await this.locate(role, name);
    await this.driver.tap(x, y);
  }

  /** Taps the control and waits for the transition it starts to end. */
  async tap(role: Role, name: Name): Promise<void> {
    await this.press(role, name);
    await this.settled();
  }

  async button(name: Name): Promise<void> {
    await this.tap('button', name);
  }

  /** The screen on top, by the document title it gives ("" for the welcome screen). */
  async expectScreen(title: string): Promise<void> {
    const whole = title ? `${title} · ${appName}` : appName;
    await until(
      this.driver,
      `the screen "${title}"`,
      (expected) => document.title === expected,
      whole,
    );
    await this.settled();
  }

  /** The screen or dialog on top, as the catalogue tells it. */
  async expectPlace(shown: Shown): Promise<void> {
    if ('dialog' in shown) {
      await this.expectShown('dialog', shown.dialog);
      if (shown.over) await this.expectScreen(shown.over);
      return;
    }
    await this.expectScreen(shown.screen);
    if (shown.shows) await this.expectShown(...shown.shows);
  }

  /** Closes what is on top in one of the ways it offers, and waits for the closing to end. */
  async close(way: Closing): Promise<void> {
    if (way === 'back image') await this.button('Back');
    else if (way === 'close image') await this.button('Close');
    else if (way === 'Escape') await this.driver.key('Escape');
    else if (way === 'Escape twice') {
      await this.driver.key('Escape');
      await this.driver.key('Escape');
    }
    // The top left corner lies outside every dialog's panel, on its backdrop.
    else if (way === 'backdrop') await this.driver.tap(4, 4);
    else if (way === 'real Back') await this.realBack();
    else await this.button(way);
    await this.settled();
  }

  async expectText(text: string): Promise<void> {
    await until(
      this.driver,
      `the text "${text}"`,
      // Rendered text only: what a covered page or a closed section holds does not count.
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
      (wanted) => document.body.innerText.replace(/\s+/g, ' ').includes(wanted),
      text,
    );
  }

  /** Waits for the control's value: see `locateInPage`. */
  async expectValue(role: Role, name: Name, value: string): Promise<void> {
    await until(
      this.driver,
      `${role} ${JSON.stringify(name)} at "${value}"`,
      (source, r, n, v) =>
        new Function(`return (${source}).apply(null, arguments)`)(r, n)?.value === v,
      locateInPage.toString(),
      role,
      name,
      value,
    );
  }

  async expectShown(role: Role, name: Name, shown = true): Promise<void> {
    await until(
      this.driver,
      `${role} ${JSON.stringify(name)} ${shown ? 'shown' : 'gone'}`,
      (source, r, n, s) =>
        (new Function(`return (${source}).apply(null, arguments)`)(r, n) !== null) === s,
      locateInPage.toString(),
      role,
      name,
      shown,
    );
  }

  /** The browser's own Back, then the end of whatever it started. */
  async realBack(): Promise<void> {
    await this.driver.realBack();
  }

  /** The page's own `history.back()`, which no engine holds to the real button's rules. */
  async scriptBack(): Promise<void> {
    await this.driver.evaluate(() => history.back());
  }

  /** Waits for a line the page recorded since it loaded (see the recorder in `server.ts`). */
  async expectRecorded(
    record: 'engineSuiteDebug' | 'engineSuiteMessages',
    start: string,
  ): Promise<void> {
    await until(
      this.driver,
      `a line "${start}" in ${record}`,
      (list, wanted) =>
        ((window as unknown as Record<string, string[]>)[list] ?? []).some((line) =>
          line.startsWith(wanted),
        ),
      record,
      start,
    );
  }

  /** What the page reported as an error since it loaded. */
  errors(): Promise<string[]> {
    return this.driver.evaluate(
      () => (window as unknown as { engineSuiteErrors?: string[] }).engineSuiteErrors ?? [],
    );
  }

  location(): Promise<string> {
    return this.driver.evaluate(() => location.href);
  }
}

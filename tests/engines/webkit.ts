import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Display } from './display';
import { requireProgram } from './display';
import { type Driver, type Key, sessionLost, viewport } from './driver';
import { freePort } from './server';

const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const keyCodes: Record<Key, string> = {
  Escape: '\uE00C',
  Tab: '\uE004',
  Enter: '\uE007',
  ArrowDown: '\uE015',
};

/**
 * MiniBrowser's toolbar keeps its window at least 447 px wide; a GTK stylesheet that
 * shrinks the toolbar lets it take a phone's width.
 */
function narrowToolbarConfig(): string {
  const home = mkdtempSync(join(tmpdir(), 'vadozov-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }\n',
  );
  return home;
}

interface WebDriverReply {
  value: unknown;
}

/** What the driver answers for a window whose page process died, crashed or killed as hung. */
const windowDied = 'invalid session id';

/** Even on a loaded machine a command is answered in a few seconds, a new window included. */
const answerWithin = 20_000;

/** How many new windows a check's start tries; the suite's timeout allows for all of them. */
const openAttempts = 4;

/**
 * WebKitGTK's WebDriver and MiniBrowser on the given screen. It is given no proxy: WebKitGTK
 * 2.50 speaks TLS to the proxy of HTTPS addresses, where the suite's proxy takes plain
 * CONNECTs (knownFaults.ts), and a window given `noProxy` crashes at start one time in five.
 */
export async function startWebKit(display: Display): Promise<Driver> {
  requireProgram('WebKitWebDriver', 'webkit2gtk-driver');
  if (!existsSync(miniBrowser)) {
    throw new Error(`${miniBrowser} is missing: install the Debian package webkit2gtk-driver`);
  }
  const config = narrowToolbarConfig();
  let service: ChildProcess | undefined;
  let base = '';

  // A command that hangs (a window that never comes up) fails instead of running out the test.
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(answerWithin),
    });
    const reply = (await response.json()) as WebDriverReply;
    if (response.ok) return reply.value;
    // The error's code, as the WebDriver standard names it, is its cause.
    const { error } = reply.value as { error?: string };
    throw new Error(`WebDriver ${path}: ${JSON.stringify(reply.value)}`, { cause: error });
  }

  // The driver leads a process group of its own, so that its windows end with it.
  function stopService(): void {
    if (service?.pid) process.kill(-service.pid, 'SIGKILL');
    service = undefined;
  }

  async function startService(): Promise<void> {
    const port = await freePort();
    service = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...display.env, XDG_CONFIG_HOME: config },
      stdio: 'ignore',
      detached: true,
    });
    base = `http://127.0.0.1:${port}`;
    for (let attempt = 0; ; attempt++) {
      try {
        await call('GET', '/status');
        return;
      } catch (error) {
        if (attempt > 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  }
  await startService();

  let session = '';
  /** Set when a command of the current window got no answer, until the next window opens. */
  let lost: string | undefined;

  /**
   * A window that stops answering is gone for good: it is closed (the driver too, when it
   * does not answer that either) and the check fails with `sessionLost`, which the suite's
   * runner alone tries again, in a new window. So does a window whose page process died on a
   * loaded machine, which the driver has already closed. Any other failure is the check's own.
   */
  async function inSession(method: string, path: string, body?: unknown): Promise<unknown> {
    if (lost) throw new Error(lost);
    try {
      return await call(method, `/session/${session}${path}`, body);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        const gone = lose(`${method} ${path} had no answer in ${answerWithin / 1000} s`);
        await restart();
        throw gone;
      }
      if (error instanceof Error && error.cause === windowDied) {
        session = '';
        throw lose(`its page died before ${method} ${path} (${error.message})`);
      }
      throw error;
    }
  }

  /** Marks the current window lost, says so, and gives the error its check fails with. */
  function lose(why: string): Error {
    lost = `${sessionLost}: ${why}`;
    console.warn(`WebKit: ${lost}; the check starts again in a new window`);
    return new Error(lost);
  }

  /**
   * A driver with a window that stopped answering hangs on closing it too, and on the next
   * new window, so it goes with its windows and a fresh one starts.
   */
  async function restart(): Promise<void> {
    stopService();
    session = '';
    await startService();
  }

  const perform = async (actions: unknown[]) => {
    await inSession('POST', '/actions', { actions });
    await inSession('DELETE', '/actions');
  };

  async function closeSession(): Promise<void> {
    if (!session) return;
    try {
      await call('DELETE', `/session/${session}`);
      session = '';
    } catch {
      await restart();
    }
  }

  let windowHeight = 0;

  /** A new session is a new MiniBrowser window, with a fresh history and no site data. */
  async function openWindow(url: string, awaitLoad: boolean): Promise<void> {
    await closeSession();
    const created = (await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          pageLoadStrategy: awaitLoad ? 'normal' : 'none',
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
        },
      },
    })) as { sessionId: string };
    session = created.sessionId;
    lost = undefined;
    await inSession('POST', '/window/rect', { x: 0, y: 0, ...viewport });
    const inner = (await inSession('POST', '/execute/sync', {
      script: 'return innerHeight',
      args: [],
    })) as number;
    windowHeight = 2 * viewport.height - inner;
    await inSession('POST', '/window/rect', {
      x: 0,
      y: 0,
      width: viewport.width,
      height: windowHeight,
    });
    await inSession('POST', '/url', { url });
    if (!awaitLoad) {
      await until(
        `${url} to load`,
        'return location.href === arguments[0] && document.readyState === "complete"',
        url,
      );
    }
    await grantPosition();
  }

  /** Runs `script` in the page until it returns true, as long as the page is there to ask. */
  async function until(what: string, script: string, ...args: unknown[]): Promise<void> {
    const end = Date.now() + 30_000;
    // Between two pages there is none to ask; a window that stopped answering ends the wait.
    const holds = () =>
      inSession('POST', '/execute/sync', { script, args }).catch((error: unknown) => {
        if (lost) throw error;
        return false;
      });
    while (!(await holds())) {
      if (Date.now() > end) throw new Error(`WebKit: waited 30 s for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * MiniBrowser asks for the position in a bar over the page's top, which shrinks the
   * viewport by its height the moment the app first asks, and so moves what a tap was aimed
   * at. The page asks first, and the bar's "Yes" is pressed (as Chromium's suite grants the
   * position); the page keeps the answer. "Yes" is the bar's last button, at the right end
   * of its middle row below the toolbar.
   */
  async function grantPosition(): Promise<void> {
    await inSession('POST', '/execute/sync', {
      script: 'navigator.geolocation.getCurrentPosition(() => {}, () => {})',
      args: [],
    });
    await until('the position bar', 'return innerHeight < arguments[0]', viewport.height);
    const toolbar = windowHeight - viewport.height;
    display.click(viewport.width - 48, toolbar + 19);
    await until('the position bar to go', 'return innerHeight === arguments[0]', viewport.height);
  }

  return {
    engine: 'webkit',
    async open(url, { awaitLoad = true } = {}) {
      // Now and then a new window never answers; one from a fresh driver does.
      for (let attempt = 1; ; attempt++) {
        try {
          await openWindow(url, awaitLoad);
          return;
        } catch (error) {
          console.warn(`WebKit: a new window did not come up (${error}); another is opened`);
          // A window that stopped answering has already been given a fresh driver.
          if (!lost) await restart();
          if (attempt === openAttempts) throw error;
        }
      }
    },
    async reload() {
      await inSession('POST', '/refresh', {});
    },
    async evaluate(fn, ...args) {
      return (await inSession('POST', '/execute/sync', {
        script: `return (${fn.toString()}).apply(null, arguments)`,
        args,
      })) as never;
    },
    async tap(x, y) {
      await perform([
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ]);
    },
    async type(text) {
      const strokes = [...text].flatMap((value) => [
        { type: 'keyDown', value },
        { type: 'keyUp', value },
      ]);
      await perform([{ type: 'key', id: 'keyboard', actions: strokes }]);
    },
    async key(key) {
      const value = keyCodes[key];
      await perform([
        {
          type: 'key',
          id: 'keyboard',
          actions: [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ],
        },
      ]);
    },
    async realBack() {
      // The toolbar's first button is Back; the window sits at the screen's corner.
      display.click(10, 10);
    },
    async screenshot() {
      const data = (await inSession('GET', '/screenshot')) as string;
      return Buffer.from(data, 'base64');
    },
    async close() {
      // The driver's windows end with it.
      stopService();
      session = '';
    },
  };
}

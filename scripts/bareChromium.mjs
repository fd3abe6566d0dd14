// Chromium driven through the bare DevTools protocol, over the pipe it opens with
// --remote-debugging-pipe, with no domain enabled unless asked for.
//
// Playwright enables the Runtime domain on every page it drives. That makes V8 keep source
// positions for stack traces, and the first module evaluation on a page then parses the big
// bundled functions a second time: about 90 ms at a 4x slower CPU, which no phone without
// an inspector attached ever spends. A cold start is measured here instead.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @typedef {object} BarePage
 * @property {(method: string, params?: object) => Promise<any>} send
 * @property {(method: string, handler: (params: any) => void) => () => void} on
 * @property {(method: string, test?: (params: any) => boolean) => Promise<any>} once
 * @property {(fn: Function, ...args: unknown[]) => Promise<any>} evaluate
 *   Runtime.evaluate works without Runtime.enable, so reading figures costs nothing before.
 * @property {() => Promise<void>} close
 */

/** Starts a headless Chromium; every page is a fresh browser context of its own. */
export async function launchBare(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
  const browser = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  const pending = new Map();
  const listeners = new Set();
  let lastId = 0;
  let unread = '';
  fromBrowser.on('data', (chunk) => {
    unread += chunk.toString();
    for (let end = unread.indexOf('\0'); end >= 0; end = unread.indexOf('\0')) {
      const message = JSON.parse(unread.slice(0, end));
      unread = unread.slice(end + 1);
      const call = pending.get(message.id);
      if (call) {
        pending.delete(message.id);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const exited = new Promise((resolve) => browser.once('exit', resolve));

  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  /** @returns {Promise<BarePage>} */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    const { targetId } = await send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, handler) => {
      const listener = (message) =>
        message.sessionId === sessionId && message.method === method && handler(message.params);
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    return {
      send: (method, params) => send(method, params, sessionId),
      on,
      once: (method, test = () => true) =>
        new Promise((resolve) => {
          const off = on(method, (params) => {
            if (!test(params)) return;
            off();
            resolve(params);
          });
        }),
      async evaluate(fn, ...args) {
        const { result, exceptionDetails } = await send(
          'Runtime.evaluate',
          {
            expression: `(${fn})(...${JSON.stringify(args)})`,
            awaitPromise: true,
            returnByValue: true,
          },
          sessionId,
        );
        if (exceptionDetails) {
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        }
        return result.value;
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  async function close() {
    await send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    browser.kill();
    rmSync(profile, { recursive: true, force: true });
  }

  return { newPage, close };
}

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { hostingHeaders } from '../../build/securityPolicy';

/**
 * Recorded before the app's own script runs, so an error at start-up is caught too:
 * uncaught errors, unhandled rejections and console errors; and beside them the debug
 * log's lines and the messages that framed pages post to the app.
 */
const errorRecorder = `<script>
window.engineSuiteErrors = [];
addEventListener('error', (event) => engineSuiteErrors.push('uncaught: ' + event.message));
addEventListener('unhandledrejection', (event) => engineSuiteErrors.push('unhandled rejection: ' + String(event.reason)));
const consoleError = console.error.bind(console);
console.error = (...parts) => { engineSuiteErrors.push('console: ' + parts.map(String).join(' ')); consoleError(...parts); };
window.engineSuiteDebug = [];
const consoleDebug = console.debug.bind(console);
console.debug = (...parts) => { engineSuiteDebug.push(parts.map(String).join(' ')); consoleDebug(...parts); };
window.engineSuiteMessages = [];
addEventListener('message', (event) => engineSuiteMessages.push(String(event.data)));
</script>`;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface AppServer {
  readonly url: string;
  /** Drops every connection and answers none, as a phone without network. */
  goOffline(): void;
  /**
   * Keeps the app's bundle unanswered from now on, as a slow network does, so that the
   * welcome screen stands drawn without its code; the returned function sends it.
   */
  holdBundle(): () => void;
  close(): Promise<void>;
}

/**
 * WebKit's WebDriver runs the scripts it is sent as a string evaluated under the page's
 * content security policy, which refuses that; the pages served here allow it, and nothing
 * else is changed. The Chromium suite checks that the built policy refuses it.
 */
const withEvalForTheDriver = (html: string) =>
  html.replace(/(content="[^"]*\bscript-src [^;"]*)/, "$1 'unsafe-eval'");

/** A port no one listens on now, for a program that wants to be told where to listen. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Serves the production build on loopback, on a port of the system's choosing, with the
 * headers a host is told to send, every page with the error recorder first in its head and
 * with eval allowed to the driver.
 */
export async function serveBuild(folder: string): Promise<AppServer> {
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(
      `no build in ${folder}: npm run build (and npm run test:e2e for the social build)`,
    );
  }
  const sockets = new Set<Socket>();
  let offline = false;
  let held: Promise<void> | undefined;
  const bundle = `/${/<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(await readFile(join(folder, 'index.html'), 'utf8'))?.[1]}`;
  const server: Server = createServer(async (request, response) => {
    if (offline) {
      request.socket.destroy();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === bundle) await held;
    const file = join(folder, normalize(path.endsWith('/') ? `${path}index.html` : path));
    try {
      const body = await readFile(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, {
        ...hostingHeaders,
        'content-type': type,
        'cache-control': 'no-cache',
      });
      response.end(
        type.startsWith('text/html')
          ? withEvalForTheDriver(body.toString()).replace('<head>', `<head>${errorRecorder}`)
          : body,
      );
    } catch {
      response.writeHead(404).end();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    goOffline: () => {
      offline = true;
      for (const socket of sockets) socket.destroy();
    },
    holdBundle: () => {
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

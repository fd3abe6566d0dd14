/*
 * Serves a folder of built files over HTTP on loopback, and runs the production build that fills
 * such a folder. The server keeps its current folder in a variable that requests read as they
 * arrive, so a swap takes effect without a restart or a new address.
 */
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { hostingHeaders } from '../../build/securityPolicy';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

/**
 * A static server on a free loopback port whose folder can be swapped, as a deploy does;
 * it sends the headers a host is told to send.
 */
export interface BuildServer {
  readonly url: string;
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function serveBuild(folder: string): Promise<BuildServer> {
  let root = folder;
  const server: Server = createServer(async (request, response) => {
    // The request holds just a path, so a dummy base is needed to parse it. "/a%20b.js?v=1"
    // becomes "/a b.js", and "/" goes on to index.html.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    try {
      // The file is read whole before any header is sent, so a failed read can still be answered
      // with 404.
      const body = await readFile(file);
      response.writeHead(200, {
        ...hostingHeaders,
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => {
      root = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A production build into `outDir`; `env` makes it differ from the first one. */
export async function buildInto(outDir: string, env: Record<string, string>): Promise<void> {
  // Runs under the same Node binary, with a script path relative to the working directory. Values
  // in env win over inherited ones, and a build that fails rejects the promise.
  await promisify(execFile)(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { env: { ...process.env, ...env } },
  );
}

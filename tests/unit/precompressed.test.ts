/*
 * Runs the handler from servePrecompressed inside a real HTTP server on the loopback address, and
 * checks which requests it answers with a `.br` file and which it passes on. The folder and the
 * server are set up once and shared by the tests. The fallback given to the handler answers 404
 * with an `x-fell-through` header, which tells a request passed on from one answered. The Apache
 * test makes no request and reads the generated rules as text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apachePrecompressedRules, servePrecompressed } from '../../build/precompressed';

/**
 * 26 characters repeated 100 times, 2,600 bytes in all, so the compressed copy differs clearly
 * from the file and a body sent plain would not pass the decompression below.
 */
const code = 'export const answer = 42;\n'.repeat(100);

/** A build folder with one script and its copy, and a secret beside the folder. */
function buildFolder(): string {
  const root = mkdtempSync(join(tmpdir(), 'precompressed-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'static'), { recursive: true });
  writeFileSync(join(dist, 'static', 'app.js'), code);
  writeFileSync(join(dist, 'static', 'app.js.br'), brotliCompressSync(code));
  writeFileSync(join(dist, 'index.html'), '<p>hi');
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync('<p>hi'));
  writeFileSync(join(root, 'secret.js'), 'secret');
  writeFileSync(join(root, 'secret.js.br'), brotliCompressSync('secret'));
  return root;
}

describe('the Brotli copies on the preview server', () => {
  let root: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    root = buildFolder();
    const serve = servePrecompressed(join(root, 'dist'), { 'X-Content-Type-Options': 'nosniff' });
    server = createServer((request, response) =>
      serve(request, response, () => response.writeHead(404, { 'x-fell-through': '1' }).end()),
    );
    // Port 0 lets the system pick a free port, so the address can be read only once the listen
    // callback has run.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true });
  });

  // Resolves once the whole body has arrived. Node's client does not undo a content encoding, so
  // `body` holds the bytes as sent and the tests decompress them themselves.
  const ask = (path: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve) => {
      get(`${base}${path}`, { headers, method }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
    });

  it('answers a browser that accepts Brotli with the copy, typed as the file and with the host’s headers', async () => {
    const { status, headers, body } = await ask('/static/app.js', {
      'accept-encoding': 'gzip, deflate, br, zstd',
    });
    expect(status).toBe(200);
    // Node hands over header names in lower case, whatever case the server was given them in.
    expect(headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
    });
    expect(brotliDecompressSync(body).toString()).toBe(code);
  });

  it('serves the page itself for the folder’s address', async () => {
    const { headers, body } = await ask('/', { 'accept-encoding': 'br' });
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(body).toString()).toBe('<p>hi');
  });

  it.each([
    { what: 'a browser that takes gzip only', path: '/static/app.js', encoding: 'gzip' },
    { what: 'a file without a copy', path: '/static/other.js', encoding: 'br' },
    { what: 'a path out of the folder', path: '/../secret.js', encoding: 'br' },
    { what: 'an encoded path out of the folder', path: '/%2e%2e/secret.js', encoding: 'br' },
  ])('leaves $what to the server', async ({ path, encoding }) => {
    const { headers } = await ask(path, { 'accept-encoding': encoding });
    // The header comes only from the fallback, so its presence shows that the handler called on
    // instead of answering.
    expect(headers['x-fell-through']).toBe('1');
  });

  it('writes the Apache rules for every type it serves', () => {
    const rules = apachePrecompressedRules().join('\n');
    // A request for `static/app.js` gives `$1` = `static/app` and `$2` = `js`, so it is rewritten
    // to `static/app.js.br`. The list is compared as text: a type added to the build, or a changed
    // order, must be repeated here.
    expect(rules).toContain(
      'RewriteRule "^(.*)\\.(html|js|css|svg|json|webmanifest|txt)$" "$1.$2.br"',
    );
    expect(rules).toContain('RewriteRule "\\.js\\.br$" "-" [T=text/javascript,');
    expect(rules).toContain('Header set Content-Encoding br');
  });
});

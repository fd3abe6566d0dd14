import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Text files of the build beside a Brotli copy (`.br`), compressed once at the highest level:
 * about a sixth smaller than the gzip a host makes on the fly, which on a slow link is the
 * time the first load and the main page take to come. Static hosts serve the copy to a
 * browser that accepts it (`.htaccess` says how on Apache; Netlify, Cloudflare Pages and
 * Vercel compress with Brotli themselves), and so does the preview server.
 */

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The `.htaccess` lines that serve the copies on Apache (mod_rewrite and mod_headers), after
 * the form its manual gives for pre-compressed files.
 */
export function apachePrecompressedRules(): string[] {
  const extensions = Object.keys(types).map((extension) => extension.slice(1));
  return [
    '<IfModule mod_rewrite.c>',
    '  RewriteEngine On',
    '  RewriteCond "%{HTTP:Accept-Encoding}" "br"',
    '  RewriteCond "%{REQUEST_FILENAME}.br" "-s"',
    `  RewriteRule "^(.*)\\.(${extensions.join('|')})$" "$1.$2.br" [QSA]`,
    ...Object.entries(types).map(
      ([extension, type]) =>
        `  RewriteRule "\\${extension}\\.br$" "-" [T=${type.split(';')[0]},E=no-gzip:1,E=no-brotli:1]`,
    ),
    '</IfModule>',
    '<IfModule mod_headers.c>',
    '  <FilesMatch "\\.br$">',
    '    Header set Content-Encoding br',
    '    Header append Vary Accept-Encoding',
    '  </FilesMatch>',
    '</IfModule>',
  ];
}

/** Smaller files gain less than the header that says they are compressed. */
const smallest = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes the `.br` copies once every file of the build is written, the service worker's too,
 * and serves them from the preview server.
 */
export function precompressed(): Plugin {
  let outDir: string | null = null;
  return {
    name: 'vadozov:precompressed',
    configResolved(config) {
      if (config.command === 'build') outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (!outDir) return;
        for (const file of filesUnder(outDir)) {
          if (!(extname(file) in types) || statSync(file).size < smallest) continue;
          const brotli = brotliCompressSync(readFileSync(file), {
            params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
          });
          writeFileSync(`${file}.br`, brotli);
        }
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        servePrecompressed(
          resolve(server.config.root, server.config.build.outDir),
          server.config.preview.headers ?? {},
        ),
      );
    },
  };
}

/**
 * A middleware that answers a request for a build file that has a `.br` copy with the copy,
 * when the browser accepts Brotli; everything else falls through to the server's own files.
 */
export function servePrecompressed(
  folder: string,
  headers: Readonly<Record<string, string | string[] | number | undefined>>,
) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const accepts = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!accepts || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(
      folder,
      path.endsWith(sep) || path.endsWith('/') ? `${path}index.html` : path,
    );
    const type = types[extname(file)];
    if (!type || !file.startsWith(folder + sep) || !existsSync(`${file}.br`)) return next();
    const body = readFileSync(`${file}.br`);
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) response.setHeader(name, value);
    }
    response.setHeader('Content-Type', type);
    response.setHeader('Content-Encoding', 'br');
    response.setHeader('Content-Length', body.length);
    response.appendHeader('Vary', 'Accept-Encoding');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}

// What the first load fetches: index.html's scripts, styles and module preloads, and the
// static imports they pull in. Lazy chunks (dynamic imports) are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Files of the first load, relative to `dist`, with their gzip sizes in bytes. */
export function firstLoad(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const [, href] of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g))
    files.add(href);
  return [...files].sort().map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

/** The most the first load may weigh, in KB of JS+CSS gzip. */
export const firstLoadBudgetKB = 80;

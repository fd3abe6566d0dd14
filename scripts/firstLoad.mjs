// What the first load fetches: the code and styles written into index.html, and its entry
// script with the static imports it pulls in. Dynamic imports are left out, and so are the
// main page's files the page fetches beside them at low priority: the welcome screen is live
// without them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzip = (content) => gzipSync(content, { level: 9 }).length;

/**
 * The parts of the first load, with their gzip sizes in bytes: files relative to `dist`, and
 * the page's inline scripts and styles as `index.html <script>` and `index.html <style>`.
 */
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
  const inline = ['script', 'style'].map((tag) => {
    const bodies = [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))];
    return {
      file: `index.html <${tag}>`,
      type: tag === 'style' ? 'css' : 'js',
      gzip: gzip(bodies.map(([, body]) => body).join('')),
    };
  });
  return [
    ...inline,
    ...[...files].sort().map((file) => ({
      file,
      type: file.endsWith('.css') ? 'css' : 'js',
      gzip: gzip(readFileSync(join(dist, file))),
    })),
  ];
}

/** The most the first load may weigh, in KB of JS+CSS gzip. */
export const firstLoadBudgetKB = 80;

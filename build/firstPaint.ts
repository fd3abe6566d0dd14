import { posix } from 'node:path';
import { type HtmlTagDescriptor, minifySync, type Rolldown } from 'vite';

/**
 * What index.html carries so that the welcome screen paints from the page alone, one round
 * trip after the tap on a link, and what it asks for beside the first load so that the screen
 * "SHOW RESTAURANTS" opens is at hand as soon as the app is live.
 */

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

const chunkFiles = (bundle: Bundle) =>
  new Map(
    Object.values(bundle)
      .filter((output): output is Chunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );

/** The chunks `chunk` pulls in by static imports, itself first. */
function staticChunks(bundle: Bundle, chunk: Chunk): Chunk[] {
  const byFile = chunkFiles(bundle);
  const found = new Map<string, Chunk>();
  const visit = (next: Chunk | undefined) => {
    if (!next || found.has(next.fileName)) return;
    found.set(next.fileName, next);
    for (const imported of next.imports) visit(byFile.get(imported));
  };
  visit(chunk);
  return [...found.values()];
}

const cssOf = (chunks: Chunk[]) => [
  ...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
];

const stylesheetLink = (fileName: string) =>
  new RegExp(`<link rel="stylesheet"[^>]*href="(?:\\./)?${fileName.replace(/[.]/g, '\\.')}"[^>]*>`);

/**
 * index.html with the first load's stylesheets written into it as style elements, and their
 * files taken out of the bundle: a stylesheet in the head holds back the first paint for a
 * round trip of its own. A `url()` in them would be read from the page's folder, not theirs.
 */
export function inlineFirstLoadCss(
  html: string,
  bundle: Bundle,
  entry: Chunk,
): { html: string; inlined: string[] } {
  let page = html;
  const inlined = cssOf(staticChunks(bundle, entry));
  for (const fileName of inlined) {
    const asset = bundle[fileName];
    if (asset?.type !== 'asset') throw new Error(`${fileName} is not in the bundle`);
    const css = String(asset.source);
    if (/url\(\s*['"]?(?!data:)/.test(css) || /<\/style/i.test(css)) {
      throw new Error(`${fileName} holds a url() or "</style", which cannot go into index.html`);
    }
    const link = stylesheetLink(fileName);
    if (!link.test(page)) throw new Error(`index.html links no ${fileName}`);
    page = page.replace(link, () => `<style>${css}</style>`);
    delete bundle[fileName];
  }
  return { html: page, inlined };
}

/** The build's manifest (its JSON text) without the stylesheets that are no files any more. */
export function withoutCss(manifest: string, files: ReadonlySet<string>): string {
  const chunks = JSON.parse(manifest) as Record<string, { css?: string[] }>;
  for (const chunk of Object.values(chunks)) {
    const css = chunk.css?.filter((file) => !files.has(file));
    if (css?.length) chunk.css = css;
    else delete chunk.css;
  }
  return `${JSON.stringify(chunks, null, 2)}\n`;
}

const preloadList = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)/;
const preloadCall = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * A chunk's code without `files` among what it fetches before a dynamic import. Vite loads
 * every stylesheet of the chunks an import reaches that the page has no `<link>` for, the
 * first load's too: those written into the page would be fetched again, 404, and fail the
 * import. Each import names its files as indices into one list of the chunk's, which stays.
 */
export function withoutPreloads(code: string, chunkFile: string, files: ReadonlySet<string>) {
  const list = preloadList.exec(code)?.[1];
  if (!list) {
    if ([...files].some((file) => code.includes(posix.basename(file)))) {
      throw new Error(`${chunkFile} names a stylesheet of the page, but in no preload list`);
    }
    return code;
  }
  const dropped = new Set(
    (JSON.parse(list) as string[]).flatMap((dep, index) =>
      files.has(posix.join(posix.dirname(chunkFile), dep)) ? [index] : [],
    ),
  );
  return code.replace(
    preloadCall,
    (_, indices: string) =>
      `__vite__mapDeps([${indices
        .split(',')
        .filter((index) => index && !dropped.has(Number(index)))
        .join(',')}])`,
  );
}

/** A call of `run` with `args`, minified as the bundle is, to write into the page as a script. */
export function inlineCall<A extends unknown[]>(run: (...args: A) => void, ...args: A): string {
  const call = `(${run})(${args.map((arg) => JSON.stringify(arg)).join(',')});`;
  return minifySync('inline.js', call).code;
}

/**
 * Runs in the page: asks for `hrefs` as stylesheets, at low priority, once the first frame is
 * on screen. WebKit draws nothing of a page that holds a stylesheet preload before its first
 * paint until the page's scripts have come, so the links cannot stand in the page itself.
 * Refers to nothing outside itself: its source is written into the page.
 */
export function preloadStylesAfterFirstFrame(hrefs: readonly string[]): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const href of hrefs) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'style';
        link.crossOrigin = '';
        link.setAttribute('fetchpriority', 'low');
        link.href = href;
        document.head.append(link);
      }
    }),
  );
}

/**
 * What fetches the code and styles of the chunk built from `moduleId`, beyond what the first
 * load fetches anyway, at low priority so that they never stand before the first load's files:
 * module preloads for its code, and a script that preloads its styles after the first frame.
 * Once its dynamic import asks for them, the browser has them.
 */
export function lookahead(
  bundle: Bundle,
  entry: Chunk,
  moduleId: string,
  base: string,
): HtmlTagDescriptor[] {
  const target = [...chunkFiles(bundle).values()].find((chunk) =>
    chunk.moduleIds.some((id) => id.endsWith(moduleId)),
  );
  if (!target) throw new Error(`no chunk holds ${moduleId}`);
  const firstLoad = staticChunks(bundle, entry);
  const loaded = new Set([...firstLoad.map((chunk) => chunk.fileName), ...cssOf(firstLoad)]);
  const chunks = staticChunks(bundle, target).filter((chunk) => !loaded.has(chunk.fileName));
  const styles = cssOf(chunks).filter((css) => !loaded.has(css));
  return [
    ...chunks.map(
      (chunk): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: {
          rel: 'modulepreload',
          crossorigin: true,
          href: `${base}${chunk.fileName}`,
          fetchpriority: 'low',
        },
        injectTo: 'head',
      }),
    ),
    {
      tag: 'script',
      children: inlineCall(
        preloadStylesAfterFirstFrame,
        styles.map((css) => `${base}${css}`),
      ),
      injectTo: 'head',
    },
  ];
}

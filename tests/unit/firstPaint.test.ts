/*
 * Checks the build steps that speed up the first paint, run on a small hand-made bundle. The first
 * load's styles are written into the page, and the files they came from then have to disappear
 * from the bundle, the preload lists and the manifest alike, or the browser would ask for files
 * that are gone. The second group checks the tags that fetch the main page's code and styles early
 * without holding up the first frame. Where a step cannot keep its promise, it throws and names
 * the file or screen.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineFirstLoadCss, lookahead, withoutCss, withoutPreloads } from '../../build/firstPaint';

/**
 * Module ids are absolute, as a bundler gives them, while the tests name a screen by its path
 * within the project. The named module comes first, with a second one beside it.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], module = '') => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds: module ? [`/work/app/${module}`, '/work/app/src/Tabs/RestuarentsTab.tsx'] : [],
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });

/**
 * The entry shares React with the main page; the main page pulls in a screen of its own,
 * which has styles, and the welcome screen's styles come with the entry and React.
 */
function bundle(welcomeCss = '.welcome{color:red}') {
  const outputs = [
    chunk('static/index.js', ['static/react.js'], ['static/index.css']),
    chunk('static/react.js', [], ['static/react.css']),
    chunk(
      'static/MainPage.js',
      ['static/react.js', 'static/Location.js'],
      ['static/MainPage.css'],
      'src/Screens/MainPage.tsx',
    ),
    chunk('static/Location.js', ['static/react.js'], ['static/Location.css']),
    asset('static/index.css', welcomeCss),
    asset('static/react.css', '.root{margin:0}'),
    asset('static/MainPage.css', '.tabs{display:flex}'),
    asset('static/Location.css', '.map{flex:1}'),
  ];
  // Keyed by file name like a real bundle; the cast is needed because the outputs carry only some
  // of the fields of Rolldown's types.
  return Object.fromEntries(
    outputs.map((output) => [output.fileName, output]),
  ) as unknown as Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;
}
const entry = (outputs: ReturnType<typeof bundle>) =>
  outputs['static/index.js'] as Rolldown.OutputChunk;

const html = [
  '<head><script type="module" crossorigin src="./static/index.js"></script>',
  '<link rel="stylesheet" crossorigin href="./static/index.css">',
  '<link rel="stylesheet" crossorigin href="./static/react.css"></head>',
].join('');

describe('the first load’s styles written into the page', () => {
  it('replace their links and leave the bundle, so that nothing waits for them', () => {
    const outputs = bundle();
    // The call changes outputs itself, so each test builds its own bundle.
    const { html: page, inlined } = inlineFirstLoadCss(html, outputs, entry(outputs));
    expect(page).toBe(
      '<head><script type="module" crossorigin src="./static/index.js"></script>' +
        '<style>.welcome{color:red}</style><style>.root{margin:0}</style></head>',
    );
    expect(inlined).toEqual(['static/index.css', 'static/react.css']);
    expect(Object.keys(outputs)).not.toContain('static/index.css');
    expect(Object.keys(outputs)).toContain('static/MainPage.css');
  });

  // A relative url is resolved against the style file's folder, but against the page once inlined,
  // so it would point elsewhere. A closing style tag inside a string would still end the element,
  // since HTML parsing knows nothing of CSS strings.
  it.each([
    ['a picture of its folder', '.welcome{background:url(./welcome.png)}'],
    ['the end of a style element', '.welcome::after{content:"</style>"}'],
  ])('refuse %s, which would not survive the move', (_, css) => {
    const outputs = bundle(css);
    expect(() => inlineFirstLoadCss(html, outputs, entry(outputs))).toThrow(/index\.css/);
  });

  // The numbers index the table of files, where 2 is ./index.css. Only the lists lose that number,
  // so [0,1,2,3] becomes [0,1,3] and [2] becomes []; the table keeps its entry, as taking it out
  // would move ./map.css from 3 to 2.
  it('are dropped from what a dynamic import fetches first, which would ask for them again', () => {
    const code = [
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=',
      '["./map.js","./index.js","./index.css","./map.css"])))=>i.map(i=>d[i]);',
      'J(()=>import(`./map.js`),__vite__mapDeps([0,1,2,3]));',
      'J(()=>import(`./index.js`),__vite__mapDeps([2]));',
    ].join('');
    expect(withoutPreloads(code, 'static/Location.js', new Set(['static/index.css']))).toBe(
      code.replace('[0,1,2,3]', '[0,1,3]').replace('[2]', '[]'),
    );
  });

  // A name outside a preload list cannot simply be dropped, and the code would go on asking for a
  // file that has left the bundle.
  it('stop the build when a chunk names one outside a preload list', () => {
    expect(() =>
      withoutPreloads('fetch("./index.css")', 'static/Location.js', new Set(['static/index.css'])),
    ).toThrow(/Location\.js/);
  });

  it('leave the manifest naming only files that are still there', () => {
    const manifest = JSON.stringify({
      'index.html': { file: 'static/index.js', css: ['static/index.css'] },
      'src/Screens/MainPage.tsx': { file: 'static/MainPage.js', css: ['static/MainPage.css'] },
    });
    // An entry whose last style is gone loses its css key altogether, rather than keeping an empty
    // list.
    expect(JSON.parse(withoutCss(manifest, new Set(['static/index.css'])))).toEqual({
      'index.html': { file: 'static/index.js' },
      'src/Screens/MainPage.tsx': { file: 'static/MainPage.js', css: ['static/MainPage.css'] },
    });
  });
});

describe('the main page fetched beside the first load', () => {
  const tags = () => {
    const outputs = bundle();
    return lookahead(outputs, entry(outputs), 'src/Screens/MainPage.tsx', './');
  };

  // MainPage imports React and Location, but React already comes with the entry, so only MainPage
  // and Location are asked for.
  it('asks for the code it adds to the first load, and only that, at low priority', () => {
    expect(
      tags()
        .filter(({ tag }) => tag === 'link')
        .map(({ attrs }) => attrs),
    ).toEqual(
      ['MainPage', 'Location'].map((name) => ({
        rel: 'modulepreload',
        href: `./static/${name}.js`,
        crossorigin: true,
        fetchpriority: 'low',
      })),
    );
  });

  it('asks for its styles once the first frame is drawn, never before', async () => {
    const script = tags().find(({ tag }) => tag === 'script')?.children;
    const preloads = () =>
      [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => [
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('fetchpriority'),
      ]);
    try {
      // Runs the tag's text as the page would, against the test's own document.
      new Function(String(script))();
      expect(preloads()).toEqual([]);
      // The timer set inside the frame callback fires after that frame; the next line waits one
      // more turn for work the script may have put off in the same way.
      await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
      await new Promise((later) => setTimeout(later));
      expect(preloads()).toEqual([
        ['style', './static/MainPage.css', 'low'],
        ['style', './static/Location.css', 'low'],
      ]);
    } finally {
      // The script adds its links to the shared document, so they are cleared even when an
      // assertion fails.
      document.head.replaceChildren();
    }
  });

  it('fails the build when no chunk holds that screen', () => {
    const outputs = bundle();
    expect(() => lookahead(outputs, entry(outputs), 'src/Screens/Gone.tsx', './')).toThrow(/Gone/);
  });
});

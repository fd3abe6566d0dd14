import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import {
  inlineCall,
  inlineFirstLoadCss,
  lookahead,
  withoutCss,
  withoutPreloads,
} from './build/firstPaint.ts';
import {
  type BuildSettings,
  hostingFiles,
  hostingHeaders,
  withPolicyMeta,
} from './build/securityPolicy.ts';
import { brandRedHex } from './build/themeTokens.ts';
import { precompressed } from './build/precompressed.ts';
import { screenChunk } from './build/screenChunk.ts';

/** The screen "SHOW RESTAURANTS" opens, fetched beside the first load. */
const mainPage = 'src/Screens/MainPage.tsx';
const mainPageChunk = screenChunk(mainPage);

/**
 * Writes the welcome screen into index.html, so that its text and picture paint before
 * any script has run; main() then hydrates it. The markup comes from the same modules
 * and the same CSS-module class names as the client build. Everything that first paint
 * needs is in the page itself: the first load's styles, and the small script that keeps
 * the presses made on that screen until the app is live. Beside the first load the page
 * fetches the main page's code, which "SHOW RESTAURANTS" opens.
 */
function prerenderWelcome(): Plugin {
  let welcome = { preloads: '', markup: '', earlyPresses: '' };
  let base = './';
  const inlined = new Set<string>();
  return {
    name: 'vadozov:prerender-welcome',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        plugins: [react(), brandColour()],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
      });
      try {
        const { prerender } = await server.ssrLoadModule('/build/prerender.tsx');
        const { recordEarlyPresses } = await server.ssrLoadModule(
          '/src/Shared/navigation/earlyPresses.tsx',
        );
        // React puts the preloads of the screen's pictures first; they belong in the head.
        const [, preloads = '', markup = ''] = /^((?:<link [^>]*>)*)(.*)$/s.exec(prerender()) ?? [];
        const earlyPresses = inlineCall(recordEarlyPresses);
        welcome = { preloads, markup, earlyPresses };
      } finally {
        await server.close();
      }
    },
    // Once index.html is written: neither the chunks nor the build's manifest may name the
    // stylesheets written into it, which are no files any more.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') {
            output.code = withoutPreloads(output.code, output.fileName, inlined);
          } else if (output.fileName === '.vite/manifest.json') {
            output.source = withoutCss(String(output.source), inlined);
          }
        }
      },
    },
    transformIndexHtml: {
      // After the bundle's own tags, which name the stylesheets written into the page here.
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) throw new Error('index.html is built without its entry chunk');
        const page = inlineFirstLoadCss(html, bundle, chunk);
        for (const file of page.inlined) inlined.add(file);
        return {
          html: page.html
            .replace('</head>', `${welcome.preloads}</head>`)
            .replace('<div id="root"></div>', `<div id="root">${welcome.markup}</div>`),
          tags: [
            {
              tag: 'script',
              // A plain inline script, run as the parser reaches it: the screen is never drawn
              // without it. WebKit runs an async render-blocking one only after the bundle,
              // and paints nothing till then.
              children: welcome.earlyPresses,
              injectTo: 'head',
            },
            ...lookahead(bundle, chunk, mainPage, base),
          ],
        };
      },
    },
  };
}

/**
 * Brand red comes from theme.css alone: the page's theme colour and the web app manifest,
 * which cannot read a CSS variable, are given it here, and the code reads `__BRAND_RED__`.
 */
function brandColour(): Plugin {
  const manifest = () =>
    `${JSON.stringify(
      {
        ...JSON.parse(readFileSync('src/manifest.webmanifest', 'utf8')),
        theme_color: brandRedHex(),
      },
      null,
      2,
    )}\n`;
  return {
    name: 'vadozov:brand-colour',
    config: () => ({ define: { __BRAND_RED__: JSON.stringify(brandRedHex()) } }),
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: brandRedHex() }, injectTo: 'head' },
    ],
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(manifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: manifest() });
    },
  };
}

/**
 * The content security policy in the built index.html, and the hosting headers in the
 * development and preview servers and in the static hosts' files of the build. The
 * development server writes inline scripts and styles of its own, so it gets the headers only.
 */
function securityPolicy(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'vadozov:security-policy',
    config: () => ({ server: { headers: hostingHeaders }, preview: { headers: hostingHeaders } }),
    configResolved(config) {
      settings = config.env;
    },
    // After the bundle, so that the page is final: inline scripts left in it get their hash.
    transformIndexHtml: {
      order: 'post',
      handler: (html, { server }) => (server ? html : withPolicyMeta(html, settings)),
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(hostingFiles())) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    brandColour(),
    prerenderWelcome(),
    VitePWA({
      // A new version waits until every window of the old one has closed: it never swaps
      // code under an open page. src/Shared/platform/serviceWorker.ts registers it.
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,png,jpg,svg,webmanifest}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // Only this origin's own files are kept; maps, sign-in SDKs and web pages stay network-only.
        runtimeCaching: [],
      },
    }),
    securityPolicy(),
    mainPageChunk.plugin,
    precompressed(),
  ],
  base: './',
  build: {
    target: 'es2022',
    manifest: true,
    assetsDir: 'static',
    // Every browser the app supports preloads modules itself; one that does not still loads
    // them when they are imported. The polyfill would only lengthen the first script's task.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // React in a file of its own: a phone compiles each file of the first load as it
        // arrives, so the two halves are two shorter tasks instead of one long one. Capacitor's
        // core goes with it: the first load and the plugins' chunks share it, and a file of its
        // own would cost the first load a file's overhead.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler|@capacitor[\\/]core)[\\/]/,
            },
            // The main page in one file of code and one of styles, fetched beside the first load.
            { name: 'MainPage', test: mainPageChunk.test, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/setup.ts'],
  },
});

import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/**
 * Writes the welcome screen into index.html, so that its text and picture paint before
 * any script has run; main() then hydrates it. The markup comes from the same modules
 * and the same CSS-module class names as the client build.
 */
function prerenderWelcome(): Plugin {
  return {
    name: 'vadozov:prerender-welcome',
    apply: 'build',
    async transformIndexHtml(html) {
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        plugins: [react()],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
      });
      try {
        const { prerender } = await server.ssrLoadModule('/src/prerender.tsx');
        // React puts the preloads of the screen's pictures first; they belong in the head.
        const [, preloads = '', markup = ''] = /^((?:<link [^>]*>)*)(.*)$/s.exec(prerender()) ?? [];
        return html
          .replace('</head>', `${preloads}</head>`)
          .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
      } finally {
        await server.close();
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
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
  ],
  base: './',
  build: { target: 'es2022', manifest: true, assetsDir: 'static' },
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/setup.ts'],
  },
});

import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [
    react(),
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
  },
});

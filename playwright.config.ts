import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// A second checkout can run its own suite beside this one on another port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';

// The sign-in flows need app ids and the debug log, which only a build made with them has:
// a second build of the same sources, served beside the first, for the social specs only.
const socialPort = port + 100;
const socialDist = `${dist}-social`;
const vite = 'node node_modules/vite/bin/vite.js';

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: port === 4173 ? 'test-results' : `test-results/${port}`,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 393, height: 851 },
    screen: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /social\.spec\.ts$/ },
    {
      name: 'social',
      testMatch: /social\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${socialPort}/` },
    },
  ],
  webServer: [
    {
      command: `${vite} preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `${vite} build --outDir ${socialDist} --emptyOutDir --logLevel warn && ${vite} preview --host 127.0.0.1 --port ${socialPort} --strictPort --outDir ${socialDist}`,
      url: `http://127.0.0.1:${socialPort}/`,
      env: {
        VITE_FACEBOOK_APP_ID: '1234567890',
        VITE_GOOGLE_CLIENT_ID: 'vadozov-test.apps.googleusercontent.com',
        VITE_DEBUG_LOG: 'true',
      },
      reuseExistingServer: !process.env.CI,
    },
  ],
});

import { defineConfig } from 'vitest/config';

// The browser suite in WebKit and Gecko: two browsers per engine (the screens, the rest), tests in order within each.
export default defineConfig({
  test: {
    include: ['tests/engines/**/*.test.ts'],
    environment: 'node',
    // A MiniBrowser window per test is slow to come up on a loaded machine.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    sequence: { concurrent: false },
    // WebKitGTK's MiniBrowser under WebDriver now and then drops a tap or stops answering on a
    // busy machine (a different check each run, passing alone); a fault of the app fails every try.
    retry: 2,
  },
});

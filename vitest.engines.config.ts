import { defineConfig } from 'vitest/config';
import { sessionLost } from './tests/engines/driver.ts';

// The browser suite in WebKit and Gecko: two browsers per engine (the screens, the rest), tests in order within each.
export default defineConfig({
  test: {
    include: ['tests/engines/**/*.test.ts'],
    environment: 'node',
    // A MiniBrowser window per test is slow to come up on a loaded machine, and the WebKit
    // driver tries several (each given up after 20 s of silence) before a check begins.
    testTimeout: 240_000,
    hookTimeout: 60_000,
    sequence: { concurrent: false },
    // WebKitGTK's MiniBrowser now and then stops answering, or loses its page process, on a
    // busy machine; the driver then closes it and fails the check with this error, which
    // alone is worth another try.
    retry: { count: 2, condition: new RegExp(sessionLost) },
  },
});

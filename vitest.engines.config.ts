import { defineConfig } from 'vitest/config';

// The browser suite in WebKit and Gecko: one worker per engine, tests in order within each.
export default defineConfig({
  test: {
    include: ['tests/engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    sequence: { concurrent: false },
  },
});

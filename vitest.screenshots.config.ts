import { defineConfig } from 'vitest/config';

// Pictures of every screen in one engine, for a side-by-side look: `npm run screenshots -- --engine webkit`.
export default defineConfig({
  test: {
    include: ['tests/engines/screenshots.run.ts'],
    environment: 'node',
    testTimeout: 900_000,
  },
});

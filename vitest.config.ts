// Unit and walkthrough tests run in Node; browser tests have their own config
// (vitest.e2e.config.ts) and run against the built page.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**', 'dist/**', 'dist-test/**'],
    environment: 'node',
    // whole-game walkthroughs and the picture checks take seconds on a busy or small machine
    testTimeout: 30_000,
    // writes the resource manifest when it is missing or stale
    globalSetup: ['test/setup/manifest.ts'],
    setupFiles: ['test/setup/traceLines.ts'],
  },
});

// Browser tests: tools/run-e2e.mjs serves dist/ and passes its address in E2E_BASE_URL.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // one Chromium at a time keeps the machine quiet and the screenshots stable
    fileParallelism: false,
  },
});

import { defineConfig } from 'vitest/config';

// Browser tests: one build and one set of local servers for all files, which run in parallel,
// each with its own browser.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // A guard against hangs, wide enough for a quiz of 80 on a loaded machine.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    pool: 'forks',
    maxWorkers: 4,
  },
});

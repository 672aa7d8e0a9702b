import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/interop/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['vitest.setup.ts'],
    // Tests of refusals make the app write its traces on purpose; they are shown only when a test fails.
    silent: 'passed-only',
    // Chart and DOM tests share the cores with the whole suite; a busy machine must not fail them.
    testTimeout: 20_000,
  },
});

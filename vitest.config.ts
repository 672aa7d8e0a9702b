import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/interop/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});

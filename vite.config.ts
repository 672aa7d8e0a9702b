import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// `--mode test` builds into dist-test with the fixture pages the browser tests drive.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: './',
  publicDir: false,
  resolve: {
    alias: {
      '@fixtures': mode === 'test' ? here('e2e/fixtures/pages.ts') : here('src/platform/window/noFixtures.ts'),
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { index: here('index.html'), window: here('window.html') },
    },
  },
}));

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { loadSets } from './scripts/loadSets.ts';
import { precacheOrder } from './scripts/precacheOrder.ts';
import { startHints } from './scripts/startHints.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
// Learns each build's output folder as the build starts (builds of one process run one after another).
const order = precacheOrder();

// `--mode test` builds into dist-test (or TEST_BUILD_DIR, so parallel work keeps apart) with the fixture pages the
// browser tests drive.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: './',
  publicDir: false,
  resolve: {
    alias: {
      '@fixtures': mode === 'test' ? here('e2e/fixtures/pages.ts') : here('src/platform/window/noFixtures.ts'),
    },
  },
  plugins: [
    order.plugin,
    startHints({
      shellEntry: here('index.html'),
      windowEntry: here('window.html'),
      firstPage: here('src/views/login.ts'),
      settingsUrl: 'config.json',
    }),
    // A page opens with a few files: its family's chunk, the shared framework chunk and what they have in common.
    loadSets({
      shellEntry: here('index.html'),
      windowEntry: here('window.html'),
      firstPage: here('src/views/login.ts'),
      smallBytes: 16 * 1024,
      wasteBytes: 16 * 1024,
      shared: /[\\/]src[\\/](framework|platform|contracts)[\\/]/,
      sharedModuleBytes: 8 * 1024,
      sharedBy: 40,
    }),
    VitePWA({
      // The shell registers the worker itself (src/platform/shell/serviceWorker.ts); no manifest: not an install prompt.
      injectRegister: false,
      manifest: false,
      // Our own worker (src/platform/shell/offline/sw.ts): it takes control once the field work's files are in.
      strategies: 'injectManifest',
      srcDir: 'src/platform/shell/offline',
      filename: 'sw.ts',
      injectManifest: {
        // The built app (shell, window page, chunks, wasm, fonts, icons): a window opens with no network.
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png,svg,ico}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // What the offline screens load is marked to be stored before the worker takes control.
        manifestTransforms: [order.transform],
        // Kept readable: the build finds where to write the list by its name.
        minify: false,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: mode === 'test' ? (process.env.TEST_BUILD_DIR ?? 'dist-test') : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { index: here('index.html'), window: here('window.html') },
    },
  },
}));

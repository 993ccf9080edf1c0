// Build of the test-only harness pages (never shipped with the app): the harness runs the real
// platform start, database worker and query layer so browser tests can drive them; the pool
// contender is a second holder of the SQLite pool that skips the tab lock. Served on port 4174.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { ikonSvg } from './vite_ikon.js';

const root = fileURLToPath(new URL('./e2e/harness', import.meta.url));

export default defineConfig({
  root,
  plugins: [ikonSvg()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      input: { harness: `${root}/index.html`, contender: `${root}/pool_contender.html` },
    },
    target: 'es2022',
  },
  preview: { port: 4174, strictPort: true },
});

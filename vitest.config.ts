// Unit and integration tests run in Node on real SQLite files; dates in the user's zone.
import { defineConfig } from 'vitest/config';
import { ikonSvg } from './vite_ikon.js';

process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  plugins: [ikonSvg()],
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
  },
});

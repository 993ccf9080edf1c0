// Build of the installable offline app: React, the module database worker and the service
// worker that precaches everything, sqlite3.wasm included, so the app opens offline. The built
// page carries a Content-Security-Policy that allows its own origin only; the preview server
// (`npm start`) sends the same policy as a header, which also covers the workers.
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ikonSvg } from './vite_ikon.js';
import { SHARE_TARGET, shareTargetRoute } from './src/platform/web/share_target.js';

/**
 * Nothing from or to another origin. SQLite's WebAssembly needs 'wasm-unsafe-eval'; Ionic's
 * components add style elements and attributes of their own, so styles may be inline; icons
 * are SVG data and blob URLs. The development server is left without it (its module reloading
 * runs inline scripts and a socket).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Puts the policy first in the built page's head, before anything it governs. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'pundira-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The page the offline copy opens: the same page with the start's fetches asked at once. */
const HALAMAN_LURING = 'luring.html';
const PRAMUAT = /<template id="pramuat-awal">([\s\S]*?)<\/template>/;
/** Marks the page from the network; there from the first byte, before the entry may run. */
const TANDA_TUNDA = ' data-pramuat="setelah-lukisan"';

/**
 * Has the page fetch, beside its small entry chunk, what the start needs at once: the chunk of
 * the start-up sequence (with its own imports and styles), the database worker's script and the
 * fonts. They then arrive side by side instead of one after the other, and the first screen is
 * laid out once, in its fonts, rather than again when they arrive. The entry runs as soon as it
 * is here (`async`), without waiting for the style sheets, so the worker starts at once.
 *
 * Two pages carry them. The one served from the network (a first visit) holds them in a template
 * that the entry puts in place once the launch screen is painted, so a slow connection paints
 * first instead of fetching a megabyte before it; the offline copy's page, which the service
 * worker answers every later start with, asks for them in its head, all from the cache at once.
 */
function pramuatAwal(): Plugin {
  const tautan = (rel: string, href: string, attrs: Record<string, string> = {}) =>
    `<link ${Object.entries({ rel, href: `/${href}`, ...attrs })
      .map(([k, v]) => `${k}="${v}"`)
      .join(' ')} crossorigin>`;
  return {
    name: 'pundira-pramuat-awal',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle = {} }) => {
        const files = Object.values(bundle);
        const mulai = files.find((f) => f.type === 'chunk' && f.facadeModuleId?.endsWith('/src/urutan_mulai.tsx'));
        const worker = files.find((f) => /\/sqlite_worker-[\w-]+\.js$/.test(f.fileName));
        if (mulai?.type !== 'chunk' || !worker) throw new Error('The start-up chunk or the worker script is missing.');
        const impor = mulai.imports.filter((f) => {
          const chunk = bundle[f];
          return chunk?.type === 'chunk' && !chunk.isEntry;
        });
        const huruf = files.filter((f) => f.fileName.endsWith('.woff2')).map((f) => f.fileName);
        const tags = [
          ...[mulai.fileName, ...impor, worker.fileName].map((f) => tautan('modulepreload', f)),
          ...[...(mulai.viteMetadata?.importedCss ?? [])].map((f) => tautan('stylesheet', f)),
          ...huruf.map((f) => tautan('preload', f, { as: 'font', type: 'font/woff2' })),
        ];
        return html
          .replace('<html lang="id">', `<html lang="id"${TANDA_TUNDA}>`)
          .replace('<script type="module" crossorigin', '<script type="module" async crossorigin')
          .replace('</head>', `<template id="pramuat-awal">${tags.join('')}</template>\n</head>`);
      },
    },
    generateBundle(_, bundle) {
      const halaman = bundle['index.html'];
      const sumber = halaman?.type === 'asset' && typeof halaman.source === 'string' ? halaman.source : '';
      if (!PRAMUAT.test(sumber) || !sumber.includes(TANDA_TUNDA)) {
        throw new Error('The built page or its fetches ahead are missing.');
      }
      this.emitFile({
        type: 'asset',
        fileName: HALAMAN_LURING,
        source: sumber.replace(PRAMUAT, '$1').replace(TANDA_TUNDA, ''),
      });
    },
  };
}

export default defineConfig({
  plugins: [
    ikonSvg(),
    react(),
    contentSecurityPolicy(),
    pramuatAwal(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['favicon.ico', 'icons/*.png'],
      manifest: {
        name: 'Pundira',
        short_name: 'Pundira',
        description: 'Buku keuangan pribadi dan rumah tangga',
        lang: 'id',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#EFF7FC',
        theme_color: '#0574B8',
        share_target: SHARE_TARGET,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Long-press entries of the installed app's icon: a new entry of that type, keypad up.
        shortcuts: [
          {
            name: 'Catat pengeluaran',
            short_name: 'Pengeluaran',
            url: '/transaksi/form?jenis=pengeluaran',
            icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
          {
            name: 'Catat pemasukan',
            short_name: 'Pemasukan',
            url: '/transaksi/form?jenis=pemasukan',
            icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,ico,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: HALAMAN_LURING,
        directoryIndex: HALAMAN_LURING,
        runtimeCaching: [shareTargetRoute],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's component modules declare themselves free of side effects in a package.json of
      // their own folder, which the bundler does not read; without this rule every component
      // Ionic has (menus, pickers, refreshers...) would be in the first chunk, used or not.
      // Ionic's React wrappers are made by two factories that have no effect but defining the
      // component; one wrapper (the navigation stack's) lacks the mark that says so.
      treeshake: {
        moduleSideEffects: [{ test: /\/@ionic\/core\/components\/ion-[^/]*\.js$/, sideEffects: false }],
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  preview: { port: 4173, strictPort: true, headers: { 'Content-Security-Policy': CONTENT_SECURITY_POLICY } },
});

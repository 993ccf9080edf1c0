// What every browser benchmark shares: the production build and the staging page served from one
// origin on a fixed port, a persistent Chromium profile (OPFS in a throw-away context is far
// slower than on a user's device) holding the fixture ledger as a staged restore, timing in the
// page from a tap to the first frame that shows its result, and the rows of the report.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { fixtureCopy, type FixtureShape } from '../fixture';
import { printRows, type BenchRow } from '../harness';

process.env.TZ ??= 'Asia/Jakarta';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PORT = Number(process.env.PUNDIRA_BENCH_PORT ?? 4195);
/** How many times slower the page's CPU runs (a low-end phone is about 4), from `PUNDIRA_CPU`. */
export const PERLAMBATAN_CPU = Number(process.env.PUNDIRA_CPU ?? 1);
if (!(PERLAMBATAN_CPU >= 1))
  throw new Error(`PUNDIRA_CPU must be a number of at least 1, not "${process.env.PUNDIRA_CPU}"`);

export interface SesiPeramban {
  readonly context: BrowserContext;
  /** The origin, without a trailing slash. */
  readonly alamat: string;
  /** The fixture file the staging page served. */
  readonly ledger: string;
}

/** Builds the app and, into its folder, the staging page and the ledger it serves. */
async function siapkanBuild(kerja: string, shape: FixtureShape): Promise<{ keluaran: string; ledger: string }> {
  const keluaran = join(kerja, 'app');
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: keluaran, emptyOutDir: true },
  });
  const harness = join(ROOT, 'bench', 'browser', 'harness');
  await build({
    configFile: false,
    root: harness,
    base: '/bench-harness/',
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir: join(keluaran, 'bench-harness'), emptyOutDir: true, target: 'es2022' },
  });
  const ledger = await fixtureCopy(shape, join(keluaran, 'bench-harness', 'ledger.sqlite'));
  return { keluaran, ledger };
}

/** Stages the ledger through the staging page; the app swaps it in at its next start. */
async function pentaskan(context: BrowserContext, alamat: string): Promise<void> {
  const stage = await context.newPage();
  await stage.goto(`${alamat}/bench-harness/index.html`);
  const ukuran = await stage.evaluate(() => (window as unknown as { staged: Promise<number> }).staged);
  await stage.close();
  console.log(`staged ${(ukuran / 1e6).toFixed(1)} MB as the restore`);
}

/**
 * Serves the build with the ledger of `shape` staged in a fresh persistent profile, runs `ukur`
 * and prints its rows under `judul`; everything is thrown away afterwards.
 */
export async function jalankanDiPeramban(
  judul: string,
  shape: FixtureShape,
  ukur: (sesi: SesiPeramban) => Promise<BenchRow[]>,
): Promise<void> {
  const kerja = mkdtempSync(join(tmpdir(), 'pundira-bench-browser-'));
  try {
    const { keluaran, ledger } = await siapkanBuild(kerja, shape);
    const server = await preview({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: keluaran },
      preview: { host: '127.0.0.1', port: PORT, strictPort: true },
    });
    const alamat = server.resolvedUrls!.local[0].replace(/\/$/, '');
    try {
      const context = await chromium.launchPersistentContext(join(kerja, 'profil'), {
        executablePath: findChromium() ?? undefined,
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          '--disable-quic',
        ],
        viewport: { width: 390, height: 844 },
        locale: 'id-ID',
        timezoneId: 'Asia/Jakarta',
      });
      try {
        // tsx keeps function names with a helper that the page does not have.
        await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
        await pentaskan(context, alamat);
        const laju = PERLAMBATAN_CPU === 1 ? '' : `, CPU ${PERLAMBATAN_CPU}x slower`;
        printRows(`${judul}${laju}`, await ukur({ context, alamat, ledger }));
      } finally {
        await context.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(kerja, { recursive: true, force: true });
  }
}

/** A new page whose CPU runs `PERLAMBATAN_CPU` times slower, for its whole life (reloads too). */
export async function halamanBaru(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  if (PERLAMBATAN_CPU !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PERLAMBATAN_CPU });
  }
  return page;
}

/** The console tag under which a start script reports its result to the driver. */
const TANDA_SKRIP_AWAL = 'bench:skrip-awal ';

/**
 * Has every document the page loads run `fn(arg)` from its first moment, and resolves what it
 * resolves in the next document. What a start is timed by runs in the page this way, because
 * the driver's own `evaluate` would first put the driver's script into the page, a long task
 * of its own while the app starts. The result comes back as a console message. Call it before
 * the navigation; every later one runs `fn` again, and `hasilSkripAwal` waits for its result.
 */
export async function pasangSkripAwal<A, R>(page: Page, fn: (arg: A) => Promise<R>, arg: A): Promise<void> {
  const lapor = `(v) => console.debug(${JSON.stringify(TANDA_SKRIP_AWAL)} + JSON.stringify({ v }))`;
  const gagal = `(e) => console.debug(${JSON.stringify(TANDA_SKRIP_AWAL)} + JSON.stringify({ e: String(e) }))`;
  await page.addInitScript({ content: `(${fn.toString()})(${JSON.stringify(arg)}).then(${lapor}, ${gagal});` });
}

/** The result of the start script in the page's next document (see `pasangSkripAwal`). */
export async function hasilSkripAwal<R>(page: Page): Promise<R> {
  const pesan = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(TANDA_SKRIP_AWAL),
    timeout: 120_000,
  });
  const { v, e } = JSON.parse(pesan.text().slice(TANDA_SKRIP_AWAL.length)) as { v: R; e?: string };
  if (e !== undefined) throw new Error(e);
  return v;
}

/** Opens the app (the first start swaps the staged ledger in) and waits for the tab bar. */
export async function bukaAplikasi(sesi: SesiPeramban): Promise<Page> {
  const page = await halamanBaru(sesi.context);
  await page.goto(`${sesi.alamat}/`);
  await page.waitForSelector('[role=tab][aria-controls="panel-transaksi"]');
  return page;
}

/** An element matching `selector` (whose text contains `teks`, when given), or, with `tiada`, none. */
export interface Tanda {
  readonly selector: string;
  readonly teks?: string;
  readonly tiada?: boolean;
}

/**
 * The route page in view: a page under the one on top stays in the DOM, hidden, so a result on
 * it counts as shown only once this matches it.
 */
export const HALAMAN_TAMPAK = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The page's mark of the latest click by `klikLaluTunggu`. */
export const TANDA_KLIK = 'bench:klik';

/**
 * In the page: clicks the element `klik` finds, then waits frame by frame until every mark has
 * held; resolves with the ms from the click to the first frame in which each held, in order.
 */
export function klikLaluTunggu(page: Page, klik: Tanda, tanda: readonly Tanda[], batasMs = 20_000): Promise<number[]> {
  return page.evaluate(
    ([klik, tanda, batasMs, TANDA_KLIK]) => {
      const cari = (t: Tanda) =>
        [...document.querySelectorAll<HTMLElement>(t.selector)].find(
          (el) => t.teks === undefined || (el.textContent ?? '').includes(t.teks),
        );
      const berlaku = (t: Tanda) => (cari(t) === undefined) === (t.tiada === true);
      const sasaran = cari(klik);
      if (sasaran === undefined) throw new Error(`nothing to click: ${JSON.stringify(klik)}`);
      return new Promise<number[]>((resolve, reject) => {
        const waktu: (number | null)[] = tanda.map(() => null);
        const t0 = performance.now();
        const cek = () => {
          const kini = performance.now() - t0;
          tanda.forEach((t, i) => {
            if (waktu[i] === null && berlaku(t)) waktu[i] = kini;
          });
          if (waktu.every((w) => w !== null)) resolve(waktu as number[]);
          else if (kini > batasMs) reject(new Error(`after ${batasMs} ms still waiting for ${JSON.stringify(tanda)}`));
          else requestAnimationFrame(cek);
        };
        // The app's own marks of the action can then be read against the tap.
        performance.clearMarks(TANDA_KLIK);
        performance.mark(TANDA_KLIK);
        sasaran.click();
        requestAnimationFrame(cek);
      });
    },
    [klik, tanda, batasMs, TANDA_KLIK] as const,
  );
}

/** How many times each figure is measured: a target holds only when the worst of them meets it. */
export const LARIAN = 5;

export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const maks = (xs: readonly number[]) => Math.max(...xs);

/** A figure of several runs: printed as best, median and worst, the target checked on the worst. */
export function baris(nama: string, xs: readonly number[], target?: number, note?: string): BenchRow {
  return { name: nama, appMs: median(xs), rawMs: null, target, note, runs: xs };
}

/** Frame times: the median as the figure, the slowest and the frames over 50 ms beside it. */
export function bingkai(nama: string, xs: readonly number[]): BenchRow {
  const lambat = xs.filter((x) => x > 50).length;
  return {
    name: `${nama}: frame`,
    appMs: median(xs),
    rawMs: null,
    note: `slowest ${maks(xs).toFixed(1)} ms, ${lambat} of ${xs.length} frames over 50 ms`,
  };
}

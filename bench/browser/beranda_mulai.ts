// A cold start of the app (a fresh page load in the profile) timed in the page from navigation
// start to the first frame whose balance panel shows the figures it should, split into what the
// start spent its time on: fetching the page and entry chunk (the browser's own timings), the
// app's marks "pundira:<stage>" (src/core/tanda_mulai.ts) on the page and in the database
// worker, the shell's first frame and the frame with the figures.
import type { BrowserContext } from '@playwright/test';
import { TAHAP_MULAI, namaTanda, type TahapMulai } from '../../src/core/tanda_mulai';
import { halamanBaru, hasilSkripAwal, median, pasangSkripAwal } from './sesi_peramban';

/** What the frame that ends the start shows: an element whose text contains `teks`. */
export interface TandaSelesai {
  readonly selector: string;
  readonly teks: string;
}

/** Milliseconds from navigation start to each point the start passes. */
export interface WaktuMulai {
  /** The entry script has arrived (from the network or the service worker's cache). */
  readonly bundel: number;
  /** Each of the app's marks that was reached. */
  readonly tanda: Readonly<Partial<Record<TahapMulai, number>>>;
  /** The first frame with the shell's home pane in the page. */
  readonly shell: number;
  /** The first frame that shows `TandaSelesai`. */
  readonly selesai: number;
  /** Kilobytes of script the page had fetched by the end of the start, and in how many files. */
  readonly skripKb: number;
  readonly skripBerkas: number;
}

/**
 * Opens a new page and waits for the start to end; the page is returned open (close it before
 * the next start, which needs the tab lock).
 */
export async function mulaiDingin(context: BrowserContext, alamat: string, selesai: TandaSelesai, batasMs = 60_000) {
  const page = await halamanBaru(context);
  // Runs before the page's own scripts, so every frame from the first is seen.
  await pasangSkripAwal(
    page,
    ([selector, teks, batasMs]) =>
      new Promise<{ shell: number; selesai: number }>((resolve, reject) => {
        let shell: number | null = null;
        const cek = () => {
          const kini = performance.now();
          if (shell === null && document.getElementById('panel-beranda')) shell = kini;
          const el = document.querySelector(selector);
          if (shell !== null && el && (el.textContent ?? '').includes(teks)) resolve({ shell, selesai: kini });
          else if (kini > batasMs) reject(new Error(`after ${batasMs} ms still waiting for "${teks}" in ${selector}`));
          else requestAnimationFrame(cek);
        };
        requestAnimationFrame(cek);
      }),
    [selesai.selector, selesai.teks, batasMs] as const,
  );
  const hasil = hasilSkripAwal<{ shell: number; selesai: number }>(page);
  await page.goto(`${alamat}/`);
  const { shell, selesai: akhir } = await hasil;
  const { bundel, tanda, skripKb, skripBerkas } = await page.evaluate(
    ([nama, akhir]) => {
      const skrip = document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src;
      const sumber = performance.getEntriesByName(skrip, 'resource')[0] as PerformanceResourceTiming | undefined;
      const tanda: Record<string, number> = {};
      for (const n of nama) {
        const m = performance.getEntriesByName(n, 'mark')[0];
        if (m) tanda[n] = m.startTime;
      }
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.name.endsWith('.js') && r.responseEnd <= akhir && !r.name.includes('sqlite'),
      );
      return {
        bundel: sumber?.responseEnd ?? 0,
        tanda,
        skripKb: js.reduce((n, r) => n + r.decodedBodySize, 0) / 1024,
        skripBerkas: js.length,
      };
    },
    [TAHAP_MULAI.map(namaTanda), akhir] as const,
  );
  const waktu: WaktuMulai = {
    bundel,
    tanda: Object.fromEntries(TAHAP_MULAI.filter((t) => namaTanda(t) in tanda).map((t) => [t, tanda[namaTanda(t)]])),
    shell,
    selesai: akhir,
    skripKb,
    skripBerkas,
  };
  return { page, waktu };
}

const TAHAP_WORKER: readonly TahapMulai[] = ['worker', 'wasm', 'pool'];

const NAMA_TITIK: Readonly<Record<string, string>> = {
  bundel: 'page and entry chunk fetched',
  modul: 'entry module runs (pundira:modul)',
  worker: 'worker: its script runs (pundira:worker)',
  wasm: 'worker: wasm fetched, compiled, initialised (pundira:wasm)',
  pool: 'worker: pool installed (pundira:pool)',
  aplikasi: "app's modules evaluated (pundira:aplikasi)",
  platform: 'page: tab lock and pool ready (pundira:platform)',
  pemulihan: 'staged restore checked (pundira:pemulihan)',
  database: 'database file open (pundira:database)',
  render: 'registry filled, render asked (pundira:render)',
  shell: "shell's first frame",
  angka: 'first queries: balances and period arrived (pundira:angka)',
  selesai: 'frame with the panel figures',
};

/** One point of the start: when it was reached, and the part since the point before it on its thread. */
export interface TitikMulai {
  readonly nama: string;
  readonly pada: number;
  readonly bagian: number;
}

/**
 * The points of one start in time order. A worker stage's part runs from the worker stage before
 * it (the first from the entry module's run, which starts the worker); every other part from the
 * page's point before it.
 */
function titikMulai(w: WaktuMulai): TitikMulai[] {
  const semua: [string, number][] = [
    ['bundel', w.bundel],
    ...Object.entries(w.tanda),
    ['shell', w.shell],
    ['selesai', w.selesai],
  ];
  semua.sort((a, b) => a[1] - b[1]);
  let halaman = 0;
  let worker = w.tanda.modul ?? 0;
  return semua.map(([nama, pada]) => {
    const diWorker = TAHAP_WORKER.includes(nama as TahapMulai);
    const bagian = pada - (diWorker ? worker : halaman);
    if (diWorker) worker = pada;
    else halaman = pada;
    return { nama, pada, bagian };
  });
}

/** The medians over several starts of each point, in the order of their median time. */
export function rincianMulai(starts: readonly WaktuMulai[]): { nama: string; pada: number; bagian: number }[] {
  const perTitik = new Map<string, TitikMulai[]>();
  for (const w of starts) {
    for (const t of titikMulai(w)) perTitik.set(t.nama, [...(perTitik.get(t.nama) ?? []), t]);
  }
  return [...perTitik]
    .map(([nama, ts]) => ({
      nama: NAMA_TITIK[nama] ?? nama,
      pada: median(ts.map((t) => t.pada)),
      bagian: median(ts.map((t) => t.bagian)),
    }))
    .sort((a, b) => a.pada - b.pada);
}

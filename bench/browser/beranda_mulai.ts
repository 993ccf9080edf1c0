// A cold start of the app (a fresh page load in the profile) timed in the page from navigation
// start to the first frame whose balance panel shows the figures it should, split into what the
// start spent its time on: fetching the page and bundle (the browser's own timings), then the
// app's marks "pundira:<stage>" (src/core/tanda_mulai.ts), then the render of the figures.
import type { BrowserContext } from '@playwright/test';
import { TAHAP_MULAI, namaTanda, type TahapMulai } from '../../src/core/tanda_mulai';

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
}

interface JendelaMulai {
  __waktuMulai: Promise<{ shell: number; selesai: number }>;
}

/**
 * Opens a new page and waits for the start to end; the page is returned open (close it before
 * the next start, which needs the tab lock).
 */
export async function mulaiDingin(context: BrowserContext, alamat: string, selesai: TandaSelesai, batasMs = 60_000) {
  const page = await context.newPage();
  // Runs before the page's own scripts, so every frame from the first is seen.
  await page.addInitScript(
    ([selector, teks, batasMs]) => {
      (window as unknown as JendelaMulai).__waktuMulai = new Promise((resolve, reject) => {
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
      });
    },
    [selesai.selector, selesai.teks, batasMs] as const,
  );
  await page.goto(`${alamat}/`);
  const { shell, selesai: akhir } = await page.evaluate(() => (window as unknown as JendelaMulai).__waktuMulai);
  const { bundel, tanda } = await page.evaluate(
    ([nama]) => {
      const skrip = document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src;
      const sumber = performance.getEntriesByName(skrip, 'resource')[0] as PerformanceResourceTiming | undefined;
      const tanda: Record<string, number> = {};
      for (const n of nama) {
        const m = performance.getEntriesByName(n, 'mark')[0];
        if (m) tanda[n] = m.startTime;
      }
      return { bundel: sumber?.responseEnd ?? 0, tanda };
    },
    [TAHAP_MULAI.map(namaTanda)] as const,
  );
  const waktu: WaktuMulai = {
    bundel,
    tanda: Object.fromEntries(TAHAP_MULAI.filter((t) => namaTanda(t) in tanda).map((t) => [t, tanda[namaTanda(t)]])),
    shell,
    selesai: akhir,
  };
  return { page, waktu };
}

/** The start as consecutive parts, each from the point before it; a mark not reached is left out. */
export function bagianMulai(w: WaktuMulai): { nama: string; ms: number }[] {
  const titik: [string, number | undefined][] = [
    ['page and bundle fetched', w.bundel],
    ['modules evaluated (pundira:modul)', w.tanda.modul],
    ['worker and pool (pundira:platform)', w.tanda.platform],
    ['staged restore checked (pundira:pemulihan)', w.tanda.pemulihan],
    ['registry filled, render asked (pundira:render)', w.tanda.render],
    ['first queries: balances and period (pundira:angka)', w.tanda.angka],
    ['first render of the panel figures (frame)', w.selesai],
  ];
  const hasil: { nama: string; ms: number }[] = [];
  let sebelum = 0;
  for (const [nama, t] of titik) {
    if (t === undefined) continue;
    hasil.push({ nama, ms: t - sebelum });
    sebelum = t;
  }
  return hasil;
}

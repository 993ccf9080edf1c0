// What one tap spent its time on, read from the page's performance timeline after it (bench:klik):
// for "Simpan", the form's checks (pundira:simpan:valid) and the write's round trip to the worker
// (pundira:simpan:tulis); for every tap, each watched query's run from its start to its delivery
// (pundira:kueri:<name>, the latest of each name) in the order they started; then the frame that
// showed the result.
import type { Page } from '@playwright/test';
import type { BenchRow } from '../harness';
import { median, TANDA_KLIK } from './sesi_peramban';

interface Kueri {
  readonly nama: string;
  readonly mulai: number;
  readonly selesai: number;
}

/** Milliseconds from the tap; the marks of "Simpan" are NaN after any other tap. */
export interface WaktuKetukan {
  readonly valid: number;
  readonly tulis: number;
  /** The watched queries that ran after the tap, in the order they started. */
  readonly kueri: readonly Kueri[];
}

export async function bacaWaktuKetukan(page: Page): Promise<WaktuKetukan> {
  return page.evaluate((TANDA_KLIK) => {
    const t0 = performance.getEntriesByName(TANDA_KLIK, 'mark')[0].startTime;
    const pada = (nama: string) => {
      const m = performance.getEntriesByName(nama, 'mark')[0];
      return m && m.startTime >= t0 ? m.startTime - t0 : NaN;
    };
    const kueri = performance
      .getEntriesByType('measure')
      .filter((m) => m.name.startsWith('pundira:kueri:') && m.startTime >= t0)
      .sort((a, b) => a.startTime - b.startTime)
      .map((m) => ({
        nama: m.name.slice('pundira:kueri:'.length),
        mulai: m.startTime - t0,
        selesai: m.startTime + m.duration - t0,
      }));
    return { valid: pada('pundira:simpan:valid'), tulis: pada('pundira:simpan:tulis'), kueri };
  }, TANDA_KLIK);
}

const bagian = (nama: string, xs: number[], note?: string): BenchRow => ({
  name: `    ${nama}`,
  appMs: median(xs),
  rawMs: null,
  note,
});

/**
 * Each query's run over several taps (medians): how long from its start to its delivery, when it
 * started and when it was delivered; and, from `tampil` (ms from the tap to the frame that showed
 * the result, one per tap), the render after the query named `sumber` was delivered.
 */
export function rincianKueri(taps: readonly WaktuKetukan[], tampil: readonly number[], sumber: string): BenchRow[] {
  const baris: BenchRow[] = [];
  const urutan = taps[0].kueri.map((k) => k.nama);
  urutan.forEach((nama, i) => {
    const ada = taps.map((t) => t.kueri.find((k) => k.nama === nama)).filter((k): k is Kueri => k !== undefined);
    baris.push(
      bagian(
        `query ${i + 1}: "${nama}", start to delivery`,
        ada.map((k) => k.selesai - k.mulai),
        `started at ${median(ada.map((k) => k.mulai)).toFixed(1)} ms, delivered at ${median(ada.map((k) => k.selesai)).toFixed(1)} ms`,
      ),
    );
  });
  const render = taps.map((t, i) => tampil[i] - (t.kueri.find((k) => k.nama === sumber)?.selesai ?? NaN));
  baris.push(bagian(`render: from "${sumber}" delivered to the frame that shows it`, render));
  return baris;
}

/** The parts of several saves (medians): the checks, the write, then each re-run and the render. */
export function rincianSimpan(saves: readonly WaktuKetukan[], tampil: readonly number[], sumber: string): BenchRow[] {
  return [
    bagian(
      'checks, from the tap (pundira:simpan:valid)',
      saves.map((s) => s.valid),
    ),
    bagian(
      'the write, to the worker and back (pundira:simpan:tulis)',
      saves.map((s) => s.tulis - s.valid),
    ),
    ...rincianKueri(saves, tampil, sumber),
  ];
}

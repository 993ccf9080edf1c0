// What one "Simpan" spent its time on, read from the page's performance timeline after the tap
// (bench:klik): the form's checks (pundira:simpan:valid), the write's round trip to the worker
// (pundira:simpan:tulis), each watched query's re-run from its start to its delivery
// (pundira:kueri:<name>#<n>) in the order they started, and the frame that showed the result.
import type { Page } from '@playwright/test';
import type { BenchRow } from '../harness';
import { median, TANDA_KLIK } from './sesi_peramban';

interface Kueri {
  readonly nama: string;
  readonly mulai: number;
  readonly selesai: number;
}

/** Milliseconds from the tap. */
export interface WaktuSimpan {
  readonly valid: number;
  readonly tulis: number;
  /** The re-runs the write set off, in the order they started. */
  readonly kueri: readonly Kueri[];
}

export async function bacaWaktuSimpan(page: Page): Promise<WaktuSimpan> {
  return page.evaluate((TANDA_KLIK) => {
    const t0 = performance.getEntriesByName(TANDA_KLIK, 'mark')[0].startTime;
    const pada = (nama: string) => (performance.getEntriesByName(nama, 'mark')[0]?.startTime ?? NaN) - t0;
    const tulis = pada('pundira:simpan:tulis');
    const kueri = performance
      .getEntriesByType('measure')
      .filter((m) => m.name.startsWith('pundira:kueri:') && m.startTime >= t0)
      .sort((a, b) => a.startTime - b.startTime)
      .map((m) => ({
        nama: m.name.slice('pundira:kueri:'.length).replace(/#\d+$/, ''),
        mulai: m.startTime - t0,
        selesai: m.startTime + m.duration - t0,
      }));
    return { valid: pada('pundira:simpan:valid'), tulis, kueri };
  }, TANDA_KLIK);
}

/**
 * The parts of several saves (medians): the checks, the write, each re-run (when it started,
 * how long until its list was delivered) and, from `tampil` (ms from the tap to the frame that
 * showed the result, one per save), the render after the re-run named `sumber`.
 */
export function rincianSimpan(saves: readonly WaktuSimpan[], tampil: readonly number[], sumber: string): BenchRow[] {
  const bagian = (nama: string, xs: number[], note?: string): BenchRow => ({
    name: `    ${nama}`,
    appMs: median(xs),
    rawMs: null,
    note,
  });
  const baris = [
    bagian(
      'checks, from the tap (pundira:simpan:valid)',
      saves.map((s) => s.valid),
    ),
    bagian(
      'the write, to the worker and back (pundira:simpan:tulis)',
      saves.map((s) => s.tulis - s.valid),
    ),
  ];
  const urutan = saves[0].kueri.map((k) => k.nama);
  urutan.forEach((nama, i) => {
    const ini = saves.map(
      (s) => s.kueri.filter((k) => k.nama === nama)[urutan.slice(0, i).filter((n) => n === nama).length],
    );
    const ada = ini.filter((k): k is Kueri => k !== undefined);
    baris.push(
      bagian(
        `re-run ${i + 1}: "${nama}", start to delivery`,
        ada.map((k) => k.selesai - k.mulai),
        `started at ${median(ada.map((k) => k.mulai)).toFixed(1)} ms, delivered at ${median(ada.map((k) => k.selesai)).toFixed(1)} ms`,
      ),
    );
  });
  const render = saves.map((s, i) => tampil[i] - (s.kueri.find((k) => k.nama === sumber)?.selesai ?? NaN));
  baris.push(bagian(`render: from "${sumber}" delivered to the frame that shows it`, render));
  return baris;
}

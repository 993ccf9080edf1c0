// Frames in the page while an action runs: every frame's time from the event that starts it
// (a picked file's "change", a tap's "pointerdown") to the first frame that shows its result,
// and the longest of them as a report row.
import type { Page } from '@playwright/test';
import type { BenchRow } from '../harness';

interface Rekaman {
  t0: number | null;
  waktu: number[];
  henti: boolean;
}

/**
 * Records every frame in the page from now on; the time counts from the first `mulaiPada` event
 * (the picked file's "change", or the tap's "pointerdown"). The returned function waits for the
 * first frame that shows `teks`, stops, and gives the time and the frames' lengths since then.
 */
export async function rekamBingkai(
  page: Page,
  mulaiPada: 'change' | 'pointerdown',
): Promise<(teks: string) => Promise<{ ms: number; bingkai: number[] }>> {
  await page.evaluate((mulaiPada) => {
    const w = window as unknown as { rekaman: Rekaman };
    w.rekaman = { t0: null, waktu: [], henti: false };
    document.addEventListener(mulaiPada, (e) => (w.rekaman.t0 ??= e.timeStamp), { capture: true, once: true });
    const langkah = (t: number) => {
      if (w.rekaman.t0 !== null) w.rekaman.waktu.push(t);
      if (!w.rekaman.henti) requestAnimationFrame(langkah);
    };
    requestAnimationFrame(langkah);
  }, mulaiPada);
  return (teks) =>
    page.evaluate(
      (teks) =>
        new Promise<{ ms: number; bingkai: number[] }>((resolve, reject) => {
          const w = window as unknown as { rekaman: Rekaman };
          const batas = performance.now() + 120_000;
          // The snackbar's text lives in the toast's shadow root.
          const tampil = () =>
            document.body.innerText.includes(teks) ||
            [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].some((t) =>
              (t.shadowRoot?.textContent ?? '').includes(teks),
            );
          const cek = (t: number) => {
            if (t > batas)
              return reject(new Error(`"${teks}" did not show: ${document.body.innerText.slice(0, 2000)}`));
            if (w.rekaman.t0 === null || !tampil()) return void requestAnimationFrame(cek);
            w.rekaman.henti = true;
            const waktu = [w.rekaman.t0, ...w.rekaman.waktu.filter((x) => x <= t)];
            resolve({ ms: t - w.rekaman.t0, bingkai: waktu.slice(1).map((x, i) => x - waktu[i]) });
          };
          requestAnimationFrame(cek);
        }),
      teks,
    );
}

/** The longest frame against the target, with how many frames went past 50 ms. */
export function bingkaiTerlama(nama: string, xs: readonly number[], target?: number): BenchRow {
  return {
    name: `${nama}: longest frame`,
    appMs: Math.max(...xs),
    rawMs: null,
    target,
    note: `${xs.filter((x) => x > 50).length} of ${xs.length} frames over 50 ms`,
  };
}

// The write guard: one write at a time, none after a screen's ending one, the way back only while
// the screen is open, and a failure that keeps everything going.
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../core/app_snackbar';
import { GAGAL_MENGHAPUS, PenjagaTulis } from './penjaga_tulis';

let lepasHost: () => void;
beforeEach(() => {
  lepasHost = AppSnackbar.papan.pasangHost();
});
afterEach(() => lepasHost());

/** A write that finishes when `selesaikan` is called. */
function tulisanTertunda() {
  let selesaikan = () => {};
  const janji = new Promise<void>((r) => (selesaikan = r));
  return { tulis: () => janji, selesaikan: () => selesaikan() };
}

describe('PenjagaTulis', () => {
  it('goes back once after the ending write, staying busy throughout, and writes nothing more', async () => {
    let kembali = 0;
    const p = new PenjagaTulis(() => kembali++);
    // The save button must not come back to life between the write and the way out.
    const sibuk: boolean[] = [];
    const henti = reaction(
      () => p.sibuk,
      (v) => sibuk.push(v),
    );
    const ditulis: string[] = [];
    const a = tulisanTertunda();
    const pertama = p.tulisLaluKembali(() => (ditulis.push('hapus'), a.tulis()), GAGAL_MENGHAPUS);
    expect(p.sibuk).toBe(true);
    expect(await p.tulis(async () => ditulis.push('setor'), GAGAL_MENGHAPUS)).toBe(false);
    a.selesaikan();
    expect(await pertama).toBe(true);
    expect([p.selesai, p.sibuk, kembali]).toEqual([true, true, 1]);
    expect(await p.tulisLaluKembali(async () => ditulis.push('lagi'), GAGAL_MENGHAPUS)).toBe(false);
    expect([ditulis, kembali]).toEqual([['hapus'], 1]);
    henti();
    expect(sibuk).toEqual([true]);
  });

  it('does not go back from a screen already left, and a failed write ends nothing', async () => {
    let kembali = 0;
    const p = new PenjagaTulis(() => kembali++);
    expect(await p.tulisLaluKembali(() => Promise.reject(new Error('disk penuh')), GAGAL_MENGHAPUS)).toBe(false);
    expect(AppSnackbar.papan.tampil?.isi).toMatchObject({ galat: true, teks: 'Gagal menghapus: disk penuh' });
    expect([p.selesai, p.sibuk, kembali]).toEqual([false, false, 0]);

    const a = tulisanTertunda();
    const janji = p.tulisLaluKembali(a.tulis, GAGAL_MENGHAPUS);
    p.tutup();
    a.selesaikan();
    expect(await janji).toBe(true);
    expect(kembali).toBe(0);
  });
});

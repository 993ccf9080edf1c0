// The category detail's controller on a real SQLite file: exactly the rows of its category (or
// of none) and its type in its own span, the total, count and average, the span that never
// inverts, a category deleted while the screen is open, and a failed query.
import { describe, expect, it } from 'vitest';
import { Memuat } from '../../src/core/keadaan_muat';
import type { TxType } from '../../src/data/tables';
import { RincianKategoriController } from '../../src/features/laporan/rincian_kategori_controller';
import { ArgumenRincianKategori } from '../../src/routes/app_routes';
import { MAKAN, SEKARANG, bukuLaporan, hari, hariRentang, tunggu } from './laporan_fixture';

async function buka(kategoriId: number | null, jenis: TxType = 'expense') {
  const buku = await bukuLaporan();
  const tanpaRincian = buku.db.activeWatchCount;
  const c = new RincianKategoriController(
    buku.repo,
    buku.master,
    new ArgumenRincianKategori(kategoriId, jenis, buku.periode.rentang),
  );
  c.mulai();
  expect(c.keadaan).toBe(Memuat);
  await tunggu();
  return { ...buku, c, tanpaRincian };
}

const idBaris = (c: RincianKategoriController) => c.transaksi.map((tx) => tx.id);

describe('RincianKategoriController', () => {
  it('lists the category of the type in the span, newest first, by day, with its figures', async () => {
    const { c, ids } = await buka(MAKAN);
    expect(c.judul).toBe('Makan & minum');
    expect(idBaris(c)).toEqual([ids.makanHariIni, ids.makanKemarin]);
    expect(c.perHari.map((g) => g.day)).toEqual([hari(2026, 1, 3), hari(2026, 1, 2)]);
    expect([c.total, c.jumlah, c.rataRata]).toEqual([85_000, 2, 42_500]);
  });

  it('opened on the uncategorised bucket lists only rows of that type without a category', async () => {
    const { c, ids } = await buka(null);
    expect([c.judul, c.kategori]).toEqual(['Tanpa kategori', null]);
    // Neither the uncategorised income nor the transfer.
    expect(idBaris(c)).toEqual([ids.tanpaKategori]);
  });

  it('is empty when the span holds only rows of the other type', async () => {
    const { c } = await buka(MAKAN, 'income');
    expect(c.keadaan).toEqual({ jenis: 'termuat', data: [] });
    expect([c.total, c.jumlah, c.rataRata]).toEqual([0, 0, 0]);
  });

  it.each([
    ['one transaction of 10,001', [10_001], 1, 10_001],
    ['three totalling 10', [3, 3, 4], 3, 3],
    ['two with a half', [1, 2], 2, 2],
  ])('averages %s', async (_, jumlah, n, rata) => {
    const { c, catat } = await buka(MAKAN);
    c.ubahDari(hari(2026, 1, 4));
    for (const amount of jumlah) await catat('expense', amount, new Date(2026, 0, 4, 9), { categoryId: MAKAN });
    await tunggu();
    expect([c.jumlah, c.rataRata]).toEqual([n, rata]);
  });

  it('keeps its span ordered, and the previous rows stay until the new ones arrive', async () => {
    const { c, ids, periode } = await buka(MAKAN);
    c.ubahDari(new Date(2026, 0, 30, 18));
    expect(hariRentang(c.rentang)).toEqual([hari(2026, 1, 30), hari(2026, 1, 30)]);
    expect(idBaris(c)).toEqual([ids.makanHariIni, ids.makanKemarin]);
    await tunggu();
    expect(idBaris(c)).toEqual([]);
    c.ubahSampai(hari(2026, 1, 2));
    expect(hariRentang(c.rentang)).toEqual([hari(2026, 1, 2), hari(2026, 1, 2)]);
    await tunggu();
    expect(idBaris(c)).toEqual([ids.makanKemarin]);
    // The report's span is its own.
    expect(hariRentang(periode.rentang)).toEqual([hari(2025, 12, 25), hari(2026, 1, 24)]);
  });

  it('retitles itself when its category is deleted, and the rows, now uncategorised, leave', async () => {
    const { c, kategoriRepo } = await buka(MAKAN);
    await kategoriRepo.delete(MAKAN);
    await tunggu();
    expect([c.judul, c.kategori, c.transaksi, c.total]).toEqual(['Kategori dihapus', null, [], 0]);
  });

  it('shows a failed query with its reason and counts nothing', async () => {
    const { c, catatRusak } = await buka(null);
    await catatRusak(SEKARANG);
    await tunggu();
    expect(c.keadaan.jenis).toBe('gagal');
    expect(c.keadaan).toMatchObject({ pesan: expect.stringMatching(/^Data tidak valid pada transactions\.amount/) });
    expect([c.total, c.jumlah]).toEqual([0, 0]);
  });

  it('cancels its subscription on close', async () => {
    const { c, db, tanpaRincian } = await buka(MAKAN);
    expect(db.activeWatchCount).toBe(tanpaRincian + 1);
    c.ubahDari(hari(2026, 1, 1));
    await tunggu();
    expect(db.activeWatchCount).toBe(tanpaRincian + 1);
    c.tutup();
    expect(db.activeWatchCount).toBe(tanpaRincian);
  });
});

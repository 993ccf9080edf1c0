// The reports controller on a real SQLite file: the five spans and their subscription rules,
// picked dates that never invert, the figures and the daily average, the trend that follows the
// shared month, and what a failed query leaves on screen.
import { describe, expect, it, vi } from 'vitest';
import { LaporanController } from '../../src/features/laporan/laporan_controller';
import {
  BELANJA,
  GAJI,
  MAKAN,
  SEKARANG,
  TRANSPORTASI,
  bukuLaporan,
  hari,
  hariRentang,
  tunggu,
} from './laporan_fixture';

/**
 * The watches are counted before the controller exists, so tests can tell the report's own from
 * those of the other services. The spy has to be in place before mulai, or the first subscriptions
 * would escape it. The clock is fixed at SEKARANG.
 */
async function setUp() {
  const buku = await bukuLaporan();
  const tanpaLaporan = buku.db.activeWatchCount;
  const watch = vi.spyOn(buku.repo, 'watch');
  const c = new LaporanController(buku.repo, buku.master, buku.periode, buku.pengaturan, () => SEKARANG);
  c.mulai();
  await tunggu();
  return { ...buku, c, watch, tanpaLaporan };
}

/**
 * Gathers the figures in one plain object, with the categories as pairs in the order the
 * controller returns them, so their sorting is checked too.
 */
const ringkas = (c: LaporanController) => ({
  income: c.total.income,
  expense: c.total.expense,
  kategori: c.perKategori.map((e) => [e.key, e.total]),
});

describe('LaporanController: spans', () => {
  it('shows the shared month with no query of its own, then each span of its own', async () => {
    const { c, db, periode, watch, tanpaLaporan } = await setUp();
    expect(c.filter).toBe('bulanan');
    expect(c.rentang.equals(periode.rentang)).toBe(true);
    // The financial month starts on the 25th here. The hari helper takes months counted from one,
    // unlike the Date constructor.
    expect(hariRentang(c.rentang)).toEqual([hari(2025, 12, 25), hari(2026, 1, 24)]);
    // The categories come largest first and add up to the expense: 100,000 + 85,000 + 20,000 +
    // 15,000 = 220,000. The null key collects spending without a category.
    expect(ringkas(c)).toEqual({
      income: 5_009_000,
      expense: 220_000,
      kategori: [
        [BELANJA, 100_000],
        [MAKAN, 85_000],
        [TRANSPORTASI, 20_000],
        [null, 15_000],
      ],
    });
    expect(c.totalKategori).toBe(220_000);
    // The member's id is assigned by the database, so any number is accepted. The two parts add up
    // to 220,000 again.
    expect(c.perAnggota.map((e) => [e.key, e.total])).toEqual([
      [null, 170_000],
      [expect.any(Number), 50_000],
    ]);
    // The trend's sums are the one query of the report while it shows the shared month.
    expect(watch).not.toHaveBeenCalled();
    expect(db.activeWatchCount).toBe(tanpaLaporan + 1);

    c.pilihFilter('kemarin');
    // Coming from the shared month there are no earlier rows of a chosen span to keep, so the
    // controller reports loading.
    expect(c.memuat).toBe(true);
    await tunggu();
    expect(hariRentang(c.rentang)).toEqual([hari(2026, 1, 2), hari(2026, 1, 2)]);
    expect(ringkas(c)).toEqual({
      income: 9_000,
      expense: 50_000,
      kategori: [
        [MAKAN, 35_000],
        [null, 15_000],
      ],
    });

    // Yesterday's rows stay until the seven days arrive.
    c.pilihFilter('tujuhHari');
    // Read before waiting, so it describes the moment between the two spans.
    expect([c.memuat, c.total.expense]).toEqual([false, 50_000]);
    await tunggu();
    // Seven days including today, 3 January.
    expect(hariRentang(c.rentang)).toEqual([hari(2025, 12, 28), hari(2026, 1, 3)]);
    expect([c.total.income, c.total.expense]).toEqual([5_009_000, 220_000]);

    // No wait follows: switching between income and expense regroups the rows already loaded.
    c.pilihJenis('income');
    expect(c.perKategori.map((e) => [e.key, e.total])).toEqual([
      [GAJI, 5_000_000],
      [null, 9_000],
    ]);

    // Back on the shared month the span's own query stops.
    c.pilihFilter('bulanan');
    expect(db.activeWatchCount).toBe(tanpaLaporan + 1);
    expect(c.rentang.equals(periode.rentang)).toBe(true);
  });

  it('keeps the running subscription for the same range', async () => {
    const { c, watch } = await setUp();
    c.pilihFilter('hariIni');
    await tunggu();
    const keadaan = c.keadaanPilihan;
    // Later checks compare with this count, so a repeated choice that subscribed again would show
    // up.
    const panggilan = watch.mock.calls.length;
    c.pilihFilter('hariIni');
    // "Pilih tanggal" starts from the span shown: today again.
    c.pilihFilter('pilihTanggal');
    await tunggu();
    expect([watch.mock.calls.length, c.keadaanPilihan, c.filter]).toEqual([panggilan, keadaan, 'pilihTanggal']);

    // From the shared month it starts with the month shown; choosing it again changes nothing.
    c.pilihFilter('bulanan');
    c.pilihFilter('pilihTanggal');
    expect([c.dari, c.sampai]).toEqual([hari(2025, 12, 25), hari(2026, 1, 24)]);
    c.pilihFilter('pilihTanggal');
    await tunggu();
    // Exactly one new subscription, for the month as a picked span. The shared month needs none,
    // and the repeated choice adds none.
    expect(watch).toHaveBeenCalledTimes(panggilan + 1);
    expect(c.total.expense).toBe(220_000);
  });

  it('collapses a picked span to the one day instead of inverting it', async () => {
    const { c } = await setUp();
    c.pilihFilter('pilihTanggal');
    // 1 February lies after the current end of 24 January, so the end moves along with the start.
    // The time 15:30 is dropped.
    c.ubahDari(new Date(2026, 1, 1, 15, 30));
    expect([c.filter, c.dari, c.sampai]).toEqual(['pilihTanggal', hari(2026, 2, 1), hari(2026, 2, 1)]);
    // The same rule from the other side: an end before the start pulls the start back to 20
    // January.
    c.ubahSampai(hari(2026, 1, 20));
    expect([c.dari, c.sampai]).toEqual([hari(2026, 1, 20), hari(2026, 1, 20)]);
    // This start lies before the end, so the end stays where it is.
    c.ubahDari(hari(2025, 12, 28));
    expect([c.dari, c.sampai]).toEqual([hari(2025, 12, 28), hari(2026, 1, 20)]);
    c.ubahSampai(hari(2025, 12, 29));
    await tunggu();
    expect([c.total.income, c.total.expense]).toEqual([5_000_000, 100_000]);
  });
});

describe('LaporanController: figures', () => {
  it('averages per day elapsed in a span holding today, per day of a span in the past', async () => {
    const { c, periode } = await setUp();
    // 25 December to 3 January: ten days so far.
    expect(c.rataHarian).toBe(22_000);
    c.pilihFilter('tujuhHari');
    await tunggu();
    // The quotient has no exact decimal form, so it is compared to nine places.
    expect(c.rataHarian).toBeCloseTo(220_000 / 7, 9);
    c.pilihFilter('kemarin');
    await tunggu();
    expect(c.rataHarian).toBe(50_000);
    c.pilihFilter('bulanan');
    // Moves the shared month back by one, and the report follows because it is showing that month.
    periode.sebelumnya();
    await tunggu();
    // 25 November to 24 December: thirty days.
    expect(hariRentang(c.rentang)).toEqual([hari(2025, 11, 25), hari(2025, 12, 24)]);
    expect(c.rataHarian).toBeCloseTo(2_000_000 / 30, 9);
  });

  it('a span of transfers only has no income, spending or savings rate', async () => {
    const { c } = await setUp();
    c.ubahDari(hari(2025, 12, 27));
    c.ubahSampai(hari(2025, 12, 27));
    await tunggu();
    // The transfer is loaded as a transaction but counts neither as income nor as spending.
    // Without income the savings rate is null rather than zero.
    expect([c.transaksi.length, c.total.income, c.total.expense, c.total.savingsRate]).toEqual([1, 0, 0, null]);
    expect([c.perKategori, c.perAnggota, c.rataHarian]).toEqual([[], [], 0]);
    c.pilihJenis('income');
    expect(c.perKategori).toEqual([]);
  });
});

describe('LaporanController: trend', () => {
  it('covers the six financial months ending at the shared month, whatever span is shown', async () => {
    const { c, periode } = await setUp();
    const awal = c.tren.map((b) => b.range.start);
    expect(awal).toEqual([
      hari(2025, 7, 25),
      hari(2025, 8, 25),
      hari(2025, 9, 25),
      hari(2025, 10, 25),
      hari(2025, 11, 25),
      hari(2025, 12, 25),
    ]);
    // One pair of income and expense for each month above, with empty months kept as zeros so the
    // chart does not lose a bar.
    expect(c.tren.map((b) => [b.totals.income, b.totals.expense])).toEqual([
      [1_000, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 2_000_000],
      [5_009_000, 220_000],
    ]);

    c.pilihFilter('kemarin');
    await tunggu();
    // The chosen span is yesterday, yet the last bar is still the shared month.
    expect(c.tren.at(-1)!.range.equals(periode.rentang)).toBe(true);

    periode.sebelumnya();
    await tunggu();
    expect(c.tren[0].range.start).toEqual(hari(2025, 6, 25));
    // The window moves by one month: the 1,000 goes from the first place to the second, an older
    // month with 7 of spending enters in front, and the newest month drops out.
    expect(c.tren.map((b) => [b.totals.income, b.totals.expense])).toEqual([
      [0, 7],
      [1_000, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 2_000_000],
    ]);
  });

  it('follows a new month start day', async () => {
    const { c, pengaturan } = await setUp();
    await pengaturan.aturHariMulaiBulan(1);
    await tunggu();
    expect(c.tren.map((b) => b.range.start)).toEqual([
      hari(2025, 8, 1),
      hari(2025, 9, 1),
      hari(2025, 10, 1),
      hari(2025, 11, 1),
      hari(2025, 12, 1),
      hari(2026, 1, 1),
    ]);
    // With months starting on the 1st the 2,000,000 falls in November, and the earlier 220,000
    // splits into 100,000 for December and 120,000 for January.
    expect(c.tren.map((b) => b.totals.expense)).toEqual([0, 0, 0, 2_000_000, 100_000, 120_000]);
  });
});

describe('LaporanController: failures and closing', () => {
  it('a failed span query gives its reason instead of figures; the trend keeps its bars', async () => {
    const { c, catatRusak } = await setUp();
    // Taken before the bad row is written, to compare with the bars afterwards.
    const tren = c.tren.map((b) => b.totals);
    // The row is dated 3 January, so it falls in the shared month and in today's span, but not in
    // yesterday's.
    await catatRusak(new Date(2026, 0, 3, 9, 30));
    await tunggu();
    expect(c.galat).toMatch(/^Data tidak valid pada transactions\.amount/);
    // A failed query ends the loading state and leaves no rows, so no figures appear next to the
    // reason.
    expect([c.memuat, c.transaksi]).toEqual([false, []]);
    expect(c.tren.map((b) => b.totals)).toEqual(tren);

    c.pilihFilter('hariIni');
    await tunggu();
    expect(c.galat).toMatch(/transactions\.amount/);
    c.pilihFilter('kemarin');
    await tunggu();
    // A span without the bad row clears the error and shows its figures again, so one failure does
    // not stick to the controller.
    expect([c.galat, c.total.expense]).toEqual([null, 50_000]);
  });

  it('cancels every subscription on close', async () => {
    const { c, db, tanpaLaporan } = await setUp();
    c.pilihFilter('tujuhHari');
    await tunggu();
    // Two watches belong to the report now: the trend and the seven days.
    expect(db.activeWatchCount).toBe(tanpaLaporan + 2);
    c.tutup();
    // Checked without waiting: closing must cancel both immediately, and the watches of the other
    // services stay.
    expect(db.activeWatchCount).toBe(tanpaLaporan);
  });
});

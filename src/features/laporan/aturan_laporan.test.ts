// The report's pure rules: the spans that end today, the trend's axis and month names, the
// names and colours of breakdown entries, and the rounding of averages.
import { describe, expect, it } from 'vitest';
import { DateRange, FinancialPeriod } from '../../core/periode';
import { withTimeZone } from '../../core/time_zone_for_tests';
import type { Category, Member } from '../../data/tables';
import { Totals, type MonthBucket } from '../../shared/logika/analitik';
import { Lookup } from '../../shared/models/lookup';
import { judulRentang, rentangHari, type SpanHari } from './filter_laporan';
import { labelBulan, labelSumbu, sumbuTren } from './sumbu_tren';
import {
  _catColor,
  bulatRupiah,
  tampilanAnggota,
  WARNA_ANGGOTA_DIHAPUS,
  WARNA_TANPA_KATEGORI,
} from './tampilan_laporan';

/**
 * Feeds fixed dates and amounts to the rules and compares exact results; the current moment is
 * passed in, so the day the tests run on does not matter. `hari` builds local midnights and counts
 * months from 1, while the bare `new Date` calls in the cases count them from 0: `new Date(2024,
 * 2, 1)` is 1 March.
 */
const hari = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reduces a range to its first and last day, both included, so a whole span compares as two dates.
 */
const seHari = (r: DateRange) => [r.start, r.hariTerakhir];

describe('spans that end today', () => {
  // Each case gives its name, the span, the moment seen as now, and the expected first and last
  // day. The times sit near both ends of a day because the hour must not shift the result. For "7
  // hari" on 3 January, 3 - 6 is day -3 of January, which `Date` carries back to 28 December.
  it.each<[string, SpanHari, Date, Date, Date]>([
    [
      '"Kemarin" on 1 March of a leap year',
      'kemarin',
      new Date(2024, 2, 1, 0, 5),
      hari(2024, 2, 29),
      hari(2024, 2, 29),
    ],
    [
      '"Kemarin" on 1 March of a common year',
      'kemarin',
      new Date(2025, 2, 1, 23, 59),
      hari(2025, 2, 28),
      hari(2025, 2, 28),
    ],
    ['"Kemarin" on 1 January', 'kemarin', new Date(2026, 0, 1, 9), hari(2025, 12, 31), hari(2025, 12, 31)],
    ['"7 hari" on 3 January', 'tujuhHari', new Date(2026, 0, 3, 10), hari(2025, 12, 28), hari(2026, 1, 3)],
    ['"Hari ini" late in the evening', 'hariIni', new Date(2025, 7, 5, 23, 59, 59), hari(2025, 8, 5), hari(2025, 8, 5)],
  ])('%s', (_, f, now, pertama, terakhir) => {
    expect(seHari(rentangHari(f, now))).toEqual([pertama, terakhir]);
  });

  it('counts days on the calendar across a daylight saving change', async () => {
    // Summer time began in Berlin on 30 March 2025: that day has 23 hours.
    await withTimeZone('Europe/Berlin', () => {
      // Six times 24 hours before 00:30 on 2 April is 23:30 on 26 March, one day too early;
      // counting on the calendar gives 27 March.
      const r = rentangHari('tujuhHari', new Date(2025, 3, 2, 0, 30));
      expect(seHari(r)).toEqual([hari(2025, 3, 27), hari(2025, 4, 2)]);
      // Still seven days, though the span lasts only 167 hours.
      expect(r.days).toBe(7);
    });
  });

  it('names one day in full and a span by its two ends', () => {
    // The two arguments are separate `Date` objects, so the one-day form depends on comparing
    // their times, not the objects.
    expect(judulRentang(hari(2026, 1, 2), hari(2026, 1, 2))).toBe('Jumat, 2 Januari 2026');
    expect(judulRentang(hari(2025, 12, 28), hari(2026, 1, 3))).toBe('28 Des \u2013 3 Jan 2026');
  });
});

const bulan = (income: number, expense: number, range = FinancialPeriod.containing(hari(2025, 8, 1), 1)) =>
  ({ range, totals: new Totals(income, expense) }) satisfies MonthBucket;

describe('the trend axis', () => {
  // The top of the axis is 1.18 times the largest single bar of either type: 5,000,000 gives
  // 5,900,000 and 333 gives 392.94. With no amounts it is 100,000, so the axis keeps a height. The
  // top tick has an empty label.
  it.each([
    ['no amounts at all', [bulan(0, 0)], 100_000, ['0', '25 rb', '50 rb', '75 rb', '']],
    [
      'a largest bar of 5,000,000',
      [bulan(5_000_000, 220_000), bulan(0, 800_000)],
      5_900_000,
      ['0', '1,5 jt', '3 jt', '4,4 jt', ''],
    ],
    ['steps that are not whole', [bulan(0, 333)], 392.94, ['0', '98', '196', '295', '']],
  ])('%s', (_, tren, maxY, labels) => {
    const sumbu = sumbuTren(tren);
    // Compared to six decimals, since the top need not be a whole number.
    expect(sumbu.maxY).toBeCloseTo(maxY, 6);
    expect(sumbu.ticks).toHaveLength(5);
    expect(sumbu.ticks.map((t) => labelSumbu(sumbu, t))).toEqual(labels);
  });

  it('names a financial month after the month of its last day', () => {
    // With months starting on the 25th, 3 January falls in 25 December to 24 January, hence "Jan".
    // In the next case 24 August is itself the last day of its period.
    expect(labelBulan(bulan(0, 0, FinancialPeriod.containing(hari(2026, 1, 3), 25)))).toBe('Jan');
    expect(labelBulan(bulan(0, 0, FinancialPeriod.containing(hari(2025, 8, 24), 25)))).toBe('Agu');
    expect(labelBulan(bulan(0, 0, FinancialPeriod.containing(hari(2024, 2, 29), 1)))).toBe('Feb');
  });
});

describe('breakdown entries and averages', () => {
  const kategori = { id: 4, name: 'Makan', kind: 'expense', icon: 'restaurant', color: 0xffe76f51 } as Category;
  const ibu: Member = { id: 7, name: 'Ibu', color: 0xffb5478c };
  // Ids 4 and 7 are known; 99 below plays an id that is no longer found, and null an entry that
  // never had one.
  const lookup = Lookup.dari([], [kategori], [ibu]);

  it('gives a missing category the grey and a missing member its name and grey', () => {
    expect([4, null, 99].map((id) => _catColor(lookup, id))).toEqual([
      0xffe76f51,
      WARNA_TANPA_KATEGORI,
      WARNA_TANPA_KATEGORI,
    ]);
    // Unlike categories, where both cases share one grey, members keep null and an unknown id
    // apart by name and colour.
    expect([7, null, 99].map((id) => tampilanAnggota(lookup, id))).toEqual([
      { nama: 'Ibu', warna: 0xffb5478c },
      { nama: 'Tanpa anggota', warna: null },
      { nama: 'Anggota dihapus', warna: WARNA_ANGGOTA_DIHAPUS },
    ]);
  });

  // Halves go away from zero, so -2.5 becomes -3, where `Math.round` would give -2.
  it.each([
    [42_500, 42_500],
    [10 / 3, 3],
    [2.5, 3],
    [-2.5, -3],
    [220_000 / 7, 31_429],
    [-0.4, 0],
  ])('rounds %d to %d', (x, whole) => {
    // `Object.is` tells 0 from -0, so -0.4 has to come out as plain 0.
    expect(Object.is(bulatRupiah(x), whole)).toBe(true);
  });
});

// Dates as banks, spreadsheets and other apps write them, and the guess of a column's format.
import { describe, expect, it } from 'vitest';
import { bacaTanggal, bacaWaktu, tebakFormatTanggal, type FormatTanggal } from './baca_tanggal';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month `Date` expects; time parts left
 * out mean midnight. It builds local time, as `bacaTanggal` does for a cell without a zone, so
 * those expectations hold in whatever time zone the tests run.
 */
const detik = (...f: [number, number, number, number?, number?, number?]) =>
  new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0).getTime() / 1000;

describe('bacaTanggal', () => {
  // Cells with a zone are checked against `Date.UTC` instead, since they name one instant: 08:00
  // at +07:00 is 480 - 420 = 60 minutes after midnight UTC, so 01:00. Fractions of a second are
  // dropped.
  it.each([
    ['05/01/2025', 'dd/MM/yyyy', detik(2025, 1, 5)],
    ['5/1/2025 7:05', 'dd/MM/yyyy', detik(2025, 1, 5, 7, 5)],
    ['31/12/2025 23.59', 'dd/MM/yyyy', detik(2025, 12, 31, 23, 59)],
    ['29/02/2024', 'dd/MM/yyyy', detik(2024, 2, 29)],
    ['05-01-2025 14:30:15', 'dd-MM-yyyy', detik(2025, 1, 5, 14, 30, 15)],
    ['2025-01-05', 'yyyy-MM-dd', detik(2025, 1, 5)],
    ['2025-01-05T08:00', 'yyyy-MM-dd', detik(2025, 1, 5, 8, 0)],
    [' 2025-01-05 08:00 ', 'yyyy-MM-dd', detik(2025, 1, 5, 8, 0)],
    ["'05.01.2025", 'dd.MM.yyyy', detik(2025, 1, 5)],
    ['05/01/25', 'dd/MM/yy', detik(2025, 1, 5)],
    ['01/05/2025', 'MM/dd/yyyy', detik(2025, 1, 5)],
    ['2025/01/05', 'yyyy/MM/dd', detik(2025, 1, 5)],
    ['20250105', 'yyyyMMdd', detik(2025, 1, 5)],
    ['2025-01-05T08:00:30.250', 'yyyy-MM-dd', detik(2025, 1, 5, 8, 0, 30)],
    ['2025-01-05T01:00:00Z', 'yyyy-MM-dd', Date.UTC(2025, 0, 5, 1) / 1000],
    ['2025-01-05T08:00:00.000+07:00', 'yyyy-MM-dd', Date.UTC(2025, 0, 5, 1) / 1000],
    ['16 March 2026 09:34:53', 'd MMM yyyy', detik(2026, 3, 16, 9, 34, 53)],
    ['16 Maret 2026', 'd MMM yyyy', detik(2026, 3, 16)],
    ['5 Des 2026', 'd MMM yyyy', detik(2026, 12, 5)],
    ['05-Dec-2026', 'd MMM yyyy', detik(2026, 12, 5)],
    ['1 Mei 2026', 'd MMM yyyy', detik(2026, 5, 1)],
    ['17 Agu 2026', 'd MMM yyyy', detik(2026, 8, 17)],
    ['2 Okt 2026', 'd MMM yyyy', detik(2026, 10, 2)],
  ] as const)('%j in %s', (teks, format, diharapkan) => {
    expect(bacaTanggal(teks, format)).toBe(diharapkan);
  });

  // Some cells fail the pattern (wrong separator or order), others match it and fail the range
  // checks. "05/12" fits "dd/MM" but is refused because no year is passed.
  it.each([
    ['31/02/2025', 'dd/MM/yyyy'],
    ['29/02/2025', 'dd/MM/yyyy'],
    ['00/01/2025', 'dd/MM/yyyy'],
    ['05/13/2025', 'dd/MM/yyyy'],
    ['05/01/2025 24:00', 'dd/MM/yyyy'],
    ['05/01/2025 10:60', 'dd/MM/yyyy'],
    ['05/01/2025', 'dd-MM-yyyy'],
    ['2025-01-05', 'dd/MM/yyyy'],
    ['05 Jan 2025', 'dd/MM/yyyy'],
    ['=TODAY()', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['05 Foo 2025', 'd MMM yyyy'],
    ['20250230', 'yyyyMMdd'],
    ['05/12', 'dd/MM'],
  ] as const)('%j is no date in %s', (teks, format) => {
    // Without the day check, `Date` would roll 31/02/2025 over to 3 March.
    expect(bacaTanggal(teks, format)).toBeNull();
  });

  it('takes the year of a date without one from the period, across December to January', () => {
    const periode = { dari: [2026, 12, 1], sampai: [2027, 1, 31] } as const;
    // The period's years are tried in turn: 20261205 lies within 20261201 to 20270131, so 2026 is
    // taken.
    expect(bacaTanggal("'05/12", 'dd/MM', periode)).toBe(detik(2026, 12, 5));
    expect(bacaTanggal("'03/01", 'dd/MM', periode)).toBe(detik(2027, 1, 3));
    // 20260203 is before the period and 20270203 after it, so no year fits.
    expect(bacaTanggal('03/02', 'dd/MM', periode)).toBeNull();
    // A plain number is used as the year with no range check; 2028 is a leap year.
    expect(bacaTanggal('29/02', 'dd/MM', 2028)).toBe(detik(2028, 2, 29));
  });
});

describe('bacaWaktu', () => {
  // Digits alone are padded to six, so "94500" becomes "094500"; "246000" fails on hour 24.
  it.each([
    ['09:34', 9 * 3600 + 34 * 60],
    ['9.34.53', 9 * 3600 + 34 * 60 + 53],
    ['234444', 23 * 3600 + 44 * 60 + 44],
    ['94500', 9 * 3600 + 45 * 60],
    ['246000', null],
    ['pagi', null],
  ])('%j is %j', (teks, detik) => {
    // `detik` here is the expected value from the table and hides the helper above.
    expect(bacaWaktu(teks)).toBe(detik);
  });
});

describe('tebakFormatTanggal', () => {
  // A later format must score strictly higher to win. In the first row "yyyy-MM-dd" reads two
  // cells against one; "kemarin" reads in none, so the first format stays.
  it.each<[string[], FormatTanggal]>([
    [['2025-01-05', '2025-01-06 10:00', '05/01/2025'], 'yyyy-MM-dd'],
    [['05-01-2025', '06-01-2025'], 'dd-MM-yyyy'],
    [['05/12', '31/12'], 'dd/MM'],
    [['16 March 2026 09:34:53'], 'd MMM yyyy'],
    [['kemarin'], 'dd/MM/yyyy'],
  ])('%j reads in %s', (sampel, format) => {
    expect(tebakFormatTanggal(sampel)).toBe(format);
  });
});

// Dates and amounts as banks and spreadsheets write them, and the guess of a column's format.
import { describe, expect, it } from 'vitest';
import { bacaJumlah, bacaTanggal, tebakFormatAngka, tebakFormatTanggal, type FormatAngka } from './format_impor';

const detik = (...f: [number, number, number, number?, number?, number?]) =>
  new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0).getTime() / 1000;

describe('bacaTanggal', () => {
  it.each([
    ['05/01/2025', 'dd/MM/yyyy', detik(2025, 1, 5)],
    ['5/1/2025 7:05', 'dd/MM/yyyy', detik(2025, 1, 5, 7, 5)],
    ['31/12/2025 23.59', 'dd/MM/yyyy', detik(2025, 12, 31, 23, 59)],
    ['29/02/2024', 'dd/MM/yyyy', detik(2024, 2, 29)],
    ['05-01-2025 14:30:15', 'dd-MM-yyyy', detik(2025, 1, 5, 14, 30, 15)],
    ['2025-01-05', 'yyyy-MM-dd', detik(2025, 1, 5)],
    ['2025-01-05T08:00', 'yyyy-MM-dd', detik(2025, 1, 5, 8, 0)],
    [' 2025-01-05 08:00 ', 'yyyy-MM-dd', detik(2025, 1, 5, 8, 0)],
  ] as const)('%j in %s', (teks, format, diharapkan) => {
    expect(bacaTanggal(teks, format)).toBe(diharapkan);
  });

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
  ] as const)('%j is no date in %s', (teks, format) => {
    expect(bacaTanggal(teks, format)).toBeNull();
  });
});

describe('bacaJumlah', () => {
  it.each([
    ['1.250.000,00', 'titik', 1_250_000],
    ['1.250.000', 'titik', 1_250_000],
    ['-25.000,00', 'titik', -25_000],
    ['Rp 25.000', 'titik', 25_000],
    ['-Rp 25.000', 'titik', -25_000],
    ['Rp -25.000', 'titik', -25_000],
    ['(25.000)', 'titik', -25_000],
    ['1.250,50', 'titik', 1251],
    ['1.250,49', 'titik', 1250],
    ['1,250,000.00', 'koma', 1_250_000],
    ['1,250,000.00 DB', 'koma', -1_250_000],
    ['1,250,000.00 CR', 'koma', 1_250_000],
    ['+500', 'koma', 500],
    ['IDR 1,000', 'koma', 1000],
    ['0,00', 'titik', 0],
    ['9.999.999.999.999', 'titik', 9_999_999_999_999],
  ] as const)('%j in %s is %d', (teks, format, nilai) => {
    expect(bacaJumlah(teks, format)).toEqual({ nilai });
  });

  it.each([
    ['1.250.000,00', 'koma', 'tidakTerbaca'],
    ['1,250,000.00', 'titik', 'tidakTerbaca'],
    ['12.50.000', 'titik', 'tidakTerbaca'],
    ['=1+2', 'titik', 'tidakTerbaca'],
    ['abc', 'titik', 'tidakTerbaca'],
    ['', 'titik', 'tidakTerbaca'],
    ['10.000.000.000.000', 'titik', 'melebihiBatas'],
    ['99999999999999999999', 'koma', 'melebihiBatas'],
  ] as const)('%j in %s is refused (%s)', (teks, format, alasan) => {
    expect(bacaJumlah(teks, format)).toEqual({ alasan });
  });
});

describe('format guesses', () => {
  it('takes the date format most cells read in, dd/MM/yyyy when none does', () => {
    expect(tebakFormatTanggal(['2025-01-05', '2025-01-06 10:00', '05/01/2025'])).toBe('yyyy-MM-dd');
    expect(tebakFormatTanggal(['05-01-2025', '06-01-2025'])).toBe('dd-MM-yyyy');
    expect(tebakFormatTanggal(['kemarin'])).toBe('dd/MM/yyyy');
  });

  it.each<[string[], FormatAngka]>([
    [['1.250.000,00', '-25.000,00'], 'titik'],
    [['1,250,000.00', '25,000.00'], 'koma'],
    // "1.250" and "500" read either way: nothing tells them apart.
    [['1.250', '500'], 'titik'],
    [['1.250', '2,500.75'], 'koma'],
  ])('%j reads as %s', (sampel, format) => {
    expect(tebakFormatAngka(sampel)).toBe(format);
  });
});

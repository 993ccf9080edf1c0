// Amounts as banks and spreadsheets write them, sen rounded half to even, and the decision of a
// file's number format from all its amount cells.
import { describe, expect, it } from 'vitest';
import { bacaJumlah, putuskanFormatAngka, type FormatAngka } from './baca_jumlah';

describe('bacaJumlah', () => {
  it.each([
    ['1.250.000,00', 'titik', 1_250_000],
    ['1.250.000', 'titik', 1_250_000],
    ['-25.000,00', 'titik', -25_000],
    ['Rp 25.000', 'titik', 25_000],
    ['-Rp 25.000', 'titik', -25_000],
    ['Rp -25.000', 'titik', -25_000],
    ['(25.000)', 'titik', -25_000],
    ['1.250,50', 'titik', 1250],
    ['1.251,50', 'titik', 1252],
    ['1.250,51', 'titik', 1251],
    ['1.250,005', 'titik', 1250],
    ['.00', 'koma', 0],
    ["'150000.00", 'koma', 150_000],
    ['287,490.00 DB', 'koma', -287_490],
    ['1.250,49', 'titik', 1250],
    ['1,250,000.00', 'koma', 1_250_000],
    ['1,250,000.00 DB', 'koma', -1_250_000],
    ['1,250,000.00 CR', 'koma', 1_250_000],
    ['+500', 'koma', 500],
    ['IDR 1,000', 'koma', 1000],
    ['0,00', 'titik', 0],
    ['9.999.999.999.999', 'titik', 9_999_999_999_999],
  ] as const)('%j in %s is %d', (teks, format, nilai) => {
    expect(bacaJumlah(teks, format)).toMatchObject({ nilai });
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

describe('putuskanFormatAngka', () => {
  it.each<[string[], FormatAngka | null]>([
    [['1.250.000,00', '-25.000,00'], 'titik'],
    [['1,250,000.00', '25,000.00'], 'koma'],
    // Each reading fits every cell with another figure: nobody can tell, so the user is asked.
    [['1.250', '500'], null],
    [['-25,000', '450,000'], null],
    // One cell that reads only one way decides the file.
    [['-25,000', '450,000', '1,250,000'], 'koma'],
    [['1.250', '2,500.75'], 'koma'],
    // Cells that read alike both ways decide nothing and need no question.
    [['25000', '-1500'], 'titik'],
  ])('%j reads as %s', async (sampel, format) => {
    expect(await putuskanFormatAngka(sampel)).toBe(format);
  });
});

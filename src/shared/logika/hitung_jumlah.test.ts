// The amount calculator: the shape of the text while typing, the keys that are refused, and the
// value of a sum (precedence, exact fractions, one half-up rounding, the refusals).
import { describe, expect, it } from 'vitest';
import {
  hitungJumlah,
  MAKS_HASIL,
  PESAN_BAGI_NOL,
  PESAN_BELUM_LENGKAP,
  PESAN_HASIL,
  rapikanEkspresi,
  tekanTombol,
  type TombolJumlah,
} from './hitung_jumlah';

describe('rapikanEkspresi', () => {
  it.each([
    ['25000+12500', '25.000 + 12.500'],
    ['25.000 + 1', '25.000 + 1'],
    ['25000*2/4-1', '25.000 × 2 ÷ 4 − 1'],
    ['5x3:2', '5 × 3 ÷ 2'],
    ['25.000 +', '25.000 +'],
    ['25.000 + ', '25.000 +'],
    ['1.00', '100'],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['Rp 1.500a', '1.500'],
    ['', ''],
    ['9999999999999', '9.999.999.999.999'],
  ])('%j is kept as %j', (teks, hasil) => {
    expect(rapikanEkspresi(teks)).toBe(hasil);
  });

  it.each([['+5'], ['5++2'], ['5 + × 2'], ['-'], ['10000000000000'], ['1 + 10000000000000']])(
    '%j is refused',
    (teks) => {
      expect(rapikanEkspresi(teks)).toBeNull();
    },
  );
});

describe('tekanTombol', () => {
  const tekan = (...tombol: TombolJumlah[]) => tombol.reduce((teks, t) => tekanTombol(teks, t), '');

  it('builds a sum key by key and takes it apart with ⌫', () => {
    expect(tekan('2', '5', '000', '+', '1', '2', '5', '0', '0')).toBe('25.000 + 12.500');
    expect(tekan('2', '5', '000', '+', '⌫')).toBe('25.000');
    expect(tekan('1', '000', '⌫')).toBe('100');
    expect(tekan('⌫')).toBe('');
    expect(tekan('0', '0', '5')).toBe('5');
  });

  it('refuses an operator first, a second operator in a row and a 14th digit, leaving the text as it was', () => {
    expect(tekan('+')).toBe('');
    expect(tekan('5', '+', '×')).toBe('5 +');
    expect(tekan('9', '9', '000', '000', '000', '9', '9')).toBe('9.900.000.000.099');
    expect(tekan('9', '9', '000', '000', '000', '9', '9', '1')).toBe('9.900.000.000.099');
    expect(tekan('1', '000', '000', '000', '000', '000')).toBe('1.000.000.000.000');
  });
});

describe('hitungJumlah', () => {
  it.each([
    ['25.000 + 12.500', 37_500],
    ['2 + 3 × 4', 14],
    ['20 − 8 ÷ 2', 16],
    ['10.000 ÷ 4 × 2', 5_000],
    // Exact until the end: a third of 100.000 taken three times is 100.000 again.
    ['100.000 ÷ 3 × 3', 100_000],
    ['5 ÷ 2', 3],
    ['7 ÷ 2 − 1', 3],
    ['10 ÷ 4', 3],
    ['10 ÷ 3', 3],
    ['2 ÷ 3', 1],
    ['50.000 − 12.500 − 12.500', 25_000],
    ['9.999.999.999.998 + 1', MAKS_HASIL],
  ])('%s = %d', (teks, nilai) => {
    expect(hitungJumlah(teks)).toEqual({ jenis: 'nilai', nilai, hitungan: true });
  });

  it('takes a plain number as it is, zero included, and nothing as empty', () => {
    expect(hitungJumlah('1.500.000')).toEqual({ jenis: 'nilai', nilai: 1_500_000, hitungan: false });
    expect(hitungJumlah('0')).toEqual({ jenis: 'nilai', nilai: 0, hitungan: false });
    expect(hitungJumlah('')).toEqual({ jenis: 'kosong' });
  });

  it.each([
    ['5 − 10', PESAN_HASIL],
    ['5 − 5', PESAN_HASIL],
    ['1 ÷ 3', PESAN_HASIL],
    ['0 × 5', PESAN_HASIL],
    ['9.999.999.999.999 + 1', PESAN_HASIL],
    ['9.999.999.999.999 × 9.999.999.999.999', PESAN_HASIL],
    ['5 ÷ 0', PESAN_BAGI_NOL],
    ['5 + 2 ÷ 0 × 3', PESAN_BAGI_NOL],
    ['5 ++ 2', PESAN_HASIL],
  ])('%s is refused: %s', (teks, pesan) => {
    expect(hitungJumlah(teks)).toEqual({ jenis: 'galat', pesan, belumLengkap: false });
  });

  it('says a sum ending in an operator is not finished', () => {
    expect(hitungJumlah('25.000 +')).toEqual({ jenis: 'galat', pesan: PESAN_BELUM_LENGKAP, belumLengkap: true });
  });
});

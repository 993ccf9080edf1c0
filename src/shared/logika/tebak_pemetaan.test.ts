// The mapping a file suggests: columns by header words or by their cells, a direction column by
// its two values, and the number format decided from every amount cell.
import { describe, expect, it } from 'vitest';
import { tabel } from '../../../tests/support/tabel_csv';
import { tebakPemetaan } from './tebak_pemetaan';

describe('tebakPemetaan', () => {
  it('chooses columns by header words and the formats by their cells', async () => {
    // "01/02/2025" is a valid date with either day or month first, and the expectation below
    // settles on day first. "0001" under "Cabang" looks like a number but must not be taken for an
    // amount.
    const t = tabel(
      [['01/02/2025', 'Kopi', '0001', '25,000.00', '', '1,000,000.00']],
      ['Tanggal Transaksi', 'Keterangan', 'Cabang', 'Debet', 'Kredit', 'Saldo'],
    );
    // `toMatchObject` compares only the fields listed, so other fields of the mapping can change
    // without failing here.
    expect(await tebakPemetaan(t)).toMatchObject({
      kolomTanggal: 0,
      modeJumlah: 'dua',
      kolomJumlah: null,
      kolomMasuk: 4,
      kolomKeluar: 3,
      kolomCatatan: 1,
      kolomSaldo: 5,
      formatTanggal: 'dd/MM/yyyy',
      formatAngka: 'koma',
    });
  });

  // The only row holds single letters that are neither dates nor amounts, which leaves the header
  // words to decide. The columns also come in different orders, so a fixed position would not
  // pass.
  it.each([
    [['Date', 'Description', 'Amount'], { kolomTanggal: 0, kolomCatatan: 1, kolomJumlah: 2, modeJumlah: 'satu' }],
    [['Nominal', 'Tgl', 'Catatan'], { kolomTanggal: 1, kolomCatatan: 2, kolomJumlah: 0, modeJumlah: 'satu' }],
    [
      ['Deskripsi', 'Masuk', 'Keluar', 'Tanggal'],
      { kolomTanggal: 3, kolomMasuk: 1, kolomKeluar: 2, modeJumlah: 'dua' },
    ],
  ])('headers %j', async (kepala, pilihan) => {
    expect(await tebakPemetaan(tabel([['x', 'y', 'z', 'w']], kepala))).toMatchObject(pilihan);
  });

  // Each pair lists the outgoing value first, because `nilai[0]` goes on the coffee row and
  // `nilai[1]` on the salary row; the expected values follow as incoming, then outgoing.
  it.each([
    [['DB', 'CR'], 'CR', 'DB'],
    [['Uang Keluar', 'Uang Masuk'], 'Uang Masuk', 'Uang Keluar'],
    [['D', 'K'], 'K', 'D'],
    [['Debet', 'Kredit'], 'Kredit', 'Debet'],
  ])('finds the direction column of values %j', async (nilai, arahMasuk, arahKeluar) => {
    // Both amounts are unsigned, so only the last column tells money in from money out.
    const t = tabel(
      [
        ['05/01/2025', 'Kopi', '25000', nilai[0]],
        ['06/01/2025', 'Gaji', '1000000', nilai[1]],
      ],
      ['Tanggal', 'Keterangan', 'Jumlah', 'Jenis'],
    );
    expect(await tebakPemetaan(t)).toMatchObject({
      modeJumlah: 'arah',
      kolomJumlah: 2,
      kolomArah: 3,
      arahMasuk,
      arahKeluar,
    });
  });

  it('without a header, finds the date, amount and note columns by their cells', async () => {
    // No header is passed here, so the cells alone must identify the columns. In "1.000.000,00"
    // the dots group thousands and the comma marks the decimals, hence `titik`.
    const t = tabel([
      ['Kopi', '2025-01-05', '-25.000,00'],
      ['Gaji', '2025-01-06', '1.000.000,00'],
    ]);
    expect(await tebakPemetaan(t)).toMatchObject({
      kolomTanggal: 1,
      kolomJumlah: 2,
      kolomCatatan: 0,
      formatTanggal: 'yyyy-MM-dd',
      formatAngka: 'titik',
    });
  });
});

// Rows to candidate transactions: the app's own export column by column (guard removed, labels,
// names), and other CSVs through a mapping, guessed from headers or cells, with one signed
// column or two columns for money in and out.
import { describe, expect, it } from 'vitest';
import { MUTASI_KOSONG, tabel } from '../../../tests/support/tabel_csv';
import { KEPALA_EKSPOR } from './baca_csv';
import {
  AlasanLewati,
  lepasPenjagaRumus,
  petakanEksporPundira,
  petakanMutasi,
  type PemetaanMutasi,
} from './pemetaan_impor';

const detik = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('lepasPenjagaRumus', () => {
  it.each([
    ["'=SUM(A1)", '=SUM(A1)'],
    ["'+62812", '+62812'],
    ["'-5000", '-5000'],
    ["'@cmd", '@cmd'],
    ["'\tx", '\tx'],
    ["'\r=1", '\r=1'],
    ["'biasa", "'biasa"],
    ["'", "'"],
    ['=SUM(A1)', '=SUM(A1)'],
    ['', ''],
  ])('%j becomes %j', (sel, teks) => {
    expect(lepasPenjagaRumus(sel)).toBe(teks);
  });
});

describe('petakanEksporPundira', () => {
  const ekspor = (...baris: string[][]) =>
    petakanEksporPundira(
      tabel(
        baris.map((b) => [...b, ...Array<string>(8 - b.length).fill('')]),
        [...KEPALA_EKSPOR],
      ),
    );

  it('maps every column: labels to types, names as written, guards off, empty cells to none', async () => {
    const { kandidat, dilewati } = await ekspor(
      ['2025-08-06 09:30', 'Pengeluaran', '25000', "'=Kas", '', "'-Belanja", 'Ani', '\'=SUM(A1), kata "x"'],
      ['2025-08-05 09:30', 'Transfer', '100000', 'Dompet Tunai', 'Kartu, Kredit', '', '', ''],
      ['2025-08-06 09:30', 'Pemasukan', '7', 'Kartu, Kredit', '', 'Gaji', '', ''],
    );
    expect(dilewati).toEqual([]);
    expect(kandidat).toEqual([
      {
        nomor: 2,
        detik: detik(2025, 8, 6, 9, 30),
        type: 'expense',
        amount: 25000,
        akun: { nama: '=Kas' },
        akunTujuan: null,
        kategori: { nama: '-Belanja' },
        anggota: 'Ani',
        note: '=SUM(A1), kata "x"',
      },
      expect.objectContaining({
        type: 'transfer',
        akun: { nama: 'Dompet Tunai' },
        akunTujuan: { nama: 'Kartu, Kredit' },
      }),
      expect.objectContaining({ type: 'income', amount: 7, kategori: { nama: 'Gaji' }, note: null }),
    ]);
  });

  it.each([
    [['2025-02-31 10:00', 'Pengeluaran', '5', 'A'], AlasanLewati.tanggal],
    [['05/01/2025 10:00', 'Pengeluaran', '5', 'A'], AlasanLewati.tanggal],
    [['2025-01-05 10:00', 'Belanja', '5', 'A'], AlasanLewati.jenis],
    [['2025-01-05 10:00', 'Pengeluaran', '-5', 'A'], AlasanLewati.jumlah],
    [['2025-01-05 10:00', 'Pengeluaran', '1.000', 'A'], AlasanLewati.jumlah],
    [['2025-01-05 10:00', 'Pengeluaran', '=1+1', 'A'], AlasanLewati.jumlah],
    [['2025-01-05 10:00', 'Pengeluaran', '0', 'A'], AlasanLewati.jumlahNol],
    [['2025-01-05 10:00', 'Pengeluaran', '10000000000000', 'A'], AlasanLewati.melebihiBatas],
    [['2025-01-05 10:00', 'Pengeluaran', '5', ''], AlasanLewati.akun],
    [['2025-01-05 10:00', 'Transfer', '5', 'A', ''], AlasanLewati.akun],
  ])('skips %j: %s', async (baris, alasan) => {
    expect(await ekspor(baris)).toMatchObject({ kandidat: [], dilewati: [{ nomor: 2, alasan }] });
  });
});

describe('petakanMutasi', () => {
  const dasar = {
    ...MUTASI_KOSONG,
    kolomTanggal: 0,
    modeJumlah: 'satu',
    kolomJumlah: 2,
    kolomCatatan: 1,
    formatAngka: 'titik',
    akun: { id: 3 },
    kategoriKeluarId: 7,
  } as const satisfies PemetaanMutasi;

  it('one signed column: a negative amount is an expense, a positive one an income, zero is skipped', async () => {
    const hasil = await petakanMutasi(
      tabel([
        ['05/01/2025', ' KOPI ', '-25.000,00'],
        ['06/01/2025 14:30', '', '12.500.000,00'],
        ['07/01/2025', 'nol', '0,00'],
        ['31/02/2025', 'salah', '-1,00'],
        ['08/01/2025', 'terlalu besar', '-10.000.000.000.000'],
        ['09/01/2025', 'rumus', '=1+1'],
      ]),
      dasar,
    );
    expect(hasil.kandidat).toEqual([
      {
        nomor: 1,
        detik: detik(2025, 1, 5),
        type: 'expense',
        amount: 25000,
        akun: { id: 3 },
        akunTujuan: null,
        kategori: { id: 7 },
        anggota: null,
        note: 'KOPI',
        perSeratus: -2_500_000,
        saldo: null,
        transfer: false,
      },
      expect.objectContaining({
        type: 'income',
        amount: 12_500_000,
        detik: detik(2025, 1, 6, 14, 30),
        kategori: null,
        note: null,
      }),
    ]);
    expect(hasil.dilewati).toEqual([
      { nomor: 3, alasan: AlasanLewati.jumlahNol },
      { nomor: 4, alasan: AlasanLewati.tanggal },
      { nomor: 5, alasan: AlasanLewati.melebihiBatas },
      { nomor: 6, alasan: AlasanLewati.jumlah },
    ]);
  });

  it('two columns: money in is an income, money out an expense; empty counts as zero', async () => {
    const dua = { ...dasar, modeJumlah: 'dua', kolomJumlah: null, kolomMasuk: 2, kolomKeluar: 3 } as const;
    const hasil = await petakanMutasi(
      tabel([
        ['05/01/2025', 'kopi', '', '25.000'],
        ['06/01/2025', 'gaji', '1.000.000', '0'],
        ['07/01/2025', 'keluar bertanda', '', '-5.000'],
        ['08/01/2025', 'keduanya', '1.000', '2.000'],
        ['09/01/2025', 'kosong', '', ''],
        ['10/01/2025', 'rusak', 'abc', ''],
      ]),
      dua,
    );
    expect(hasil.kandidat.map((k) => [k.type, k.amount])).toEqual([
      ['expense', 25000],
      ['income', 1_000_000],
      ['expense', 5000],
    ]);
    expect(hasil.dilewati.map((d) => d.alasan)).toEqual([
      AlasanLewati.jumlah,
      AlasanLewati.jumlahNol,
      AlasanLewati.jumlah,
    ]);
  });

  it('without a date or amount column every row says why', async () => {
    const hasil = await petakanMutasi(tabel([['05/01/2025', 'x', '5']]), { ...dasar, kolomJumlah: null });
    expect(hasil.dilewati).toEqual([{ nomor: 1, alasan: AlasanLewati.jumlah }]);
    const tanpaTanggal = await petakanMutasi(tabel([['05/01/2025', 'x', '5']]), { ...dasar, kolomTanggal: null });
    expect(tanpaTanggal.dilewati).toEqual([{ nomor: 1, alasan: AlasanLewati.tanggal }]);
  });
});

// Whole files as people have them, each read the way the import screen reads it (the layout
// found by itself, else the guessed mapping): the rows, money in and money out must be what a
// reading by hand gives. Then the three files that used to come in wrong without a warning.
import { describe, expect, it } from 'vitest';
import { MUTASI_KOSONG } from '../../../tests/support/tabel_csv';
import { bacaCsv } from './baca_csv';
import { bacaJumlah } from './baca_jumlah';
import { cekSaldo, type CekSaldo } from './cek_saldo';
import { AlasanLewati, petakanMutasi, type HasilPemetaan } from './pemetaan_impor';
import { kenaliPreset } from './preset_mutasi';
import { tebakPemetaan } from './tebak_pemetaan';

const utf8 = (s: string) => new TextEncoder().encode(s);
const detik = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime() / 1000;

/** The file read as the screen reads it, into account 1, with the layout's name and balance check. */
async function baca(teks: string) {
  const tabel = await bacaCsv(utf8(teks));
  const preset = await kenaliPreset(tabel);
  const pemetaan = preset?.pemetaan ?? (await tebakPemetaan(tabel, 2026));
  const formatAngka = pemetaan.formatAngka;
  if (formatAngka === null) throw new Error('the number format was left to ask');
  const hasil = await petakanMutasi(preset?.tabel ?? tabel, { ...MUTASI_KOSONG, ...pemetaan, formatAngka });
  const akhir = preset?.saldoAkhir ? bacaJumlah(preset.saldoAkhir, formatAngka) : null;
  const saldo = cekSaldo(hasil.kandidat, akhir !== null && 'perSeratus' in akhir ? akhir.perSeratus : null);
  return { preset, pemetaan, hasil, saldo };
}

const jumlah = (hasil: HasilPemetaan, type: 'income' | 'expense') =>
  hasil.kandidat.filter((k) => k.type === type).reduce((n, k) => n + k.amount, 0);

interface Tata {
  nama: string | null;
  teks: string;
  baris: number;
  masuk: number;
  keluar: number;
  dilewati?: [number, string][];
  saldo?: CekSaldo | null;
  dibulatkan?: number;
}

const TATA: [string, Tata][] = [
  [
    'BCA KlikBCA: title lines, "\'dd/MM" dates with the year from the period across the new year, DB/CR column, PEND, closing lines',
    {
      nama: 'Mutasi BCA (KlikBCA)',
      teks: [
        "No. Rekening,=,'0123456789",
        'Nama,=,BUDI SANTOSO',
        'Periode,=,01/12/2026 - 31/01/2027',
        'Kode Mata Uang,=,Rp',
        '',
        'Tanggal,Keterangan,Cabang,Jumlah,,Saldo',
        "'01/12,TRSF E-BANKING DB 0112/FTSCY/WS95031 INDOMARET,'0000,150000.00,DB,850000.00",
        '\'05/12,"BUNGA DESEMBER, 2026",\'0998,1500.00,CR,851500.00',
        "'28/12,SETORAN TUNAI,'0221,2000000.00,CR,2851500.00",
        "'03/01,TARIKAN ATM 03/01,'0000,500000.00,DB,2351500.00",
        "PEND,TRSF E-BANKING DB GOJEK,'0000,25000.00,DB,",
        'Saldo Awal,=,1000000.00',
        'Kredit,=,2001500.00',
        'Debet,=,650000.00',
        'Saldo Akhir,=,2351500.00',
      ].join('\n'),
      baris: 4,
      masuk: 2_001_500,
      keluar: 650_000,
      dilewati: [[11, AlasanLewati.tertunda]],
      saldo: { sesuai: true, akhir: 2_351_500 },
    },
  ],
  [
    'BCA KlikBCA in English',
    {
      nama: 'Mutasi BCA (KlikBCA, English)',
      teks: [
        "Account No.,=,'0123456789",
        'Name,=,BUDI SANTOSO',
        'Period,=,01/12/2026 - 31/12/2026',
        'Currency,=,IDR',
        'Date,Description,Branch,Amount,,Balance',
        "'02/12,SWITCHING CR TRF ANI,'0000,300000.00,CR,1300000.00",
        "'15/12,KARTU DEBIT TOKEN PLN,'0000,202500.00,DB,1097500.00",
        'Starting Balance,=,1000000.00',
        'Credit,=,300000.00',
        'Debet,=,202500.00',
        'Ending Balance,=,1097500.00',
      ].join('\n'),
      baris: 2,
      masuk: 300_000,
      keluar: 202_500,
      saldo: { sesuai: true, akhir: 1_097_500 },
    },
  ],
  [
    'BCA Bisnis: amount and direction in one cell',
    {
      nama: 'Mutasi BCA Bisnis',
      teks: [
        'Informasi Rekening - Mutasi Rekening',
        'No. rekening : 0987654321',
        'Tanggal Transaksi,Keterangan,Cabang,Jumlah,Saldo',
        '02/12/2026,BIAYA ADM,0000,"15,000.00 DB","4,985,000.00 CR"',
        '03/12/2026,TRF DARI PT MAJU,0000,"287,490.00 CR","5,272,490.00 CR"',
        '04/12/2026,PEMBAYARAN LISTRIK,0000,"287,490.00 DB","4,985,000.00 CR"',
      ].join('\n'),
      baris: 3,
      masuk: 287_490,
      keluar: 302_490,
      saldo: { sesuai: true, akhir: 4_985_000 },
    },
  ],
  [
    'Mandiri with semicolons, month names in English and Indonesian, sen rounded half to even',
    {
      nama: 'Mutasi Mandiri',
      teks: [
        'Account No;Ccy;PostDate;Remarks;AdditionalDesc;Credit Amount;Debit Amount;Close Balance',
        '1370012345678;IDR;16 March 2026 09:34:53;TRANSFER DARI SITI;;1,250,000.00;0.00;6,250,000.00',
        '1370012345678;IDR;17 Maret 2026 12:01:00;PEMBAYARAN TOKOPEDIA;;0.00;349,900.00;5,900,100.00',
        '1370012345678;IDR;18 Mar 2026 08:00:10;BIAYA ADMIN;;0.00;12,500.50;5,887,599.50',
      ].join('\n'),
      baris: 3,
      masuk: 1_250_000,
      keluar: 362_400,
      dibulatkan: 1,
      saldo: { sesuai: true, akhir: 5_887_600 },
    },
  ],
  [
    'Mandiri with commas: dd/MM/yy dates and ".00" as zero',
    {
      nama: 'Mutasi Mandiri (CSV)',
      teks: [
        'Account No,Date,Val. Date,Transaction Code,Description,Description,Reference No.,Debit,Credit',
        '1370012345678,01/12/26,01/12/26,8888,TRF KE ANDI,MB,REF001,"100,000.00",.00',
        '1370012345678,02/12/26,02/12/26,7777,GAJI DESEMBER,PT ABC,REF002,.00,"8,500,000.00"',
        '1370012345678,03/12/26,03/12/26,6666,TARIK TUNAI,ATM,REF003,"500,000.00",.00',
      ].join('\n'),
      baris: 3,
      masuk: 8_500_000,
      keluar: 600_000,
      saldo: null,
    },
  ],
  [
    'BRI: every field quoted, time of day in its own column',
    {
      nama: 'Mutasi BRI',
      teks: [
        '"TGL_TRAN","DESK_TRAN","MUTASI_DEBET","MUTASI_KREDIT","SALDO_AKHIR_MUTASI","JAM_TRAN"',
        '"01/12/26","TRANSFER DARI RINA","0.00","750000.00","1750000.00","081512"',
        '"01/12/26","PEMBELIAN PULSA","50000.00","0.00","1700000.00","234444"',
      ].join('\n'),
      baris: 2,
      masuk: 750_000,
      keluar: 50_000,
      saldo: { sesuai: true, akhir: 1_700_000 },
    },
  ],
  [
    'a spreadsheet with a direction column "Uang Masuk"/"Uang Keluar"',
    {
      nama: null,
      teks: [
        'Tanggal,Keterangan,Jumlah,Jenis',
        '05/12/2026,GAJI,5000000,Uang Masuk',
        '06/12/2026,INDOMARET,125000,Uang Keluar',
      ].join('\n'),
      baris: 2,
      masuk: 5_000_000,
      keluar: 125_000,
    },
  ],
  [
    'an ISO-dated export of another app with an account and a category column',
    {
      nama: null,
      teks: [
        'date,account,category,amount,note',
        '2026-12-01T08:00:00.000+07:00,Dompet,Makanan,-45000,Sarapan',
        '2026-12-01T19:30:00.000+07:00,BCA,Gaji,7500000,',
      ].join('\n'),
      baris: 2,
      masuk: 7_500_000,
      keluar: 45_000,
    },
  ],
];

describe('statement layouts', () => {
  it.each(TATA)('%s', async (_, t) => {
    const { preset, hasil, saldo } = await baca(t.teks);
    expect(preset?.nama ?? null).toBe(t.nama);
    expect(hasil.kandidat).toHaveLength(t.baris);
    expect(jumlah(hasil, 'income')).toBe(t.masuk);
    expect(jumlah(hasil, 'expense')).toBe(t.keluar);
    expect(hasil.dilewati.map((d) => [d.nomor, d.alasan])).toEqual(t.dilewati ?? []);
    expect(hasil.dibulatkan).toBe(t.dibulatkan ?? 0);
    if (t.saldo !== undefined) expect(saldo).toEqual(t.saldo);
  });

  it('dates each row exactly: the year across December to January, the time from its own column', async () => {
    const bca = await baca(TATA[0][1].teks);
    expect(bca.hasil.kandidat.map((k) => k.detik)).toEqual([
      detik(2026, 12, 1),
      detik(2026, 12, 5),
      detik(2026, 12, 28),
      detik(2027, 1, 3),
    ]);
    expect(bca.preset?.namaAkun).toBe('BCA 0123456789');
    const bri = await baca(TATA[5][1].teks);
    expect(bri.hasil.kandidat.map((k) => k.detik)).toEqual([
      detik(2026, 12, 1, 8, 15, 12),
      detik(2026, 12, 1, 23, 44, 44),
    ]);
    const lain = await baca(TATA[7][1].teks);
    expect(lain.hasil.kandidat.map((k) => [k.akun, k.kategori])).toEqual([
      [{ nama: 'Dompet' }, { nama: 'Makanan' }],
      [{ nama: 'BCA' }, { nama: 'Gaji' }],
    ]);
  });

  it('joins the two halves of a transfer the file marks into one transfer between its accounts', async () => {
    const { hasil } = await baca(
      [
        'date,account,category,amount,note',
        '2026-12-02,BCA,Transfer,-1000000,Isi dompet',
        '2026-12-02,Dompet,Transfer,1000000,Isi dompet',
        '2026-12-02,Dompet,Makan,-20000,',
      ].join('\n'),
    );
    expect(hasil.transferDigabung).toBe(1);
    expect(hasil.kandidat.map((k) => [k.type, k.amount, k.akun, k.akunTujuan])).toEqual([
      ['transfer', 1_000_000, { nama: 'BCA' }, { nama: 'Dompet' }],
      ['expense', 20_000, { nama: 'Dompet' }, null],
    ]);
  });

  it('names the first row where the running balance breaks', async () => {
    const rusak = TATA[2][1].teks.replace('"5,272,490.00 CR"', '"5,272,000.00 CR"');
    expect((await baca(rusak)).saldo).toEqual({ sesuai: false, nomor: 5 });
  });
});

describe('files that used to come in wrong without a warning', () => {
  it('a row with one comma too many is skipped, not shifted into an amount', async () => {
    const { hasil } = await baca(
      [
        'Tanggal,Keterangan,Jumlah,Saldo',
        '05/12/2026,BUNGA DESEMBER, 2026,1500,101500',
        '06/12/2026,KOPI,-25000,76500',
      ].join('\n'),
    );
    expect(hasil.kandidat.map((k) => [k.type, k.amount])).toEqual([['expense', 25_000]]);
    expect(hasil.dilewati).toEqual([{ nomor: 2, alasan: 'jumlah kolom tidak cocok' }]);
  });

  it('amounts that read both ways ("-25,000", "450,000") are never guessed: the format is asked', async () => {
    const tabel = await bacaCsv(
      utf8('Tanggal,Keterangan,Jumlah\n05/12/2026,KOPI,"-25,000"\n06/12/2026,BONUS,"450,000"\n'),
    );
    const pemetaan = await tebakPemetaan(tabel);
    expect(pemetaan.formatAngka).toBeNull();
    const hasil = await petakanMutasi(tabel, { ...MUTASI_KOSONG, ...pemetaan, formatAngka: 'koma' });
    expect(hasil.kandidat.map((k) => [k.type, k.amount])).toEqual([
      ['expense', 25_000],
      ['income', 450_000],
    ]);
  });

  it('a direction column "DB"/"CR" gives expenses and incomes, not incomes only', async () => {
    const { hasil } = await baca(
      [
        'Tanggal,Keterangan,Jumlah,D/K',
        '05/12/2026,LISTRIK,350000,DB',
        '06/12/2026,GAJI,9000000,CR',
        '07/12/2026,PULSA,100000,DB',
      ].join('\n'),
    );
    expect(hasil.kandidat.map((k) => [k.type, k.amount])).toEqual([
      ['expense', 350_000],
      ['income', 9_000_000],
      ['expense', 100_000],
    ]);
  });
});

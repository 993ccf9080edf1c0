// From CSV rows to the transactions they stand for. The app's own export maps column by
// column, names included; any other CSV (a bank statement, a spreadsheet) goes through the
// user's choice of columns, formats and one account, which a header can make by itself. Rows
// that cannot become a transaction are kept with their reason.
import { TxType } from '../../data/enums';
import type { TabelCsv } from './baca_csv';
import {
  bacaJumlah,
  bacaTanggal,
  JUMLAH_MAKS,
  tampakTanggal,
  tebakFormatAngka,
  tebakFormatTanggal,
  type FormatAngka,
  type FormatTanggal,
} from './format_impor';
import { tanpaJeda, type Jeda } from './jeda';

/** Why a row is not imported, as the preview says it. */
export const AlasanLewati = {
  tanggal: 'tanggal tidak terbaca',
  jumlah: 'jumlah tidak terbaca',
  jumlahNol: 'jumlah nol',
  melebihiBatas: 'jumlah melebihi batas',
  jenis: 'jenis tidak terbaca',
  akun: 'akun tidak terbaca',
  nama: 'nama terlalu panjang',
  duplikat: 'duplikat',
} as const;
export type AlasanLewati = (typeof AlasanLewati)[keyof typeof AlasanLewati];

/** An account or category named in the file, or one the user chose. */
export type Rujukan = { readonly id: number } | { readonly nama: string };

/** A row that can become a transaction, before its names are matched against the book. */
export interface KandidatImpor {
  /** The row's record number in the file. */
  readonly nomor: number;
  /** Local date-time in whole seconds since the epoch. */
  readonly detik: number;
  readonly type: TxType;
  /** Whole rupiah, above 0. */
  readonly amount: number;
  readonly akun: Rujukan;
  readonly akunTujuan: Rujukan | null;
  readonly kategori: Rujukan | null;
  /** A member, by name. */
  readonly anggota: string | null;
  readonly note: string | null;
}

export interface BarisDilewati {
  readonly nomor: number;
  readonly alasan: AlasanLewati;
}

export interface HasilPemetaan {
  readonly kandidat: readonly KandidatImpor[];
  readonly dilewati: readonly BarisDilewati[];
}

/** Rows are checked this many at a time between pauses. */
const PER_JEDA = 1000;

/** Collects candidates and skipped rows over every row of the table, pausing as it goes. */
async function petakanBaris(
  tabel: TabelCsv,
  jeda: Jeda,
  petakan: (sel: readonly string[], nomor: number) => KandidatImpor | AlasanLewati,
): Promise<HasilPemetaan> {
  const kandidat: KandidatImpor[] = [];
  const dilewati: BarisDilewati[] = [];
  for (let i = 0; i < tabel.baris.length; i++) {
    if (i % PER_JEDA === PER_JEDA - 1) await jeda();
    const nomor = tabel.nomor[i];
    const hasil = petakan(tabel.baris[i], nomor);
    if (typeof hasil === 'string') dilewati.push({ nomor, alasan: hasil });
    else kandidat.push(hasil);
  }
  return { kandidat, dilewati };
}

// The export puts "'" before a text cell that a spreadsheet would read as a formula.
const AWAL_RUMUS = new Set(['=', '+', '-', '@', '\t', '\r']);

/** A text cell of the app's export with the formula guard taken off again. */
export function lepasPenjagaRumus(sel: string): string {
  return sel.length >= 2 && sel[0] === "'" && AWAL_RUMUS.has(sel[1]) ? sel.slice(1) : sel;
}

const jenisDariLabel = new Map(TxType.values.map((t) => [TxType.label(t).toLowerCase(), t]));

/** An amount of the export: plain digits, above 0. */
function jumlahEkspor(sel: string): number | AlasanLewati {
  const teks = sel.trim();
  if (!/^\d+$/.test(teks)) return AlasanLewati.jumlah;
  const digit = teks.replace(/^0+(?=\d)/, '');
  if (digit.length > 13 || Number(digit) > JUMLAH_MAKS) return AlasanLewati.melebihiBatas;
  return Number(digit) === 0 ? AlasanLewati.jumlahNol : Number(digit);
}

/** The rows of the app's own export: every column by itself, names as they are written. */
export function petakanEksporPundira(tabel: TabelCsv, jeda: Jeda = tanpaJeda): Promise<HasilPemetaan> {
  return petakanBaris(tabel, jeda, (sel, nomor) => {
    const teks = (i: number) => lepasPenjagaRumus(sel[i] ?? '');
    const detik = bacaTanggal(teks(0), 'yyyy-MM-dd');
    if (detik === null) return AlasanLewati.tanggal;
    const type = jenisDariLabel.get(teks(1).trim().toLowerCase());
    if (type === undefined) return AlasanLewati.jenis;
    // The amount is never guarded, so it is read as written.
    const amount = jumlahEkspor(sel[2] ?? '');
    if (typeof amount === 'string') return amount;
    const akun = teks(3);
    const akunTujuan = teks(4);
    if (akun === '' || (type === 'transfer' && akunTujuan === '')) return AlasanLewati.akun;
    const [kategori, anggota, note] = [teks(5), teks(6), teks(7)];
    return {
      nomor,
      detik,
      type,
      amount,
      akun: { nama: akun },
      akunTujuan: akunTujuan === '' ? null : { nama: akunTujuan },
      kategori: kategori === '' ? null : { nama: kategori },
      anggota: anggota === '' ? null : anggota,
      note: note === '' ? null : note,
    };
  });
}

/** How the user reads a bank statement or spreadsheet: columns by index, formats, the account. */
export interface PemetaanMutasi {
  readonly kolomTanggal: number | null;
  /** One signed column, or two columns for money in and money out. */
  readonly modeJumlah: 'satu' | 'dua';
  readonly kolomJumlah: number | null;
  readonly kolomMasuk: number | null;
  readonly kolomKeluar: number | null;
  readonly kolomCatatan: number | null;
  readonly formatTanggal: FormatTanggal;
  readonly formatAngka: FormatAngka;
  /** The account every row goes to. */
  readonly akunId: number;
  readonly kategoriKeluarId: number | null;
  readonly kategoriMasukId: number | null;
}

export type TebakanPemetaan = Omit<PemetaanMutasi, 'akunId' | 'kategoriKeluarId' | 'kategoriMasukId'>;

// Header words that name a column's role.
const KATA_KEPALA = {
  tanggal: ['tanggal', 'tgl', 'date'],
  jumlah: ['jumlah', 'nominal', 'amount'],
  masuk: ['masuk', 'kredit', 'credit'],
  keluar: ['keluar', 'debet', 'debit'],
  catatan: ['keterangan', 'catatan', 'deskripsi', 'description', 'uraian'],
} as const;

const kataDari = (kepala: string) => kepala.toLowerCase().split(/[^\p{L}\p{N}]+/u);

/** The first column whose header carries one of `kata`, other than those in `kecuali`. */
function kolomBerkata(kepala: readonly string[], kata: readonly string[], kecuali: readonly (number | null)[]) {
  const i = kepala.findIndex((k, i) => !kecuali.includes(i) && kataDari(k).some((w) => kata.includes(w)));
  return i < 0 ? null : i;
}

/** Up to `n` non-empty cells of column `kolom`. */
export function sampelKolom(tabel: TabelCsv, kolom: number | null, n = 200): string[] {
  if (kolom === null) return [];
  const out: string[] = [];
  for (const r of tabel.baris) {
    const sel = (r[kolom] ?? '').trim();
    if (sel !== '') out.push(sel);
    if (out.length >= n) break;
  }
  return out;
}

/** The first column in which most cells pass `ciri`, other than those in `kecuali`. */
function kolomBerciri(tabel: TabelCsv, ciri: (sel: string) => boolean, kecuali: readonly (number | null)[]) {
  for (let k = 0; k < tabel.jumlahKolom; k++) {
    if (kecuali.includes(k)) continue;
    const sampel = sampelKolom(tabel, k, 50);
    if (sampel.length > 0 && sampel.filter(ciri).length * 2 >= sampel.length) return k;
  }
  return null;
}

const tampakJumlah = (sel: string) => 'nilai' in bacaJumlah(sel, 'titik') || 'nilai' in bacaJumlah(sel, 'koma');

/**
 * The mapping a table suggests: columns by their header words, else by what their cells look
 * like; formats from the cells of the chosen columns.
 */
export function tebakPemetaan(tabel: TabelCsv): TebakanPemetaan {
  const kepala = tabel.kepala ?? [];
  let kolomTanggal = kolomBerkata(kepala, KATA_KEPALA.tanggal, []);
  kolomTanggal ??= kolomBerciri(tabel, tampakTanggal, []);
  const kolomMasuk = kolomBerkata(kepala, KATA_KEPALA.masuk, [kolomTanggal]);
  const kolomKeluar = kolomBerkata(kepala, KATA_KEPALA.keluar, [kolomTanggal, kolomMasuk]);
  const dua = kolomMasuk !== null && kolomKeluar !== null;
  let kolomJumlah = dua ? null : kolomBerkata(kepala, KATA_KEPALA.jumlah, [kolomTanggal]);
  if (!dua) kolomJumlah ??= kolomBerciri(tabel, tampakJumlah, [kolomTanggal]);
  const dipakai = [kolomTanggal, kolomJumlah, kolomMasuk, kolomKeluar];
  let kolomCatatan = kolomBerkata(kepala, KATA_KEPALA.catatan, dipakai);
  kolomCatatan ??= kolomBerciri(tabel, (sel) => !tampakTanggal(sel) && !tampakJumlah(sel), dipakai);
  const sampelAngka = dua
    ? [...sampelKolom(tabel, kolomMasuk), ...sampelKolom(tabel, kolomKeluar)]
    : sampelKolom(tabel, kolomJumlah);
  return {
    kolomTanggal,
    modeJumlah: dua ? 'dua' : 'satu',
    kolomJumlah,
    kolomMasuk: dua ? kolomMasuk : null,
    kolomKeluar: dua ? kolomKeluar : null,
    kolomCatatan,
    formatTanggal: tebakFormatTanggal(sampelKolom(tabel, kolomTanggal)),
    formatAngka: tebakFormatAngka(sampelAngka),
  };
}

/** The signed amount of a row: from its one column, or money in (+) and money out (−). */
function jumlahMutasi(sel: readonly string[], p: PemetaanMutasi): number | AlasanLewati {
  const baca = (kolom: number | null, kosongNol: boolean): number | AlasanLewati => {
    const teks = kolom === null ? '' : (sel[kolom] ?? '').trim();
    if (teks === '') return kosongNol ? 0 : AlasanLewati.jumlah;
    const hasil = bacaJumlah(teks, p.formatAngka);
    if ('nilai' in hasil) return hasil.nilai;
    return hasil.alasan === 'melebihiBatas' ? AlasanLewati.melebihiBatas : AlasanLewati.jumlah;
  };
  if (p.modeJumlah === 'satu') return baca(p.kolomJumlah, false);
  if (p.kolomMasuk === null || p.kolomKeluar === null) return AlasanLewati.jumlah;
  const masuk = baca(p.kolomMasuk, true);
  const keluar = baca(p.kolomKeluar, true);
  if (typeof masuk === 'string') return masuk;
  if (typeof keluar === 'string') return keluar;
  // A row with money both in and out says nothing clear about its direction.
  if (masuk !== 0 && keluar !== 0) return AlasanLewati.jumlah;
  return masuk !== 0 ? Math.abs(masuk) : -Math.abs(keluar);
}

/** The rows of a bank statement or spreadsheet read with the user's mapping. */
export function petakanMutasi(tabel: TabelCsv, p: PemetaanMutasi, jeda: Jeda = tanpaJeda): Promise<HasilPemetaan> {
  return petakanBaris(tabel, jeda, (sel, nomor) => {
    const detik = p.kolomTanggal === null ? null : bacaTanggal(sel[p.kolomTanggal] ?? '', p.formatTanggal);
    if (detik === null) return AlasanLewati.tanggal;
    const jumlah = jumlahMutasi(sel, p);
    if (typeof jumlah === 'string') return jumlah;
    if (jumlah === 0) return AlasanLewati.jumlahNol;
    const type = jumlah < 0 ? 'expense' : 'income';
    const kategoriId = type === 'expense' ? p.kategoriKeluarId : p.kategoriMasukId;
    const note = p.kolomCatatan === null ? '' : (sel[p.kolomCatatan] ?? '').trim();
    return {
      nomor,
      detik,
      type,
      amount: Math.abs(jumlah),
      akun: { id: p.akunId },
      akunTujuan: null,
      kategori: kategoriId === null ? null : { id: kategoriId },
      anggota: null,
      note: note === '' ? null : note,
    };
  });
}

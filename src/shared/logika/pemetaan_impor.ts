// From CSV rows to the transactions they stand for. The app's own export maps column by
// column, names included; any other CSV (a bank statement, a spreadsheet) goes through the
// user's mapping (see `tebakPemetaan` for the guess of it). Rows that cannot become a
// transaction exactly are kept with their reason.
import { TxType } from '../../data/enums';
import type { TabelCsv } from './baca_csv';
import { bacaJumlah, JUMLAH_MAKS, terbaca, type FormatAngka } from './baca_jumlah';
import { bacaTanggal, bacaWaktu, denganWaktu, tanpaKutip, type FormatTanggal, type TahunTanggal } from './baca_tanggal';
import type { AturanKata } from './aturan_kata';
import { pasangkanTransfer } from './pasangan_transfer';
import { tanpaJeda, type Jeda } from '../../core/jeda';

/** Why a row is not imported, as the preview says it. */
export const AlasanLewati = {
  tanggal: 'tanggal tidak terbaca',
  jumlah: 'jumlah tidak terbaca',
  jumlahNol: 'jumlah nol',
  melebihiBatas: 'jumlah melebihi batas',
  kolom: 'jumlah kolom tidak cocok',
  arah: 'arah tidak terbaca',
  tertunda: 'belum diproses',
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
  /** The signed amount in hundredths and the file's balance after the row, for the balance check. */
  readonly perSeratus?: number;
  readonly saldo?: number | null;
  /** The file calls the row a transfer: one half of a move between two of its accounts. */
  readonly transfer?: boolean;
}

export interface BarisDilewati {
  readonly nomor: number;
  readonly alasan: AlasanLewati;
}

export interface HasilPemetaan {
  readonly kandidat: readonly KandidatImpor[];
  readonly dilewati: readonly BarisDilewati[];
  /** How many amounts had sen, rounded to whole rupiah. */
  readonly dibulatkan: number;
  /** Pairs of rows joined into one transfer. */
  readonly transferDigabung: number;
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
  const dilewati: BarisDilewati[] = tabel.tidakCocok.map((nomor) => ({ nomor, alasan: AlasanLewati.kolom }));
  for (let i = 0; i < tabel.baris.length; i++) {
    if (i % PER_JEDA === PER_JEDA - 1) await jeda();
    const nomor = tabel.nomor[i];
    const hasil = petakan(tabel.baris[i], nomor);
    if (typeof hasil === 'string') dilewati.push({ nomor, alasan: hasil });
    else kandidat.push(hasil);
  }
  dilewati.sort((a, b) => a.nomor - b.nomor);
  return { kandidat, dilewati, dibulatkan: 0, transferDigabung: 0 };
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

/** How a statement gives an amount: one signed column, money in and out, or a column and its direction. */
export type ModeJumlah = 'satu' | 'dua' | 'arah';

/** How the user reads a bank statement or spreadsheet: columns by index, formats, the account. */
export interface PemetaanMutasi {
  readonly kolomTanggal: number | null;
  readonly formatTanggal: FormatTanggal;
  /** The year of dates written without one. */
  readonly tahun: TahunTanggal;
  /** A column of its own for the time of day. */
  readonly kolomWaktu: number | null;
  readonly modeJumlah: ModeJumlah;
  readonly kolomJumlah: number | null;
  readonly kolomMasuk: number | null;
  readonly kolomKeluar: number | null;
  /** The direction column and its two values (compared without case), with `modeJumlah` 'arah'. */
  readonly kolomArah: number | null;
  readonly arahMasuk: string;
  readonly arahKeluar: string;
  /** Null until decided: the rows are not read while nobody knows the format. */
  readonly formatAngka: FormatAngka | null;
  readonly kolomCatatan: number | null;
  /** The file's running balance, for the check of the file. */
  readonly kolomSaldo: number | null;
  /** Each row's account by name; empty cells go to `akun`. */
  readonly kolomAkun: number | null;
  /** Each row's category by name; empty cells get the rules' or the chosen category. */
  readonly kolomKategori: number | null;
  /** A date cell that marks a row the bank has not booked yet ("PEND"). */
  readonly tandaTertunda: string | null;
  readonly akun: Rujukan;
  readonly kategoriKeluarId: number | null;
  readonly kategoriMasukId: number | null;
  /** Categories by words in the note, ahead of the chosen ones. */
  readonly aturanKata: readonly AturanKata[];
}

const selDari = (sel: readonly string[], kolom: number | null) => (kolom === null ? '' : tanpaKutip(sel[kolom] ?? ''));
const alasanJumlah = (alasan: 'tidakTerbaca' | 'melebihiBatas') =>
  alasan === 'melebihiBatas' ? AlasanLewati.melebihiBatas : AlasanLewati.jumlah;

/** The signed amount of a row, in hundredths and rounded: from one column, in and out, or a direction. */
function jumlahMutasi(
  sel: readonly string[],
  p: PemetaanMutasi,
  format: FormatAngka,
): { nilai: number; perSeratus: number; bersen: boolean } | AlasanLewati {
  const baca = (kolom: number | null, kosongNol: boolean) => {
    const teks = selDari(sel, kolom);
    if (teks === '') return kosongNol ? { nilai: 0, perSeratus: 0, bersen: false } : AlasanLewati.jumlah;
    const hasil = bacaJumlah(teks, format);
    return terbaca(hasil) ? hasil : alasanJumlah(hasil.alasan);
  };
  if (p.modeJumlah === 'satu') return baca(p.kolomJumlah, false);
  if (p.modeJumlah === 'arah') {
    const jumlah = baca(p.kolomJumlah, false);
    if (typeof jumlah === 'string') return jumlah;
    const arah = selDari(sel, p.kolomArah).toLowerCase();
    const tanda = arah === p.arahMasuk.trim().toLowerCase() ? 1 : arah === p.arahKeluar.trim().toLowerCase() ? -1 : 0;
    if (tanda === 0 || p.kolomArah === null) return AlasanLewati.arah;
    return { ...jumlah, nilai: tanda * Math.abs(jumlah.nilai), perSeratus: tanda * Math.abs(jumlah.perSeratus) };
  }
  if (p.kolomMasuk === null || p.kolomKeluar === null) return AlasanLewati.jumlah;
  const masuk = baca(p.kolomMasuk, true);
  const keluar = baca(p.kolomKeluar, true);
  if (typeof masuk === 'string') return masuk;
  if (typeof keluar === 'string') return keluar;
  // A row with money both in and out says nothing clear about its direction.
  if (masuk.perSeratus !== 0 && keluar.perSeratus !== 0) return AlasanLewati.jumlah;
  if (masuk.perSeratus !== 0) return { ...masuk, nilai: Math.abs(masuk.nilai), perSeratus: Math.abs(masuk.perSeratus) };
  return { ...keluar, nilai: -Math.abs(keluar.nilai), perSeratus: -Math.abs(keluar.perSeratus) };
}

/** The category of a row: the file's, else the first rule whose word is in the note, else the chosen one. */
function kategoriMutasi(
  sel: readonly string[],
  p: PemetaanMutasi,
  type: 'income' | 'expense',
  note: string,
): Rujukan | null {
  const nama = selDari(sel, p.kolomKategori);
  if (nama !== '') return { nama };
  const catatan = note.toLowerCase();
  const aturan = p.aturanKata.find((a) => a.kind === type && catatan.includes(a.kata.toLowerCase()));
  if (aturan !== undefined) return { id: aturan.kategoriId };
  const id = type === 'expense' ? p.kategoriKeluarId : p.kategoriMasukId;
  return id === null ? null : { id };
}

const TANDA_TRANSFER = /^transfer\b/i;

/**
 * The rows of a bank statement or spreadsheet read with the user's mapping, which must have its
 * number format decided. With an account column, the two halves of a transfer the file marks
 * become one transfer.
 */
export async function petakanMutasi(
  tabel: TabelCsv,
  p: PemetaanMutasi & { readonly formatAngka: FormatAngka },
  jeda: Jeda = tanpaJeda,
): Promise<HasilPemetaan> {
  let dibulatkan = 0;
  const tertunda = p.tandaTertunda?.toLowerCase() ?? null;
  const hasil = await petakanBaris(tabel, jeda, (sel, nomor) => {
    const teksTanggal = selDari(sel, p.kolomTanggal);
    if (tertunda !== null && teksTanggal.toLowerCase() === tertunda) return AlasanLewati.tertunda;
    let detik = p.kolomTanggal === null ? null : bacaTanggal(teksTanggal, p.formatTanggal, p.tahun);
    if (detik === null) return AlasanLewati.tanggal;
    if (p.kolomWaktu !== null) {
      const waktu = bacaWaktu(selDari(sel, p.kolomWaktu));
      if (waktu === null) return AlasanLewati.tanggal;
      detik = denganWaktu(detik, waktu);
    }
    const jumlah = jumlahMutasi(sel, p, p.formatAngka);
    if (typeof jumlah === 'string') return jumlah;
    if (jumlah.nilai === 0) return AlasanLewati.jumlahNol;
    if (jumlah.bersen) dibulatkan++;
    const type = jumlah.nilai < 0 ? 'expense' : 'income';
    const note = selDari(sel, p.kolomCatatan);
    const namaAkun = selDari(sel, p.kolomAkun);
    let saldo: number | null = null;
    if (p.kolomSaldo !== null) {
      const s = bacaJumlah(selDari(sel, p.kolomSaldo), p.formatAngka);
      saldo = terbaca(s) ? s.perSeratus : null;
    }
    return {
      nomor,
      detik,
      type,
      amount: Math.abs(jumlah.nilai),
      akun: namaAkun === '' ? p.akun : { nama: namaAkun },
      akunTujuan: null,
      kategori: kategoriMutasi(sel, p, type, note),
      anggota: null,
      note: note === '' ? null : note,
      perSeratus: jumlah.perSeratus,
      saldo,
      transfer: TANDA_TRANSFER.test(selDari(sel, p.kolomKategori)) || TANDA_TRANSFER.test(note),
    };
  });
  const { kandidat, transferDigabung } =
    p.kolomAkun === null ? { kandidat: hasil.kandidat, transferDigabung: 0 } : pasangkanTransfer(hasil.kandidat);
  return { ...hasil, kandidat, dibulatkan, transferDigabung };
}

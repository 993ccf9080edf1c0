// The mapping a bank statement or spreadsheet suggests by itself: columns by their header words
// (else by what their cells look like), a direction column by its two values, the date format
// by the date cells and the number format decided from every amount cell of the file.
import { tanpaJeda, type Jeda } from '../../core/jeda';
import type { TabelCsv } from './baca_csv';
import { putuskanFormatAngka, tampakJumlah } from './baca_jumlah';
import { tampakTanggal, tanpaKutip, tebakFormatTanggal, type TahunTanggal } from './baca_tanggal';
import type { PemetaanMutasi } from './pemetaan_impor';

/** The part of a mapping a file can suggest; the account and categories are the user's. */
export type TebakanPemetaan = Omit<PemetaanMutasi, 'akun' | 'kategoriKeluarId' | 'kategoriMasukId' | 'aturanKata'>;

// Header words that name a column's role.
const KATA_KEPALA = {
  tanggal: ['tanggal', 'tgl', 'date', 'postdate', 'tgl_tran'],
  waktu: ['jam', 'waktu', 'time', 'jam_tran'],
  jumlah: ['jumlah', 'nominal', 'amount', 'nilai'],
  masuk: ['masuk', 'kredit', 'credit', 'mutasi_kredit'],
  keluar: ['keluar', 'debet', 'debit', 'mutasi_debet'],
  saldo: ['saldo', 'balance', 'saldo_akhir_mutasi'],
  catatan: ['keterangan', 'catatan', 'deskripsi', 'description', 'uraian', 'remarks', 'note', 'desk_tran', 'memo'],
  akun: ['akun', 'account', 'dompet', 'wallet'],
  kategori: ['kategori', 'category'],
} as const;

/** Pairs of direction values: money in first, money out second. */
export const PASANGAN_ARAH: readonly (readonly [string, string])[] = [
  ['CR', 'DB'],
  ['K', 'D'],
  ['Kredit', 'Debet'],
  ['Kredit', 'Debit'],
  ['Credit', 'Debit'],
  ['C', 'D'],
  ['Uang Masuk', 'Uang Keluar'],
  ['Masuk', 'Keluar'],
  ['Pemasukan', 'Pengeluaran'],
  ['Income', 'Expense'],
  ['In', 'Out'],
];

const kataDari = (kepala: string) => kepala.toLowerCase().split(/[^\p{L}\p{N}_]+/u);

/** The first column whose header carries one of `kata`, other than those in `kecuali`. */
function kolomBerkata(kepala: readonly string[], kata: readonly string[], kecuali: readonly (number | null)[]) {
  const i = kepala.findIndex((k, i) => !kecuali.includes(i) && kataDari(k).some((w) => kata.includes(w)));
  return i < 0 ? null : i;
}

/** Up to `n` non-empty cells of column `kolom`, the leading "'" taken off. */
export function sampelKolom(tabel: TabelCsv, kolom: number | null, n = 200): string[] {
  if (kolom === null) return [];
  const out: string[] = [];
  for (const r of tabel.baris) {
    const sel = tanpaKutip(r[kolom] ?? '');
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

// Rows looked at to suggest a direction column; reading the whole file then tells any other value.
const SAMPEL_ARAH = 1000;

/** The distinct values of a column among its first rows, up to `n` of them (more: null). */
export function nilaiKolom(tabel: TabelCsv, kolom: number, n = 2): string[] | null {
  const nilai = new Map<string, string>();
  for (const r of tabel.baris.slice(0, SAMPEL_ARAH)) {
    const sel = tanpaKutip(r[kolom] ?? '');
    if (sel === '' || nilai.has(sel.toLowerCase())) continue;
    if (nilai.size === n) return null;
    nilai.set(sel.toLowerCase(), sel);
  }
  return [...nilai.values()];
}

/** A column whose cells are the two values of a known direction pair, with the pair. */
function kolomArah(tabel: TabelCsv, kecuali: readonly (number | null)[]) {
  for (let k = 0; k < tabel.jumlahKolom; k++) {
    if (kecuali.includes(k)) continue;
    const nilai = nilaiKolom(tabel, k)?.map((v) => v.toLowerCase());
    if (nilai === undefined || nilai.length === 0) continue;
    const pasangan = PASANGAN_ARAH.find(([m, kl]) =>
      nilai.every((v) => v === m.toLowerCase() || v === kl.toLowerCase()),
    );
    if (pasangan !== undefined) return { kolom: k, pasangan };
  }
  return null;
}

/** Every cell of the given columns, for deciding the number format. */
function* selKolom(tabel: TabelCsv, kolom: readonly (number | null)[]) {
  for (const r of tabel.baris) {
    for (const k of kolom) {
      if (k === null) continue;
      const sel = tanpaKutip(r[k] ?? '');
      if (sel !== '') yield sel;
    }
  }
}

/**
 * The columns a table suggests, the number format still undecided; `tahun` is the year for dates
 * written without one, if known.
 */
export function tebakKolom(tabel: TabelCsv, tahun: TahunTanggal = null): TebakanPemetaan {
  const kepala = tabel.kepala ?? [];
  let kolomTanggal = kolomBerkata(kepala, KATA_KEPALA.tanggal, []);
  kolomTanggal ??= kolomBerciri(tabel, tampakTanggal, []);
  const kolomWaktu = kolomBerkata(kepala, KATA_KEPALA.waktu, [kolomTanggal]);
  const kolomSaldo = kolomBerkata(kepala, KATA_KEPALA.saldo, [kolomTanggal]);
  const kolomMasuk = kolomBerkata(kepala, KATA_KEPALA.masuk, [kolomTanggal, kolomSaldo]);
  const kolomKeluar = kolomBerkata(kepala, KATA_KEPALA.keluar, [kolomTanggal, kolomSaldo, kolomMasuk]);
  const dua = kolomMasuk !== null && kolomKeluar !== null;
  const lain = [kolomTanggal, kolomWaktu, kolomSaldo];
  let kolomJumlah = dua ? null : kolomBerkata(kepala, KATA_KEPALA.jumlah, lain);
  if (!dua) kolomJumlah ??= kolomBerciri(tabel, tampakJumlah, lain);
  const arah = dua ? null : kolomArah(tabel, [...lain, kolomJumlah]);
  const dipakai = [...lain, kolomJumlah, kolomMasuk, kolomKeluar, arah?.kolom ?? null];
  // "Account No" is the statement's own account number, not a column of accounts.
  const kolomAkun = kolomBerkata(
    kepala.map((k) => (kataDari(k).some((w) => ['no', 'nomor', 'number'].includes(w)) ? '' : k)),
    KATA_KEPALA.akun,
    dipakai,
  );
  const kolomKategori = kolomBerkata(kepala, KATA_KEPALA.kategori, [...dipakai, kolomAkun]);
  const bernama = [...dipakai, kolomAkun, kolomKategori];
  let kolomCatatan = kolomBerkata(kepala, KATA_KEPALA.catatan, bernama);
  kolomCatatan ??= kolomBerciri(tabel, (sel) => !tampakTanggal(sel) && !tampakJumlah(sel), bernama);
  return {
    kolomTanggal,
    formatTanggal: tebakFormatTanggal(sampelKolom(tabel, kolomTanggal), tahun),
    tahun,
    kolomWaktu,
    modeJumlah: dua ? 'dua' : arah !== null ? 'arah' : 'satu',
    kolomJumlah,
    kolomMasuk: dua ? kolomMasuk : null,
    kolomKeluar: dua ? kolomKeluar : null,
    kolomArah: arah?.kolom ?? null,
    arahMasuk: arah?.pasangan[0] ?? '',
    arahKeluar: arah?.pasangan[1] ?? '',
    formatAngka: null,
    kolomCatatan,
    kolomSaldo,
    kolomAkun,
    kolomKategori,
    tandaTertunda: null,
  };
}

/** The number format of a mapping, decided from every cell of its amount columns. */
export function formatAngkaUntuk(tabel: TabelCsv, p: TebakanPemetaan, jeda: Jeda = tanpaJeda) {
  const kolom = p.modeJumlah === 'dua' ? [p.kolomMasuk, p.kolomKeluar, p.kolomSaldo] : [p.kolomJumlah, p.kolomSaldo];
  return putuskanFormatAngka(selKolom(tabel, kolom), jeda);
}

/** The mapping a table suggests, its number format decided from all its amount cells. */
export async function tebakPemetaan(
  tabel: TabelCsv,
  tahun: TahunTanggal = null,
  jeda: Jeda = tanpaJeda,
): Promise<TebakanPemetaan> {
  const kolom = tebakKolom(tabel, tahun);
  return { ...kolom, formatAngka: await formatAngkaUntuk(tabel, kolom, jeda) };
}

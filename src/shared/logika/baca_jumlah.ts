// Reading amounts out of CSV cells in the two number formats banks and spreadsheets write, and
// deciding a file's format from all of its amount cells. Amounts are whole rupiah: sen are
// rounded half to even, so the rounding of a statement's many rows does not drift one way.
import { tanpaJeda, type Jeda } from '../../core/jeda';

/** The largest amount the app takes, as in its amount field (13 digits). */
export const JUMLAH_MAKS = 9_999_999_999_999;

/** "1.250.000,00" (dot groups, decimal comma) or "1,250,000.00" (comma groups, decimal point). */
export type FormatAngka = 'titik' | 'koma';
export const FORMAT_ANGKA: readonly FormatAngka[] = ['titik', 'koma'];
export const CONTOH_FORMAT_ANGKA: Readonly<Record<FormatAngka, string>> = {
  titik: '1.250.000,00',
  koma: '1,250,000.00',
};

/** An amount read: whole rupiah, the same in hundredths (for balances), and whether it had sen. */
export interface Jumlah {
  readonly nilai: number;
  readonly perSeratus: number;
  readonly bersen: boolean;
}

/** A cell read as an amount, or why it could not be taken. */
export type HasilJumlah = Jumlah | { readonly alasan: 'tidakTerbaca' | 'melebihiBatas' };

// Whole part grouped by threes or not (or none at all, as in ".00"), then decimals.
const POLA_ANGKA: Readonly<Record<FormatAngka, RegExp>> = {
  titik: /^(\d{1,3}(?:\.\d{3})+|\d*)(?:,(\d+))?$/,
  koma: /^(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d+))?$/,
};

// A currency mark before or after the figure; banks also mark debits and credits with a suffix.
const MATA_UANG = /^(?:rp\.?|idr)\s*|\s*(?:rp\.?|idr)$/i;
const TANDA_DEBET_KREDIT = /(?:\s*(db|dr|cr|kr)|\s+(d|k))$/i;

/** 0 or 1: whether `pecahan` (the digits after the point) rounds `bulat` up, halves to even. */
function naik(bulat: number, pecahan: string): number {
  if (pecahan === '' || pecahan[0] < '5') return 0;
  if (pecahan[0] > '5' || /[1-9]/.test(pecahan.slice(1))) return 1;
  return bulat % 2;
}

/** A cell with its sign, currency mark, "DB"/"CR" suffix and spaces taken off: the figure alone. */
function figur(teks: string): { s: string; negatif: boolean } {
  let s = teks.replace(/[\s\u00a0\u202f]+/g, ' ').trim();
  if (s.startsWith("'")) s = s.slice(1).trim();
  let negatif = false;
  const tanda = TANDA_DEBET_KREDIT.exec(s);
  if (tanda && tanda.index > 0) {
    negatif = /^d/i.test(tanda[1] ?? tanda[2]);
    s = s.slice(0, tanda.index);
  }
  if (s.startsWith('(') && s.endsWith(')')) {
    negatif = true;
    s = s.slice(1, -1).trim();
  }
  if (s.startsWith('-') || s.startsWith('+')) {
    negatif = negatif || s[0] === '-';
    s = s.slice(1).trim();
  }
  s = s.replace(MATA_UANG, '');
  if (s.startsWith('-')) {
    negatif = true;
    s = s.slice(1);
  }
  return { s: s.replace(/ /g, ''), negatif };
}

/** Whether a bare figure reads in `format` ("" and a lone separator do not). */
const cocok = (s: string, format: FormatAngka) => s !== '' && s !== '.' && s !== ',' && POLA_ANGKA[format].test(s);

/**
 * An amount cell in format `format`: an optional "-" or "+" (or the figure in parentheses, or a
 * "DB"/"CR" suffix), an optional "Rp"/"IDR", an optional leading "'", digits grouped by threes
 * or not, and decimals. An empty cell is not an amount.
 */
export function bacaJumlah(teks: string, format: FormatAngka): HasilJumlah {
  const { s, negatif } = figur(teks);
  const m = POLA_ANGKA[format].exec(s);
  if (!m || (m[1] === '' && m[2] === undefined)) return { alasan: 'tidakTerbaca' };
  const digit = (m[1].replace(/[.,]/g, '') || '0').replace(/^0+(?=\d)/, '');
  // 14 digits or more is past the limit whatever they are; fewer stay exact as a number.
  if (digit.length > 13) return { alasan: 'melebihiBatas' };
  const pecahan = m[2] ?? '';
  const utuh = Number(digit);
  const nilai = utuh + naik(utuh, pecahan);
  if (nilai > JUMLAH_MAKS) return { alasan: 'melebihiBatas' };
  const sen = Number(pecahan.slice(0, 2).padEnd(2, '0'));
  const perSeratus = utuh * 100 + sen + naik(sen, pecahan.slice(2));
  const arah = negatif ? -1 : 1;
  return {
    nilai: nilai === 0 ? 0 : arah * nilai,
    perSeratus: perSeratus === 0 ? 0 : arah * perSeratus,
    bersen: /[1-9]/.test(pecahan),
  };
}

export const terbaca = (h: HasilJumlah): h is Jumlah => 'nilai' in h;

/** Whether a cell reads as an amount in either format. */
export const tampakJumlah = (sel: string) => terbaca(bacaJumlah(sel, 'titik')) || terbaca(bacaJumlah(sel, 'koma'));

/** Cells are looked at this many at a time between pauses. */
const PER_JEDA = 2000;

/**
 * The number format of a file, decided from all of its amount cells: the one format in which
 * they read when only one does; when both read every cell to different figures ("450,000" is
 * 450 or 450.000), null: nobody can tell, so the user is asked. Cells that read alike both ways
 * ("25000") decide nothing. In a file mixing both, the format of most cells, the rest unread.
 */
export async function putuskanFormatAngka(sel: Iterable<string>, jeda: Jeda = tanpaJeda): Promise<FormatAngka | null> {
  let hanyaTitik = 0;
  let hanyaKoma = 0;
  let berbeda = 0;
  let n = 0;
  for (const teks of sel) {
    if (++n % PER_JEDA === 0) await jeda();
    const { s } = figur(teks);
    const t = cocok(s, 'titik');
    const k = cocok(s, 'koma');
    // Read both ways, a figure with a separator reads as two different amounts; without one, alike.
    if (t && k) {
      if (/[.,]/.test(s)) berbeda++;
    } else if (t) hanyaTitik++;
    else if (k) hanyaKoma++;
  }
  if (hanyaTitik === 0 && hanyaKoma === 0) return berbeda > 0 ? null : 'titik';
  return hanyaKoma > hanyaTitik ? 'koma' : 'titik';
}

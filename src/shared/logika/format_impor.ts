// Reading dates and amounts out of CSV cells: the date formats and number formats a bank or
// spreadsheet writes, guessing which one a column uses, and the amount limit. Nothing here
// evaluates a cell: a cell is text that matches a pattern or is not read at all.

/** The largest amount the app takes, as in its amount field (13 digits). */
export const JUMLAH_MAKS = 9_999_999_999_999;

export type FormatTanggal = 'dd/MM/yyyy' | 'dd-MM-yyyy' | 'yyyy-MM-dd';
export const FORMAT_TANGGAL: readonly FormatTanggal[] = ['dd/MM/yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd'];

/** "1.250.000,00" (dot groups, decimal comma) or "1,250,000.00" (comma groups, decimal point). */
export type FormatAngka = 'titik' | 'koma';
export const FORMAT_ANGKA: readonly FormatAngka[] = ['titik', 'koma'];
export const CONTOH_FORMAT_ANGKA: Readonly<Record<FormatAngka, string>> = {
  titik: '1.250.000,00',
  koma: '1,250,000.00',
};

// An optional time after the date: "14:30", "14.30" or "14:30:05", after a space or a "T".
const WAKTU = String.raw`(?:[ T]+(\d{1,2})[:.](\d{2})(?:[:.](\d{2}))?)?`;
const POLA_TANGGAL: Readonly<Record<FormatTanggal, RegExp>> = {
  'dd/MM/yyyy': new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${WAKTU}$`),
  'dd-MM-yyyy': new RegExp(String.raw`^(\d{1,2})-(\d{1,2})-(\d{4})${WAKTU}$`),
  'yyyy-MM-dd': new RegExp(String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})${WAKTU}$`),
};

/** Days in month `bulan` (1 to 12) of `tahun`. */
function hariDalamBulan(tahun: number, bulan: number): number {
  return new Date(tahun, bulan, 0).getDate();
}

/**
 * The local date-time of a cell in format `format`, in whole seconds since the epoch, or null
 * when the cell is no such date: a day the month does not have (31/02) or an hour past 23 is
 * no date, never rolled over into the next month or day.
 */
export function bacaTanggal(teks: string, format: FormatTanggal): number | null {
  const m = POLA_TANGGAL[format].exec(teks.trim());
  if (!m) return null;
  const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [tahun, bulan, hari] = format === 'yyyy-MM-dd' ? [a, b, c] : [c, b, a];
  const [jam, menit, detik] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;
  return Math.floor(new Date(tahun, bulan - 1, hari, jam, menit, detik).getTime() / 1000);
}

/** A cell read as an amount: the signed whole-rupiah value, or why it could not be taken. */
export type HasilJumlah = { readonly nilai: number } | { readonly alasan: 'tidakTerbaca' | 'melebihiBatas' };

const POLA_ANGKA: Readonly<Record<FormatAngka, RegExp>> = {
  titik: /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/,
  koma: /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/,
};

// A currency mark before or after the figure; banks also mark debits and credits with a suffix.
const MATA_UANG = /^(?:rp\.?|idr)\s*|\s*(?:rp\.?|idr)$/i;
const TANDA_DEBET_KREDIT = /\s*(db|dr|cr|kr)$/i;

/**
 * An amount cell in format `format`: an optional "-" or "+" (or the figure in parentheses, or a
 * "DB"/"CR" suffix), an optional "Rp"/"IDR", digits grouped by threes or not, and decimals,
 * which are rounded to whole rupiah (halves away from zero). An empty cell is not an amount.
 */
export function bacaJumlah(teks: string, format: FormatAngka): HasilJumlah {
  let s = teks.replace(/[\s\u00a0\u202f]+/g, ' ').trim();
  let negatif = false;
  const tanda = TANDA_DEBET_KREDIT.exec(s);
  if (tanda) {
    negatif = /^d/i.test(tanda[1]);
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
  s = s.replace(/ /g, '');
  const m = POLA_ANGKA[format].exec(s);
  if (!m) return { alasan: 'tidakTerbaca' };
  const digit = m[1].replace(/[.,]/g, '').replace(/^0+(?=\d)/, '');
  // 14 digits or more is past the limit whatever they are; fewer stay exact as a number.
  if (digit.length > 13) return { alasan: 'melebihiBatas' };
  const bulat = Number(digit) + (m[2] !== undefined && m[2][0] >= '5' ? 1 : 0);
  if (bulat > JUMLAH_MAKS) return { alasan: 'melebihiBatas' };
  return { nilai: negatif && bulat !== 0 ? -bulat : bulat };
}

/** The format most of `sampel` reads in (the first of `pilihan` on a tie). */
function terbanyak<F>(sampel: readonly string[], pilihan: readonly F[], cocok: (teks: string, f: F) => boolean): F {
  let terbaik = pilihan[0];
  let skorTerbaik = -1;
  for (const f of pilihan) {
    let skor = 0;
    for (const teks of sampel) if (cocok(teks, f)) skor++;
    if (skor > skorTerbaik) {
      terbaik = f;
      skorTerbaik = skor;
    }
  }
  return terbaik;
}

/** The date format in which most non-empty cells of `sampel` read; "dd/MM/yyyy" when none does. */
export function tebakFormatTanggal(sampel: readonly string[]): FormatTanggal {
  return terbanyak(sampel, FORMAT_TANGGAL, (teks, f) => bacaTanggal(teks, f) !== null);
}

/**
 * The number format of `sampel`, judged by the cells that read in only one of the two ("1.250"
 * reads in both, "1.250,00" only with dot groups); dot groups when nothing tells them apart.
 */
export function tebakFormatAngka(sampel: readonly string[]): FormatAngka {
  const hanya = (f: FormatAngka, lain: FormatAngka) => (teks: string) =>
    'nilai' in bacaJumlah(teks, f) && !('nilai' in bacaJumlah(teks, lain));
  const titik = sampel.filter(hanya('titik', 'koma')).length;
  const koma = sampel.filter(hanya('koma', 'titik')).length;
  return koma > titik ? 'koma' : 'titik';
}

/** Whether a cell reads as a date in any format: a header row has none. */
export function tampakTanggal(teks: string): boolean {
  return FORMAT_TANGGAL.some((f) => bacaTanggal(teks, f) !== null);
}

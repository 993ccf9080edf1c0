// Reading dates and times out of CSV cells in the formats banks, spreadsheets and other apps
// write: day-month-year with "/", "-" or ".", two-digit years, day and month without a year (the
// year comes from the statement's period or the user), month-first, year-first, ISO with
// seconds, milliseconds and a zone, and month names in Indonesian and English. A cell that is no
// such date is not read at all, never rolled over into another day.

export type FormatTanggal =
  | 'dd/MM/yyyy'
  | 'dd-MM-yyyy'
  | 'dd.MM.yyyy'
  | 'dd/MM/yy'
  | 'dd/MM'
  | 'MM/dd/yyyy'
  | 'yyyy-MM-dd'
  | 'yyyy/MM/dd'
  | 'yyyyMMdd'
  | 'd MMM yyyy';

export const FORMAT_TANGGAL: readonly FormatTanggal[] = [
  'dd/MM/yyyy',
  'dd-MM-yyyy',
  'dd.MM.yyyy',
  'dd/MM/yy',
  'dd/MM',
  'MM/dd/yyyy',
  'yyyy-MM-dd',
  'yyyy/MM/dd',
  'yyyyMMdd',
  'd MMM yyyy',
];

export const CONTOH_TANGGAL: Readonly<Record<FormatTanggal, string>> = {
  'dd/MM/yyyy': '31/12/2026 atau 31/12/2026 14:30',
  'dd-MM-yyyy': '31-12-2026',
  'dd.MM.yyyy': '31.12.2026',
  'dd/MM/yy': '31/12/26',
  'dd/MM': '31/12, tahun dari periode file',
  'MM/dd/yyyy': '12/31/2026',
  'yyyy-MM-dd': '2026-12-31 atau 2026-12-31T14:30:05.120+07:00',
  'yyyy/MM/dd': '2026/12/31',
  yyyyMMdd: '20261231',
  'd MMM yyyy': '31 Des 2026, 16 March 2026 09:34:53',
};

/** The days a statement covers, as [year, month 1-12, day] from and to, both included. */
export interface PeriodeMutasi {
  readonly dari: readonly [number, number, number];
  readonly sampai: readonly [number, number, number];
}

/** Where a date without a year takes its year: a statement's period, or one year the user chose. */
export type TahunTanggal = PeriodeMutasi | number | null;

// Month names and their usual short forms; "Mei", "Agu", "Okt", "Des" are Indonesian.
const NAMA_BULAN: readonly (readonly string[])[] = [
  ['januari', 'january', 'jan'],
  ['februari', 'february', 'pebruari', 'feb', 'peb'],
  ['maret', 'march', 'mar'],
  ['april', 'apr'],
  ['mei', 'may'],
  ['juni', 'june', 'jun'],
  ['juli', 'july', 'jul'],
  ['agustus', 'august', 'agu', 'agt', 'ags', 'aug'],
  ['september', 'sept', 'sep'],
  ['oktober', 'october', 'okt', 'oct'],
  ['november', 'nopember', 'nov', 'nop'],
  ['desember', 'december', 'des', 'dec'],
];
const BULAN_DARI_NAMA = new Map(NAMA_BULAN.flatMap((nama, i) => nama.map((n) => [n, i + 1] as const)));

// An optional time after the date, after a space or a "T": "14:30", "14.30", "14:30:05",
// "14:30:05.123", then an optional zone "Z", "+07:00" or "+0700".
const WAKTU = String.raw`(?:(?:\s+|T)(\d{1,2})[:.](\d{2})(?:[:.](\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?`;

const POLA: Readonly<Record<FormatTanggal, RegExp>> = {
  'dd/MM/yyyy': new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${WAKTU}$`),
  'dd-MM-yyyy': new RegExp(String.raw`^(\d{1,2})-(\d{1,2})-(\d{4})${WAKTU}$`),
  'dd.MM.yyyy': new RegExp(String.raw`^(\d{1,2})\.(\d{1,2})\.(\d{4})${WAKTU}$`),
  'dd/MM/yy': new RegExp(String.raw`^(\d{1,2})[/-](\d{1,2})[/-](\d{2})${WAKTU}$`),
  'dd/MM': new RegExp(String.raw`^(\d{1,2})[/-](\d{1,2})()${WAKTU}$`),
  'MM/dd/yyyy': new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${WAKTU}$`),
  'yyyy-MM-dd': new RegExp(String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})${WAKTU}$`),
  'yyyy/MM/dd': new RegExp(String.raw`^(\d{4})/(\d{1,2})/(\d{1,2})${WAKTU}$`),
  yyyyMMdd: new RegExp(String.raw`^(\d{4})(\d{2})(\d{2})${WAKTU}$`),
  'd MMM yyyy': new RegExp(String.raw`^(\d{1,2})[\s/-]*(\p{L}+)\.?[\s/,-]*(\d{4})${WAKTU}$`, 'u'),
};

/** Days in month `bulan` (1 to 12) of `tahun`. */
function hariDalamBulan(tahun: number, bulan: number): number {
  return new Date(tahun, bulan, 0).getDate();
}

const sebagaiAngka = ([y, m, d]: readonly [number, number, number]) => y * 10_000 + m * 100 + d;

/** The year of day `hari` of month `bulan` inside `tahun`'s period (which may cross a new year). */
function tahunUntuk(hari: number, bulan: number, tahun: TahunTanggal): number | null {
  if (tahun === null) return null;
  if (typeof tahun === 'number') return tahun;
  for (let y = tahun.dari[0]; y <= tahun.sampai[0]; y++) {
    const n = sebagaiAngka([y, bulan, hari]);
    if (n >= sebagaiAngka(tahun.dari) && n <= sebagaiAngka(tahun.sampai)) return y;
  }
  return null;
}

/** Takes off the "'" that spreadsheets and banks put before a cell to keep it text. */
export function tanpaKutip(teks: string): string {
  const t = teks.trim();
  return t.startsWith("'") ? t.slice(1).trim() : t;
}

/**
 * The date-time of a cell in format `format`, in whole seconds since the epoch, or null when the
 * cell is no such date: a day the month does not have (31/02) or an hour past 23 is no date. A
 * time without a zone is local; one with a zone is that instant. `tahun` gives the year to a
 * "dd/MM" date.
 */
export function bacaTanggal(teks: string, format: FormatTanggal, tahun: TahunTanggal = null): number | null {
  const m = POLA[format].exec(tanpaKutip(teks));
  if (!m) return null;
  let hari: number;
  let bulan: number;
  let y: number | null;
  if (format === 'yyyy-MM-dd' || format === 'yyyy/MM/dd' || format === 'yyyyMMdd') {
    [y, bulan, hari] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else if (format === 'MM/dd/yyyy') {
    [bulan, hari, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    hari = Number(m[1]);
    const b = format === 'd MMM yyyy' ? BULAN_DARI_NAMA.get(m[2].toLowerCase()) : Number(m[2]);
    if (b === undefined) return null;
    bulan = b;
    if (format === 'dd/MM') y = tahunUntuk(hari, bulan, tahun);
    else if (format === 'dd/MM/yy') y = 2000 + Number(m[3]);
    else y = Number(m[3]);
  }
  if (y === null || bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(y, bulan)) return null;
  const [jam, menit, detik] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (jam > 23 || menit > 59 || detik > 59) return null;
  const zona = m[7];
  if (zona === undefined) return Math.floor(new Date(y, bulan - 1, hari, jam, menit, detik).getTime() / 1000);
  const geser =
    zona === 'Z' ? 0 : (zona[0] === '-' ? -1 : 1) * (Number(zona.slice(1, 3)) * 60 + Number(zona.slice(-2)));
  return Math.floor(Date.UTC(y, bulan - 1, hari, jam, menit, detik) / 1000) - geser * 60;
}

/**
 * A time cell in seconds after midnight: "09:34", "9.34.53", or six digits "234444" as some
 * banks write it; null when it is no time of day.
 */
export function bacaWaktu(teks: string): number | null {
  const t = tanpaKutip(teks);
  const m = /^(\d{1,2})[:.](\d{2})(?:[:.](\d{2}))?$/.exec(t) ?? /^(\d{2})(\d{2})(\d{2})?$/.exec(t.padStart(6, '0'));
  if (!m) return null;
  const [jam, menit, detik] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (jam > 23 || menit > 59 || detik > 59) return null;
  return jam * 3600 + menit * 60 + detik;
}

/** Second `detik` of a local day plus a time of day, as the calendar counts it (not 24-hour steps). */
export function denganWaktu(detik: number, waktu: number): number {
  const d = new Date(detik * 1000);
  d.setHours(Math.floor(waktu / 3600), Math.floor(waktu / 60) % 60, waktu % 60, 0);
  return Math.floor(d.getTime() / 1000);
}

/** The date format in which most cells of `sampel` read; "dd/MM/yyyy" when none does. */
export function tebakFormatTanggal(sampel: readonly string[], tahun: TahunTanggal = null): FormatTanggal {
  let terbaik: FormatTanggal = FORMAT_TANGGAL[0];
  let skorTerbaik = 0;
  for (const f of FORMAT_TANGGAL) {
    let skor = 0;
    for (const teks of sampel) if (bacaTanggal(teks, f, tahun ?? 2000) !== null) skor++;
    if (skor > skorTerbaik) {
      terbaik = f;
      skorTerbaik = skor;
    }
  }
  return terbaik;
}

/** Whether a cell reads as a date in a format with its year: a header row has none. */
export function tampakTanggal(teks: string): boolean {
  return FORMAT_TANGGAL.some((f) => f !== 'dd/MM' && f !== 'yyyyMMdd' && bacaTanggal(teks, f) !== null);
}

/** The period of a statement line such as "01/12/2026 - 31/01/2027", or null. */
export function bacaPeriode(teks: string): PeriodeMutasi | null {
  const m = /(\d{1,2})\/(\d{1,2})\/(\d{4})\s*[-–]\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(teks);
  if (!m) return null;
  const n = m.slice(1).map(Number);
  return { dari: [n[2], n[1], n[0]], sampai: [n[5], n[4], n[3]] };
}

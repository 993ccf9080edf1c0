// Indonesian texts for money, numbers and dates, amount parsing, the amount-field
// regrouping rule and calendar-day helpers. All pure; callers pass "now" in.

const LOCALE = 'id-ID';
const MS_PER_DAY = 86_400_000;

/** The largest amount an amount field accepts: 13 digits. */
const MAX_TYPED_DIGITS = 13;

/**
 * Indonesian month and weekday names, as the locale data gives them. Written out rather than
 * read from Intl: building a date format loads the locale's calendar data, a long moment on a
 * slow phone at every start, and these names do not change.
 */
const NAMES = {
  monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  monthLong: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  // getDay() order: 0 is Sunday.
  weekdayLong: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
} as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Digits grouped by three with "."; the sign is written by the callers. Amounts are safe integers. */
function groupedMagnitude(n: number): string {
  const digits = String(Math.round(Math.abs(n)));
  let grouped = digits.slice(0, ((digits.length - 1) % 3) + 1);
  for (let i = grouped.length; i < digits.length; i += 3) grouped += '.' + digits.slice(i, i + 3);
  return grouped;
}

/** m / unit rounded to the nearest whole number, halves up, exact for safe integers. */
function roundedQuotient(m: number, unit: number): number {
  const rest = m % unit;
  const whole = (m - rest) / unit;
  return 2 * rest >= unit ? whole + 1 : whole;
}

/** m / unit with one decimal below 100 and none from 100 on, "," as decimal mark, no ",0". */
function shortNumber(m: number, unit: number): string {
  if (m >= 100 * unit) return String(roundedQuotient(m, unit));
  const tenths = roundedQuotient(m, unit / 10);
  const decimal = tenths % 10;
  const whole = (tenths - decimal) / 10;
  return decimal === 0 ? String(whole) : `${whole},${decimal}`;
}

const SIZE_UNITS = ['KB', 'MB', 'GB'] as const;
let _size: Intl.NumberFormat | undefined;

export const Fmt = {
  /** 1234567 -> "1.234.567"; -5000 -> "-5.000". */
  number(n: number): string {
    return (n < 0 ? '-' : '') + groupedMagnitude(n);
  },

  /** 1500000 -> "Rp 1.500.000"; -25000 -> "-Rp 25.000". */
  rp(amount: number): string {
    return (amount < 0 ? '-' : '') + 'Rp ' + groupedMagnitude(amount);
  },

  /**
   * The digits of any text read as a whole, non-negative amount: every
   * non-digit (dots, "Rp", spaces, letters, minus, decimal comma) is dropped.
   * Null when there is no digit or the value would lose precision as a number.
   */
  parseAmount(text: string): number | null {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') return null;
    // A digit string past MAX_SAFE_INTEGER reads as 2^53 or more (or Infinity), never as a safe integer.
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : null;
  },

  /** Short amount for charts and small labels: "999", "1,5 rb", "2,5 jt", "1,2 M". */
  compact(amount: number): string {
    const m = Math.abs(amount);
    const sign = amount < 0 ? '-' : '';
    if (m > 999_999_999) return `${sign}${shortNumber(m, 1e9)} M`;
    if (m > 999_999) return `${sign}${shortNumber(m, 1e6)} jt`;
    if (m < 1000) return `${sign}${m}`;
    return `${sign}${shortNumber(m, 1e3)} rb`;
  },

  /**
   * A storage size with one decimal and a decimal comma: "0,5 KB", "1,5 MB", "2,0 GB" (1 KB =
   * 1024 bytes). The unit is the largest that keeps the figure at 1 or above, after rounding.
   */
  fileSize(bytes: number): string {
    _size ??= new Intl.NumberFormat(LOCALE, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    let value = Math.max(0, bytes) / 1024;
    let unit = 0;
    while (unit < SIZE_UNITS.length - 1 && Math.round(value * 10) >= 1024 * 10) {
      value /= 1024;
      unit++;
    }
    return `${_size.format(Math.round(value * 10) / 10)} ${SIZE_UNITS[unit]}`;
  },

  /** 0.256 -> "26%"; halves round away from zero. */
  percent(ratio: number): string {
    const scaled = ratio * 100;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    // Adding 0 turns -0 into 0.
    return `${rounded + 0}%`;
  },

  /** "d MMM": "5 Agu". */
  dateShort(d: Date): string {
    return `${d.getDate()} ${NAMES.monthShort[d.getMonth()]}`;
  },

  /** "d MMM y": "5 Agu 2025". */
  dateMedium(d: Date): string {
    return `${Fmt.dateShort(d)} ${d.getFullYear()}`;
  },

  /** "EEEE, d MMMM y": "Selasa, 5 Agustus 2025". */
  dateLong(d: Date): string {
    const n = NAMES;
    return `${n.weekdayLong[d.getDay()]}, ${d.getDate()} ${n.monthLong[d.getMonth()]} ${d.getFullYear()}`;
  },

  /** "MMMM y": "Agustus 2025". */
  monthYear(d: Date): string {
    return `${NAMES.monthLong[d.getMonth()]} ${d.getFullYear()}`;
  },

  /** "MMM": "Agu". */
  monthShort(d: Date): string {
    return NAMES.monthShort[d.getMonth()];
  },

  /** "HH:mm": "07:05". */
  time(d: Date): string {
    return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
  },

  /** "5 Agu 2025, 07:05". */
  dateTime(d: Date): string {
    return `${Fmt.dateMedium(d)}, ${Fmt.time(d)}`;
  },
} as const;

/** Text of an input field with its selection (UTF-16 offsets, as in an HTML input). */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const ThousandsFormatter = {
  /**
   * Regroups an amount field after every edit: digits only, at most 13 of
   * them, grouped with "."; the caret goes to the end. No digit left gives an
   * empty field. The previous value is not needed: the new text alone decides.
   */
  formatEditUpdate(_previous: EditingValue, next: EditingValue): EditingValue {
    // Leading zeros carry no value, so they must not use up the 13 digits.
    const digits = next.text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
    if (digits === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    const text = Fmt.number(Number(digits.slice(0, MAX_TYPED_DIGITS)));
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
} as const;

/** Calendar-day helpers on local date-times, by calendar fields only. */
export const DateOnly = {
  /** Local midnight of d's calendar day (a new Date). */
  dayStart(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  },

  /** True when both lie on the same local calendar day. */
  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /**
   * Whole calendar days from a's date to b's date (negative when b's date is
   * earlier); times of day are ignored. Counted on the fields in UTC, which has
   * no daylight saving, so a 23- or 25-hour local day still counts as one.
   */
  daysBetween(a: Date, b: Date): number {
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    return Math.round((day(b) - day(a)) / MS_PER_DAY);
  },
} as const;

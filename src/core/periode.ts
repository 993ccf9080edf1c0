// Financial months, half-open day ranges and schedule dates. All arithmetic is on
// local calendar fields with Date's normalisation (day 0 = last day of the
// previous month), so it holds in every time zone, daylight saving included.
import { DateOnly, Fmt } from './formatters';

/**
 * A span of whole local days: `start` is midnight of the first day, `end`
 * midnight after the last day (excluded). Built only through `inklusif` and
 * `sehari`, so both bounds are always day starts. Immutable: the getters hand
 * out fresh Date objects.
 */
export class DateRange {
  private constructor(
    private readonly startMs: number,
    private readonly endMs: number,
  ) {}

  /** From midnight of `first`'s date to midnight after `last`'s date; times of day are dropped, order is not checked. */
  static inklusif(first: Date, last: Date): DateRange {
    const start = DateOnly.dayStart(first);
    const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    return new DateRange(start.getTime(), end.getTime());
  }

  /** Exactly the calendar day of `day`. */
  static sehari(day: Date): DateRange {
    return DateRange.inklusif(day, day);
  }

  /** First instant included. */
  get start(): Date {
    return new Date(this.startMs);
  }

  /** First instant excluded. */
  get end(): Date {
    return new Date(this.endMs);
  }

  /** start <= t < end. */
  contains(t: Date): boolean {
    const ms = t.getTime();
    return ms >= this.startMs && ms < this.endMs;
  }

  /**
   * Number of days covered (1 for a single day, 28 to 31 for a financial
   * month). Counted by calendar date, not elapsed time / 24 h, which would
   * lose a day wherever daylight saving shortens the span by an hour.
   */
  get days(): number {
    return DateOnly.daysBetween(this.start, this.end);
  }

  /** Midnight of the last day included. */
  get hariTerakhir(): Date {
    const end = this.end;
    return new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  }

  /** The range with a new first day; a first day after the last day collapses it to that one day. */
  gantiAwal(first: Date): DateRange {
    const last = this.hariTerakhir;
    const first0 = DateOnly.dayStart(first);
    return first0.getTime() > last.getTime() ? DateRange.sehari(first0) : DateRange.inklusif(first0, last);
  }

  /** The range with a new last day; a last day before the first day collapses it to that one day. */
  gantiAkhir(last: Date): DateRange {
    const last0 = DateOnly.dayStart(last);
    return last0.getTime() < this.startMs ? DateRange.sehari(last0) : DateRange.inklusif(this.start, last0);
  }

  /** Same start and same end instant. */
  equals(other: DateRange): boolean {
    return this.startMs === other.startMs && this.endMs === other.endMs;
  }
}

/** The range from midnight of (year, month, day) to midnight of the same day one month later. */
function monthFrom(year: number, month: number, startDay: number): DateRange {
  // The last day is the day before `startDay` of the next month; day 0 normalises to the month's end.
  return DateRange.inklusif(new Date(year, month, startDay), new Date(year, month + 1, startDay - 1));
}

/**
 * Financial months: each begins on the user's month start day (1 to 28),
 * so every month has that day and no period starts on a normalised date.
 */
export const FinancialPeriod = {
  /** The financial month containing `d`; a date before the start day belongs to the period begun the month before. */
  containing(d: Date, startDay: number): DateRange {
    const month = d.getDate() < startDay ? d.getMonth() - 1 : d.getMonth();
    return monthFrom(d.getFullYear(), month, startDay);
  },

  /** The financial month `months` later (negative: earlier), anchored on `startDay` even if `period` was not. */
  shift(period: DateRange, months: number, startDay: number): DateRange {
    const start = period.start;
    return monthFrom(start.getFullYear(), start.getMonth() + months, startDay);
  },

  /** "Agustus 2025" for start day 1, otherwise "25 Des – 24 Jan 2025" with the year of the last day. */
  label(period: DateRange, startDay: number): string {
    if (startDay === 1) return Fmt.monthYear(period.start);
    // The last day by calendar, not end minus 24 h: on a 23-hour day that would land on the day before.
    const last = period.hariTerakhir;
    return `${Fmt.dateShort(period.start)} \u2013 ${Fmt.dateShort(last)} ${last.getFullYear()}`;
  },
} as const;

/** The `Frequency` member names of a recurring rule. */
export type FrequencyName = 'daily' | 'weekly' | 'monthly' | 'yearly';

/**
 * Occurrence n (0 for the first) of a schedule every `interval` units from
 * `start`. Always computed from `start`, never from the previous occurrence,
 * so a clamped month end does not creep (31 Jan, 28 Feb, 31 Mar, ...). Keeps
 * start's hour and minute; seconds and milliseconds are zero.
 */
export function nthOccurrence(frequency: FrequencyName, interval: number, n: number, start: Date): Date {
  const k = interval * n;
  switch (frequency) {
    case 'daily':
      return atDayOffset(start, k);
    case 'weekly':
      return atDayOffset(start, 7 * k);
    case 'yearly':
      return _addMonthsClamped(start, 12 * k);
    default: // 'monthly'
      return _addMonthsClamped(start, k);
  }
}

function atDayOffset(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, t.getHours(), t.getMinutes());
}

/**
 * The same day and time `months` later (negative: earlier), the day lowered
 * to the target month's last day where that month is shorter. Seconds and
 * milliseconds are zero.
 */
export function _addMonthsClamped(t: Date, months: number): Date {
  const total = t.getMonth() + months;
  const year = t.getFullYear() + Math.floor(total / 12);
  const month = ((total % 12) + 12) % 12;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(t.getDate(), lastDay), t.getHours(), t.getMinutes());
}

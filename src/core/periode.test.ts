// Financial months, day ranges and schedule dates, in Jakarta and in zones with daylight saving.
import { describe, expect, it } from 'vitest';
import { DateRange, FinancialPeriod, _addMonthsClamped, nthOccurrence, type FrequencyName } from './periode';
import { withTimeZone } from './time_zone_for_tests';

/** Local date from a 1-based month, so the tables read like a calendar. */
const day = (y: number, month: number, d: number, h = 0, min = 0) => new Date(y, month - 1, d, h, min);
const bounds = (r: DateRange) => [r.start, r.end];

describe('DateRange', () => {
  it.each([
    ['one day', day(2025, 3, 1), day(2025, 3, 1), day(2025, 3, 2), 1],
    ['times of day dropped', day(2025, 3, 1, 18, 30), day(2025, 3, 31, 0, 1), day(2025, 4, 1), 31],
    ['across the year end', day(2024, 12, 25), day(2025, 1, 24, 23, 59), day(2025, 1, 25), 31],
    ['February 2025', day(2025, 2, 1), day(2025, 2, 28), day(2025, 3, 1), 28],
    ['February 2024', day(2024, 2, 1), day(2024, 2, 29), day(2024, 3, 1), 29],
  ])('inklusif: %s', (_case, first, last, end, days) => {
    const r = DateRange.inklusif(first, last);
    expect(bounds(r)).toEqual([day(first.getFullYear(), first.getMonth() + 1, first.getDate()), end]);
    expect(r.days).toBe(days);
  });

  it('sehari covers exactly the calendar day of its argument', () => {
    const r = DateRange.sehari(day(2025, 12, 31, 23, 59));
    expect(bounds(r)).toEqual([day(2025, 12, 31), day(2026, 1, 1)]);
    expect(r.days).toBe(1);
    expect(r.hariTerakhir).toEqual(day(2025, 12, 31));
  });

  it('contains is half-open', () => {
    const r = DateRange.inklusif(day(2025, 3, 1), day(2025, 3, 31));
    expect(r.contains(day(2025, 3, 1))).toBe(true);
    expect(r.contains(new Date(day(2025, 4, 1).getTime() - 1))).toBe(true);
    expect(r.contains(day(2025, 4, 1))).toBe(false);
    expect(r.contains(new Date(day(2025, 3, 1).getTime() - 1))).toBe(false);
  });

  it('hariTerakhir is midnight of the last day', () => {
    expect(DateRange.inklusif(day(2025, 3, 1), day(2025, 3, 31)).hariTerakhir).toEqual(day(2025, 3, 31));
    expect(DateRange.inklusif(day(2024, 12, 1), day(2024, 12, 31)).hariTerakhir).toEqual(day(2024, 12, 31));
  });

  const march = DateRange.inklusif(day(2025, 3, 10), day(2025, 3, 20));

  it.each([
    ['earlier: widens, keeps the last day', day(2025, 3, 1, 15, 0), day(2025, 3, 1), day(2025, 3, 21)],
    ['inside: narrows', day(2025, 3, 15), day(2025, 3, 15), day(2025, 3, 21)],
    ['on the last day: one day', day(2025, 3, 20, 8, 0), day(2025, 3, 20), day(2025, 3, 21)],
    ['after the last day: collapses to it', day(2025, 4, 2, 9, 0), day(2025, 4, 2), day(2025, 4, 3)],
  ])('gantiAwal %s', (_case, first, start, end) => {
    expect(bounds(march.gantiAwal(first))).toEqual([start, end]);
  });

  it.each([
    ['later: widens, keeps the start', day(2025, 4, 5, 23, 0), day(2025, 3, 10), day(2025, 4, 6)],
    ['inside: narrows', day(2025, 3, 12), day(2025, 3, 10), day(2025, 3, 13)],
    ['on the start: one day', day(2025, 3, 10, 22, 0), day(2025, 3, 10), day(2025, 3, 11)],
    ['before the start: collapses to it', day(2025, 2, 27, 6, 0), day(2025, 2, 27), day(2025, 2, 28)],
  ])('gantiAkhir %s', (_case, last, start, end) => {
    expect(bounds(march.gantiAkhir(last))).toEqual([start, end]);
  });

  it('equals compares both bounds', () => {
    const a = DateRange.inklusif(day(2025, 3, 1, 9, 0), day(2025, 3, 31));
    expect(a.equals(DateRange.inklusif(day(2025, 3, 1), day(2025, 3, 31, 23, 0)))).toBe(true);
    expect(a.equals(DateRange.inklusif(day(2025, 3, 2), day(2025, 3, 31)))).toBe(false);
    expect(a.equals(DateRange.inklusif(day(2025, 3, 1), day(2025, 4, 1)))).toBe(false);
  });

  it('cannot be changed through the dates it hands out', () => {
    const r = DateRange.sehari(day(2025, 3, 1));
    r.start.setFullYear(1999);
    r.end.setFullYear(1999);
    expect(bounds(r)).toEqual([day(2025, 3, 1), day(2025, 3, 2)]);
  });
});

describe('FinancialPeriod.containing', () => {
  it.each([
    // start day 1: the calendar month
    [1, day(2025, 3, 1), day(2025, 3, 1), day(2025, 4, 1)],
    [1, day(2025, 3, 31, 23, 59), day(2025, 3, 1), day(2025, 4, 1)],
    [1, day(2024, 12, 31, 23, 59), day(2024, 12, 1), day(2025, 1, 1)],
    [1, day(2024, 2, 29), day(2024, 2, 1), day(2024, 3, 1)],
    // start day 25: salary on the 25th
    [25, day(2025, 1, 10), day(2024, 12, 25), day(2025, 1, 25)],
    [25, day(2025, 1, 24, 23, 59), day(2024, 12, 25), day(2025, 1, 25)],
    [25, day(2025, 1, 25), day(2025, 1, 25), day(2025, 2, 25)],
    [25, day(2024, 12, 31), day(2024, 12, 25), day(2025, 1, 25)],
    [25, day(2025, 3, 1), day(2025, 2, 25), day(2025, 3, 25)],
    // start day 28, the highest allowed
    [28, day(2024, 2, 29), day(2024, 2, 28), day(2024, 3, 28)],
    [28, day(2025, 3, 27), day(2025, 2, 28), day(2025, 3, 28)],
    [28, day(2025, 3, 31), day(2025, 3, 28), day(2025, 4, 28)],
    [28, day(2025, 1, 1), day(2024, 12, 28), day(2025, 1, 28)],
  ])('start day %d: %s lies in [%s, %s)', (s, d, start, end) => {
    const p = FinancialPeriod.containing(d, s);
    expect(bounds(p)).toEqual([start, end]);
    expect(p.contains(d)).toBe(true);
  });

  it.each([
    [1, day(2025, 1, 1), 31],
    [1, day(2025, 2, 1), 28],
    [1, day(2024, 2, 1), 29],
    [25, day(2025, 1, 10), 31],
    [25, day(2025, 2, 25), 28],
    [25, day(2024, 2, 25), 29],
    [28, day(2025, 3, 28), 31],
  ])('start day %d: the period of %s has %d days', (s, d, days) => {
    expect(FinancialPeriod.containing(d, s).days).toBe(days);
  });
});

describe('FinancialPeriod.shift', () => {
  const march25 = FinancialPeriod.containing(day(2025, 3, 15), 1);

  it.each([
    [1, march25, 0, day(2025, 3, 1), day(2025, 4, 1)],
    [1, march25, 1, day(2025, 4, 1), day(2025, 5, 1)],
    [1, march25, -1, day(2025, 2, 1), day(2025, 3, 1)],
    [1, march25, -2, day(2025, 1, 1), day(2025, 2, 1)],
    [1, march25, -3, day(2024, 12, 1), day(2025, 1, 1)],
    [1, march25, -5, day(2024, 10, 1), day(2024, 11, 1)],
    [1, march25, -13, day(2024, 2, 1), day(2024, 3, 1)],
    [1, march25, 10, day(2026, 1, 1), day(2026, 2, 1)],
    [1, march25, 24, day(2027, 3, 1), day(2027, 4, 1)],
    [25, FinancialPeriod.containing(day(2024, 12, 30), 25), 1, day(2025, 1, 25), day(2025, 2, 25)],
    [25, FinancialPeriod.containing(day(2025, 1, 10), 25), -1, day(2024, 11, 25), day(2024, 12, 25)],
    [1, FinancialPeriod.containing(day(2024, 12, 5), 1), 1, day(2025, 1, 1), day(2025, 2, 1)],
    [28, FinancialPeriod.containing(day(2025, 1, 5), 28), 2, day(2025, 2, 28), day(2025, 3, 28)],
    [28, FinancialPeriod.containing(day(2025, 3, 28), 28), -12, day(2024, 3, 28), day(2024, 4, 28)],
  ])('start day %d: %s shifted by %d is [%s, %s)', (s, p, k, start, end) => {
    expect(bounds(FinancialPeriod.shift(p, k, s))).toEqual([start, end]);
  });

  it('re-anchors a period on the current start day', () => {
    const underOldDay = FinancialPeriod.containing(day(2025, 3, 15), 1);
    expect(bounds(FinancialPeriod.shift(underOldDay, 0, 25))).toEqual([day(2025, 3, 25), day(2025, 4, 25)]);
  });

  it('shifting forward and back again returns the same period', () => {
    const p = FinancialPeriod.containing(day(2025, 1, 10), 25);
    for (const k of [1, 5, 11, 12, 13, 37]) {
      expect(FinancialPeriod.shift(FinancialPeriod.shift(p, k, 25), -k, 25).equals(p)).toBe(true);
    }
  });
});

describe('FinancialPeriod.label', () => {
  it.each([
    [1, day(2025, 8, 5), 'Agustus 2025'],
    [1, day(2024, 12, 31), 'Desember 2024'],
    [25, day(2025, 1, 10), '25 Des \u2013 24 Jan 2025'],
    [10, day(2024, 12, 10), '10 Des \u2013 9 Jan 2025'],
    [2, day(2025, 3, 1), '2 Feb \u2013 1 Mar 2025'],
    [28, day(2024, 3, 1), '28 Feb \u2013 27 Mar 2024'],
    [25, day(2025, 6, 25), '25 Jun \u2013 24 Jul 2025'],
  ])('start day %d, period of %s: %j', (s, d, text) => {
    expect(FinancialPeriod.label(FinancialPeriod.containing(d, s), s)).toBe(text);
  });
});

describe('_addMonthsClamped', () => {
  it.each([
    [day(2025, 1, 15, 9, 30), 1, day(2025, 2, 15, 9, 30)],
    [day(2025, 1, 31), 1, day(2025, 2, 28)],
    [day(2024, 1, 31), 1, day(2024, 2, 29)],
    [day(2025, 1, 31, 23, 59), 3, day(2025, 4, 30, 23, 59)],
    [day(2025, 12, 31), 1, day(2026, 1, 31)],
    [day(2025, 11, 30), 3, day(2026, 2, 28)],
    [day(2024, 2, 29), 12, day(2025, 2, 28)],
    [day(2024, 2, 29), 48, day(2028, 2, 29)],
    [day(2025, 1, 15), -1, day(2024, 12, 15)],
    [day(2025, 3, 31), -1, day(2025, 2, 28)],
    [day(2024, 3, 31), -1, day(2024, 2, 29)],
    [day(2025, 1, 15), -12, day(2024, 1, 15)],
    [day(2025, 1, 15), -13, day(2023, 12, 15)],
    [day(2025, 5, 31), -15, day(2024, 2, 29)],
  ])('%s plus %d months is %s', (t, k, expected) => {
    expect(_addMonthsClamped(t, k)).toEqual(expected);
  });

  it('drops seconds and milliseconds', () => {
    expect(_addMonthsClamped(new Date(2025, 0, 31, 8, 15, 42, 500), 1)).toEqual(day(2025, 2, 28, 8, 15));
  });
});

describe('nthOccurrence', () => {
  it.each<[FrequencyName, number, number, Date, Date]>([
    ['monthly', 1, 0, new Date(2025, 0, 31, 7, 30, 59, 999), day(2025, 1, 31, 7, 30)],
    ['monthly', 1, 1, day(2025, 1, 31), day(2025, 2, 28)],
    ['monthly', 1, 2, day(2025, 1, 31), day(2025, 3, 31)],
    ['monthly', 1, 3, day(2025, 1, 31), day(2025, 4, 30)],
    ['monthly', 1, 4, day(2025, 1, 31), day(2025, 5, 31)],
    ['monthly', 1, 1, day(2024, 1, 31), day(2024, 2, 29)],
    ['monthly', 3, 1, day(2024, 11, 30), day(2025, 2, 28)],
    ['monthly', 3, 2, day(2024, 11, 30), day(2025, 5, 30)],
    ['monthly', 3, 1, day(2023, 11, 30), day(2024, 2, 29)],
    ['monthly', 1, 12, day(2025, 3, 25, 8, 0), day(2026, 3, 25, 8, 0)],
    ['yearly', 1, 1, day(2024, 2, 29), day(2025, 2, 28)],
    ['yearly', 1, 4, day(2024, 2, 29), day(2028, 2, 29)],
    ['yearly', 2, 2, day(2024, 2, 29, 6, 45), day(2028, 2, 29, 6, 45)],
    ['daily', 2, 2, day(2025, 1, 30), day(2025, 2, 3)],
    ['daily', 1, 366, day(2024, 1, 1, 12, 0), day(2025, 1, 1, 12, 0)],
    ['daily', 1, 1, day(2024, 2, 28), day(2024, 2, 29)],
    ['weekly', 1, 1, day(2024, 12, 28), day(2025, 1, 4)],
    ['weekly', 2, 3, day(2025, 1, 6, 19, 5), day(2025, 2, 17, 19, 5)],
  ])('%s every %d, n = %d from %s is %s', (f, interval, n, start, expected) => {
    expect(nthOccurrence(f, interval, n, start)).toEqual(expected);
  });

  it('computes every occurrence from the start, so a clamped day does not creep', () => {
    const start = day(2025, 1, 31, 9, 0);
    const days = Array.from({ length: 12 }, (_, n) => nthOccurrence('monthly', 1, n, start).getDate());
    expect(days).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });
});

describe('in zones with daylight saving', () => {
  it('New York: a month that loses an hour still has all its days', async () => {
    await withTimeZone('America/New_York', () => {
      // Clocks went forward at 02:00 on 9 March 2025.
      const march = FinancialPeriod.containing(day(2025, 3, 15), 1);
      expect(bounds(march)).toEqual([day(2025, 3, 1), day(2025, 4, 1)]);
      expect(march.days).toBe(31);
      const tenth = FinancialPeriod.containing(day(2025, 3, 1), 10);
      expect(tenth.hariTerakhir).toEqual(day(2025, 3, 9));
      expect(FinancialPeriod.label(tenth, 10)).toBe('10 Feb \u2013 9 Mar 2025');
      expect(nthOccurrence('daily', 1, 1, day(2025, 3, 8, 21, 0))).toEqual(day(2025, 3, 9, 21, 0));
      expect(nthOccurrence('weekly', 1, 1, day(2025, 11, 1, 8, 0))).toEqual(day(2025, 11, 8, 8, 0));
    });
  });

  it('Santiago: a period still starts on its day when that midnight does not exist', async () => {
    await withTimeZone('America/Santiago', () => {
      // Clocks went from 00:00 to 01:00 on 8 September 2024.
      const p = FinancialPeriod.containing(day(2024, 9, 20), 8);
      expect(p.start.getDate()).toBe(8);
      expect(p.end).toEqual(day(2024, 10, 8));
      expect(p.days).toBe(30);
      expect(FinancialPeriod.label(p, 8)).toBe('8 Sep \u2013 7 Okt 2024');
      expect(FinancialPeriod.shift(p, -1, 8).equals(FinancialPeriod.containing(day(2024, 9, 7), 8))).toBe(true);
    });
  });
});

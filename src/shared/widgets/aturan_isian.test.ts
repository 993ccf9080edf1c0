// Rules of the shared form fields: sheet heights, amount validation, date picker start.
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../core/time_zone_for_tests';
import {
  amountError,
  atTime,
  bacaIsoLokal,
  datePickerStart,
  isoLokal,
  selectedItem,
  sheetHeights,
} from './aturan_isian';

// Calls the form rules as plain functions, without rendering any component. The sheet and amount
// rules run from tables, one test per row, while the date rules compare dates built from local
// calendar parts. The picker tests pass in a fixed `now`, so their results do not depend on the
// clock. Just the round-trip test switches time zones.
describe('sheetHeights', () => {
  it.each([
    [7, 0.7],
    [40, 0.7],
    [6, 0.5],
    [0, 0.5],
  ])('%i items open at %f and drag between 30 %% and 90 %%', (count, initial) => {
    // 7 and 6 sit on either side of the `itemCount > 6` limit: 7 items give [0, 0.3, 0.7, 0.9], 6
    // give [0, 0.3, 0.5, 0.9].
    const { initialBreakpoint, breakpoints } = sheetHeights(count);
    expect(initialBreakpoint).toBe(initial);
    // Ionic's sheet modal can open only at a height that is also in its breakpoint list.
    expect(breakpoints).toContain(initial);
    // 0 lets a drag down close the sheet; above it the sheet rests between 0.3 and 0.9.
    expect(breakpoints).toEqual([...breakpoints].sort((a, b) => a - b));
    expect(breakpoints.filter((b) => b > 0)).toEqual(expect.arrayContaining([0.3, 0.9]));
    // The closing height 0 is filtered out first, otherwise the minimum would be 0 instead of the
    // lowest resting height.
    expect(Math.min(...breakpoints.filter((b) => b > 0))).toBe(0.3);
    expect(Math.max(...breakpoints)).toBe(0.9);
  });
});

describe('selectedItem', () => {
  // Value 1 occurs twice on purpose: the search runs from the end, so it meets the third item
  // before the first.
  const items = [
    { value: 1, label: 'Dompet' },
    { value: 2, label: 'BCA' },
    { value: 1, label: 'Dompet lagi' },
  ];

  it('takes the last item whose value equals the field value', () => {
    expect(selectedItem(items, 1)?.label).toBe('Dompet lagi');
    expect(selectedItem(items, 2)?.label).toBe('BCA');
  });

  it('finds nothing for none or for a value no item has', () => {
    expect(selectedItem(items, null)).toBeUndefined();
    expect(selectedItem(items, 99)).toBeUndefined();
  });
});

describe('amountError', () => {
  const jumlah = { label: 'Jumlah', required: true };

  it.each([
    ['', jumlah, 'Isi Jumlah'],
    ['Rp ', jumlah, 'Isi Jumlah'],
    ['0', jumlah, 'Jumlah harus lebih dari 0'],
    ['0', { ...jumlah, allowZero: true }, null],
    ['1', jumlah, null],
    ['500.001', { ...jumlah, maximum: 500_000 }, 'Maksimal Rp 500.000'],
    ['500.000', { ...jumlah, maximum: 500_000 }, null],
    ['', { label: 'Saldo awal', maximum: 500_000 }, null],
    ['0', { label: 'Saldo awal', allowZero: true, maximum: 500_000 }, null],
    // Digits past a safe integer are no amount at all, so they count as empty.
    ['99999999999999999', jumlah, 'Isi Jumlah'],
  ])('%j with %j gives %j', (text, rules, message) => {
    // The dots group thousands: "500.001" is 500001, one over the maximum, while "500.000" equals
    // it and passes because only a larger amount is refused.
    expect(amountError(text, rules)).toBe(message);
  });

  it('checks the minimum before the maximum', () => {
    expect(amountError('0', { label: 'Target', maximum: 0 })).toBe('Target harus lebih dari 0');
  });
});

describe('datePickerStart', () => {
  const now = new Date(2025, 7, 5, 9, 30);

  it('opens a value before the first date on the first date, but keeps its own time', () => {
    // The value is a few hours before the first date, so the day moves to 1 January 2020 while
    // 21:40 still comes from the value.
    const start = datePickerStart(new Date(2019, 11, 31, 21, 40), new Date(2020, 0, 1), now);
    expect(start.day).toEqual(new Date(2020, 0, 1));
    expect([start.hour, start.minute]).toEqual([21, 40]);
  });

  it('opens a value past 1 January 2100 on that day', () => {
    const start = datePickerStart(new Date(2150, 5, 1, 8, 15), undefined, now);
    expect(start.day).toEqual(new Date(2100, 0, 1));
    expect(start.last).toEqual(new Date(2100, 0, 1));
    expect([start.hour, start.minute]).toEqual([8, 15]);
  });

  it('starts from now without a value, and from 1 January 2000 without a first date', () => {
    const start = datePickerStart(null, undefined, now);
    // Without a value, `now` is returned as the day unchanged, its 9:30 included.
    expect(start.day).toEqual(now);
    expect(start.first).toEqual(new Date(2000, 0, 1));
    expect([start.hour, start.minute]).toEqual([9, 30]);
  });
});

describe('picker value texts', () => {
  it('round-trip a local date-time without any zone shift', async () => {
    // One zone is ahead of UTC and one behind, so a slip through UTC shows up in either direction:
    // 00:05 in Jakarta is still 31 December in UTC, and UTC midnight of 5 August is the evening of
    // 4 August in Los Angeles.
    for (const zone of ['Asia/Jakarta', 'America/Los_Angeles']) {
      // Awaited so that one zone's checks finish before the next zone is set.
      await withTimeZone(zone, () => {
        const d = new Date(2025, 0, 1, 0, 5);
        expect(isoLokal(d)).toBe('2025-01-01T00:05:00');
        expect(bacaIsoLokal(isoLokal(d))).toEqual(d);
        // A bare day is local midnight, not UTC midnight as Date's own parser would read it.
        expect(bacaIsoLokal('2025-08-05')).toEqual(new Date(2025, 7, 5));
      });
    }
  });

  it('reads nothing from a text that is not a date', () => {
    expect(bacaIsoLokal('')).toBeNull();
    // The pattern is anchored at the start and wants a four-digit year first, so a day-first text
    // does not match.
    expect(bacaIsoLokal('05/08/2025')).toBeNull();
  });

  it('puts the picked time on the picked day with seconds 0', () => {
    // The day's own 23:59:59 is dropped; only its year, month and date are used.
    expect(atTime(new Date(2025, 7, 5, 23, 59, 59), 7, 5)).toEqual(new Date(2025, 7, 5, 7, 5, 0));
  });
});

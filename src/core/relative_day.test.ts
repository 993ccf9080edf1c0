// Due-date texts counted in calendar days, whatever the time of day.
import { describe, expect, it } from 'vitest';
import { relativeDay } from './relative_day';
import { withTimeZone } from './time_zone_for_tests';

describe('relativeDay', () => {
  const now = new Date(2025, 7, 5, 23, 59);

  it.each([
    [new Date(2025, 7, 5, 0, 0), 'Hari ini'],
    [new Date(2025, 7, 5, 23, 59, 59), 'Hari ini'],
    [new Date(2025, 7, 6, 0, 1), 'Besok'],
    [new Date(2025, 7, 7, 0, 0), '2 hari lagi'],
    [new Date(2025, 7, 8, 12, 0), '3 hari lagi'],
    [new Date(2025, 8, 5), '31 hari lagi'],
    [new Date(2025, 7, 4, 23, 59), 'Terlambat 1 hari'],
    [new Date(2025, 7, 4, 0, 0), 'Terlambat 1 hari'],
    [new Date(2025, 6, 31, 8, 0), 'Terlambat 5 hari'],
    [new Date(2025, 5, 26), 'Terlambat 40 hari'],
  ])('%s seen on 5 August 2025 23:59 is %s', (date, text) => {
    expect(relativeDay(date, now)).toBe(text);
  });

  it.each([
    [new Date(2024, 11, 31, 22, 0), new Date(2025, 0, 1, 0, 1), 'Besok'],
    [new Date(2025, 0, 1, 0, 1), new Date(2024, 11, 31, 22, 0), 'Terlambat 1 hari'],
    [new Date(2024, 1, 28, 9, 0), new Date(2024, 2, 1, 9, 0), '2 hari lagi'],
    [new Date(2025, 1, 28, 9, 0), new Date(2025, 2, 1, 9, 0), 'Besok'],
  ])('across month and year ends: now %s, date %s is %s', (today, date, text) => {
    expect(relativeDay(date, today)).toBe(text);
  });

  it('counts calendar days across a daylight-saving change', async () => {
    await withTimeZone('America/New_York', () => {
      // 9 March 2025 had 23 hours there, 2 November 2025 had 25.
      expect(relativeDay(new Date(2025, 2, 10, 0, 30), new Date(2025, 2, 9, 0, 45))).toBe('Besok');
      expect(relativeDay(new Date(2025, 10, 1, 23, 30), new Date(2025, 10, 3, 0, 15))).toBe('Terlambat 2 hari');
    });
  });
});

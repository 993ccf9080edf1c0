// The one lateness rule, at the edges of a day.
import { describe, expect, it } from 'vitest';
import { terlambat } from './terlambat';

/**
 * Months count from 0, so this is 15 October, 10:30 local time.
 */
const NOW = new Date(2025, 9, 15, 10, 30);

describe('terlambat', () => {
  // The 08:00 row already lies before `NOW` yet expects false, so comparing with `now` itself
  // instead of its midnight fails here.
  it.each([
    ['due late yesterday, just before midnight', new Date(2025, 9, 14, 23, 59), true],
    ['due at midnight today', new Date(2025, 9, 15, 0, 0), false],
    ['due earlier today', new Date(2025, 9, 15, 8, 0), false],
    ['due later today', new Date(2025, 9, 15, 23, 59), false],
  ])('%s', (_, tanggal, hasil) => {
    expect(terlambat(tanggal, NOW)).toBe(hasil);
  });
});

// The one rule of lateness for every date a user must meet: a debt's due date, a goal's
// deadline, an occurrence due on the home screen.
import { DateOnly } from '../../core/formatters';

/** Past: before midnight of today. A date later today is not late yet; yesterday's is. */
export function terlambat(tanggal: Date, now: Date): boolean {
  return tanggal < DateOnly.dayStart(now);
}

// How far a due date lies from today, in calendar days, as a short Indonesian text.
import { DateOnly } from './formatters';

/** "Hari ini", "Besok", "3 hari lagi", "Terlambat 1 hari", ...; only the calendar day of each counts. */
export function relativeDay(date: Date, now: Date): string {
  const n = DateOnly.daysBetween(now, date);
  if (n === 0) return 'Hari ini';
  if (n === 1) return 'Besok';
  if (n > 1) return `${n} hari lagi`;
  return `Terlambat ${-n} hari`;
}

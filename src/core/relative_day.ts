// How far a date lies from today, in calendar days, as a short Indonesian text.
import { DateOnly } from './formatters';

/** "Hari ini", "Besok", "3 hari lagi", "Terlambat 1 hari", ...; only the calendar day of each counts. */
export function relativeDay(date: Date, now: Date): string {
  const n = DateOnly.daysBetween(now, date);
  if (n === 0) return 'Hari ini';
  if (n === 1) return 'Besok';
  if (n > 1) return `${n} hari lagi`;
  return `Terlambat ${-n} hari`;
}

/** "hari ini", "kemarin", "12 hari lalu": how long ago, in calendar days; a later date counts as today. */
export function daysAgo(date: Date, now: Date): string {
  const n = Math.max(0, DateOnly.daysBetween(date, now));
  if (n === 0) return 'hari ini';
  if (n === 1) return 'kemarin';
  return `${n} hari lalu`;
}

// Day-by-day lists of transactions: the rows grouped under their calendar day, each day's net,
// and the day's heading text.
import { DateOnly, Fmt } from '../../core/formatters';
import type { TxRow } from '../../data/tables';

/** One calendar day of a list: its local midnight and its rows in list order. */
export interface KelompokHari {
  readonly day: Date;
  readonly rows: readonly TxRow[];
}

/**
 * Groups rows under the local midnight of their date, days in the order they are first met; a
 * list that is newest first gives the newest day first, rows keeping their order inside a day.
 */
export function groupByDay(rows: readonly TxRow[]): KelompokHari[] {
  const groups = new Map<number, { day: Date; rows: TxRow[] }>();
  // The last row's day as the instants from its midnight to the next: a list sorted by date
  // finds most rows there with two comparisons, without reading calendar fields.
  let last: TxRow[] = [];
  let dari = 0;
  let sampai = 0;
  for (const tx of rows) {
    const d = tx.date;
    const t = d.getTime();
    if (t >= dari && t < sampai) {
      last.push(tx);
      continue;
    }
    // A numeric key from the calendar fields: no Date per row, only one per day.
    const key = d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
    let group = groups.get(key);
    if (group === undefined) {
      group = { day: DateOnly.dayStart(d), rows: [] };
      groups.set(key, group);
    }
    group.rows.push(tx);
    last = group.rows;
    dari = group.day.getTime();
    sampai = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }
  return [...groups.values()];
}

/** Income minus expense; transfers move money between the user's own accounts and count 0. */
export function dayNet(rows: readonly TxRow[]): number {
  let net = 0;
  for (const tx of rows) {
    if (tx.type === 'income') net += tx.amount;
    else if (tx.type === 'expense') net -= tx.amount;
  }
  return net;
}

/** "Hari ini", "Kemarin" (the day of the moment 24 hours ago), otherwise the long date. */
export function labelHari(day: Date, now: Date): string {
  if (DateOnly.isSameDay(day, now)) return 'Hari ini';
  if (DateOnly.isSameDay(day, new Date(now.getTime() - 24 * 60 * 60 * 1000))) return 'Kemarin';
  return Fmt.dateLong(day);
}

// Figures computed from transaction lists already in memory: income and expense totals,
// totals per category and per member, the six-month trend and the average daily expense.
// Transfers between the user's own accounts are never income or expense.
import { DateOnly } from '../../core/formatters';
import { DateRange, FinancialPeriod } from '../../core/periode';
import type { TxRow, TxType } from '../../data/tables';

/** Income and expense of a list of transactions, in whole rupiah. */
export class Totals {
  static readonly kosong = new Totals(0, 0);

  constructor(
    readonly income: number,
    readonly expense: number,
  ) {
    Object.freeze(this);
  }

  /** (income − expense) / income; null when there is no income to measure against. */
  get savingsRate(): number | null {
    return this.income > 0 ? (this.income - this.expense) / this.income : null;
  }
}

/** One financial month of the trend with its totals. */
export interface MonthBucket {
  readonly range: DateRange;
  readonly totals: Totals;
}

/** The total of one category or member; `key` null is the bucket of rows without one. */
export interface KeyTotal {
  readonly key: number | null;
  readonly total: number;
}

const TREND_MONTHS = 6;

export function totalsOf(xs: Iterable<TxRow>): Totals {
  let income = 0;
  let expense = 0;
  for (const tx of xs) {
    if (tx.type === 'income') income += tx.amount;
    else if (tx.type === 'expense') expense += tx.amount;
  }
  return new Totals(income, expense);
}

/** Totals per category of the transactions of one type, largest first; ties keep first-occurrence order. */
export function sumByCategory(xs: Iterable<TxRow>, type: TxType): KeyTotal[] {
  return sumByKey(xs, type, (tx) => tx.categoryId);
}

/** Expense per household member, largest first; income is never split by member. */
export function sumByMember(xs: Iterable<TxRow>): KeyTotal[] {
  return sumByKey(xs, 'expense', (tx) => tx.memberId);
}

function sumByKey(xs: Iterable<TxRow>, type: TxType, keyOf: (tx: TxRow) => number | null): KeyTotal[] {
  // A Map keeps keys in first-insertion order and the sort is stable, which gives the tie order.
  const sums = new Map<number | null, number>();
  for (const tx of xs) {
    if (tx.type !== type) continue;
    const key = keyOf(tx);
    sums.set(key, (sums.get(key) ?? 0) + tx.amount);
  }
  return Array.from(sums, ([key, total]) => ({ key, total })).sort((a, b) => b.total - a.total);
}

/** The six financial months ending with `period`, oldest first. */
export function trendRanges(period: DateRange, startDay: number): DateRange[] {
  return Array.from({ length: TREND_MONTHS }, (_, i) =>
    FinancialPeriod.shift(period, i - (TREND_MONTHS - 1), startDay),
  );
}

/** The six financial months ending with `period`, oldest first, each with its totals. */
export function trend(period: DateRange, startDay: number, xs: Iterable<TxRow>): MonthBucket[] {
  const ranges = trendRanges(period, startDay);
  const income = new Array<number>(TREND_MONTHS).fill(0);
  const expense = new Array<number>(TREND_MONTHS).fill(0);
  for (const tx of xs) {
    if (tx.type === 'transfer') continue;
    const i = ranges.findIndex((r) => r.contains(tx.date));
    if (i < 0) continue;
    if (tx.type === 'income') income[i] += tx.amount;
    else expense[i] += tx.amount;
  }
  return ranges.map((range, i) => ({ range, totals: new Totals(income[i], expense[i]) }));
}

/**
 * Expense per day so far in `range`, today counted: on the first day the whole expense,
 * on the tenth a tenth of it. Days are counted by calendar date, so a day shortened by
 * daylight saving still counts as one.
 */
export function averageDailyExpense(xs: Iterable<TxRow>, range: DateRange, now: Date): number {
  const elapsed = Math.max(1, DateOnly.daysBetween(range.start, now) + 1);
  return totalsOf(xs).expense / elapsed;
}

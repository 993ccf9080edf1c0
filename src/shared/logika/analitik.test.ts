// Totals, per-key sums, the trend and the daily average over small transaction lists.
import { describe, expect, it } from 'vitest';
import { DateRange, FinancialPeriod } from '../../core/periode';
import { withTimeZone } from '../../core/time_zone_for_tests';
import type { TxRow, TxType } from '../../data/tables';
import { Totals, averageDailyExpense, sumByCategory, sumByMember, totalsOf, trend } from './analitik';

let nextId = 1;
/**
 * Defaults to an uncategorised row without a member, dated 10 March 2025. `over` is spread last,
 * so it wins over every default.
 */
function tx(type: TxType, amount: number, over: Partial<TxRow> = {}): TxRow {
  return {
    id: nextId++,
    type,
    amount,
    accountId: 1,
    toAccountId: type === 'transfer' ? 2 : null,
    categoryId: null,
    memberId: null,
    date: new Date(2025, 2, 10, 12, 0),
    note: null,
    recurringId: null,
    createdAt: new Date(2025, 2, 10, 12, 0),
    ...over,
  };
}

/**
 * Income is 5,000,000 + 250,000 and expense 10,000 + 20,000 + 5,000. The transfer has a member, so
 * it would show up in member 2's sum if it were counted.
 */
const mixed = [
  tx('income', 5_000_000, { categoryId: 9, memberId: 1 }),
  tx('expense', 10_000),
  tx('transfer', 700_000, { memberId: 2 }),
  tx('expense', 20_000, { categoryId: 3, memberId: 2 }),
  tx('income', 250_000, { categoryId: 8 }),
  tx('expense', 5_000, { memberId: 1 }),
];

describe('totalsOf and savingsRate', () => {
  it.each([
    ['nothing', [], 0, 0],
    ['only transfers', [tx('transfer', 100), tx('transfer', 900)], 0, 0],
    ['a mixed list', mixed, 5_250_000, 35_000],
  ])('over %s', (_, xs, income, expense) => {
    expect(totalsOf(xs)).toMatchObject({ income, expense });
  });

  // Overspending gives a negative rate: (1,000 − 1,500) / 1,000 = −0.5. Zero income gives null
  // whatever the expense, which avoids a division by zero.
  it.each([
    [1_000, 250, 0.75],
    [1_000, 1_500, -0.5],
    [1_000, 1_000, 0],
    [0, 0, null],
    [0, 1_500, null],
  ])('income %d and expense %d give a savings rate of %s', (income, expense, rate) => {
    expect(new Totals(income, expense).savingsRate).toBe(rate);
  });
});

describe('sumByCategory and sumByMember', () => {
  it('keeps uncategorised rows in their own bucket, largest total first', () => {
    // The two rows without a category merge into 15,000, which ranks below category 3.
    const xs = [tx('expense', 10_000), tx('expense', 20_000, { categoryId: 3 }), tx('expense', 5_000)];
    expect(sumByCategory(xs, 'expense')).toEqual([
      { key: 3, total: 20_000 },
      { key: null, total: 15_000 },
    ]);
  });

  it('keeps first-occurrence order between equal totals', () => {
    // Category 2 reaches 300 only over two rows and ties with category 7, which was seen first and
    // so stays ahead.
    const xs = [
      tx('expense', 300, { categoryId: 7 }),
      tx('expense', 100, { categoryId: 2 }),
      tx('expense', 500, { categoryId: 4 }),
      tx('expense', 200, { categoryId: 2 }),
    ];
    expect(sumByCategory(xs, 'expense').map((b) => b.key)).toEqual([4, 7, 2]);
  });

  // Each row of the type lands in exactly one bucket, the null one included, so the buckets lose
  // nothing.
  it.each(['income', 'expense'] as const)('for %s adds up to the matching total of totalsOf', (type) => {
    const sum = sumByCategory(mixed, type).reduce((acc, b) => acc + b.total, 0);
    expect(sum).toBe(totalsOf(mixed)[type]);
  });

  it('splits only expense by member, transfers and income left out', () => {
    // Member 1 keeps 5,000 without the 5,000,000 income, and member 2 keeps 20,000 without the
    // transfer.
    expect(sumByMember(mixed)).toEqual([
      { key: 2, total: 20_000 },
      { key: null, total: 10_000 },
      { key: 1, total: 5_000 },
    ]);
    // Skipped rows create no bucket, so the result is empty rather than a list of zeros.
    expect(sumByMember([tx('income', 1_000, { memberId: 1 }), tx('income', 2_000)])).toEqual([]);
  });
});

describe('trend', () => {
  // Starts on 25 March and ends before 25 April. Months in `Date` count from zero, so 2 is March.
  const march25 = FinancialPeriod.containing(new Date(2025, 2, 25), 25);

  it('covers the six financial months ending with the given one, oldest first', () => {
    // The shifts run from −5 to 0, which gives 25 October 2024 up to the given month itself. An
    // empty list still yields all six buckets.
    const buckets = trend(march25, 25, []);
    expect(buckets.map((b) => b.range.start)).toEqual([
      new Date(2024, 9, 25),
      new Date(2024, 10, 25),
      new Date(2024, 11, 25),
      new Date(2025, 0, 25),
      new Date(2025, 1, 25),
      new Date(2025, 2, 25),
    ]);
    expect(buckets.at(-1)!.range.equals(march25)).toBe(true);
    expect(buckets.every((b) => b.totals.income === 0 && b.totals.expense === 0)).toBe(true);
  });

  it('puts each transaction into the month containing it and drops those outside', () => {
    // Each amount is a different power of ten, so a bucket's total shows exactly which rows fell
    // into it.
    const xs = [
      tx('expense', 1, { date: new Date(2025, 2, 25, 0, 0) }), // first instant of the last month
      tx('expense', 10, { date: new Date(2025, 2, 24, 23, 59, 59) }), // last second of the month before
      tx('income', 100, { date: new Date(2024, 9, 25) }), // first instant of the oldest month
      tx('income', 1_000, { date: new Date(2024, 9, 24, 23, 59) }), // before the oldest month
      tx('expense', 10_000, { date: new Date(2025, 3, 25) }), // the end of the last month is outside
      tx('transfer', 100_000, { date: new Date(2025, 2, 26) }),
    ];
    // 1,000 and 10,000 lie outside the six months. 100,000 lies inside the last one but is a
    // transfer, so it appears nowhere.
    expect(trend(march25, 25, xs).map((b) => [b.totals.income, b.totals.expense])).toEqual([
      [100, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 10],
      [0, 1],
    ]);
  });

  it('re-anchors the months on the start day it is given', () => {
    // The given range runs from 10 January to 9 February, but with start day 1 the last bucket is
    // January, ending at 1 February, and the first starts on 1 August.
    const buckets = trend(DateRange.inklusif(new Date(2025, 0, 10), new Date(2025, 1, 9)), 1, []);
    expect(buckets[0].range.start).toEqual(new Date(2024, 7, 1));
    expect(buckets[5].range.end).toEqual(new Date(2025, 1, 1));
  });
});

describe('averageDailyExpense', () => {
  const march = FinancialPeriod.containing(new Date(2025, 2, 1), 1);
  // Only the 600 may count; the other two amounts would visibly change the average.
  const spent = [tx('expense', 600), tx('income', 9_999), tx('transfer', 5_000)];

  // The divisor is the days since the start plus one: 0 + 1 on the first day, 9 + 1 on the tenth,
  // 30 + 1 on the last. Paired rows show that the time of day has no effect.
  it.each([
    ['08:00 on the first day', new Date(2025, 2, 1, 8, 0), 600],
    ['midnight of the first day', new Date(2025, 2, 1), 600],
    ['23:59 on the tenth day', new Date(2025, 2, 10, 23, 59), 60],
    ['midnight of the tenth day', new Date(2025, 2, 10), 60],
    ['the last day', new Date(2025, 2, 31, 12, 0), 600 / 31],
  ])('at %s', (_, now, expected) => {
    // 600 / 31 has no exact binary value, hence the comparison to ten decimals.
    expect(averageDailyExpense(spent, march, now)).toBeCloseTo(expected, 10);
  });

  it('counts a day shortened by daylight saving as a whole day', async () => {
    // Berlin loses an hour on 30 March 2025; 00:30 on the 31st is still the 31st day.
    await withTimeZone('Europe/Berlin', () => {
      // Built inside the callback because local dates depend on the zone in force; `march` was
      // made outside it.
      const range = FinancialPeriod.containing(new Date(2025, 2, 1), 1);
      // Only 719.5 hours have passed since 1 March, just under 30 full days. Rounding elapsed time
      // down would give 30 as the divisor instead of 31.
      expect(averageDailyExpense(spent, range, new Date(2025, 2, 31, 0, 30))).toBeCloseTo(600 / 31, 10);
    });
  });

  it('is zero without expense', () => {
    expect(averageDailyExpense([tx('income', 500)], march, new Date(2025, 2, 5))).toBe(0);
  });

  it('never divides by less than one day, even for a moment before the range', () => {
    // 20 February is nine days before the range, so the count would be −9 + 1 = −8; the lower
    // limit of 1 keeps the average at 600 instead of a negative figure.
    expect(averageDailyExpense(spent, march, new Date(2025, 1, 20))).toBe(600);
  });
});

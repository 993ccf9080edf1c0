// Grouping by local calendar day, the day's net and the day heading, on small row lists.
import { describe, expect, it } from 'vitest';
import type { TxRow, TxType } from '../../data/tables';
import { dayNet, groupByDay, labelHari } from './kelompok_hari';

let nextId = 1;
function tx(type: TxType, amount: number, date: Date): TxRow {
  return {
    id: nextId++,
    type,
    amount,
    accountId: 1,
    toAccountId: type === 'transfer' ? 2 : null,
    categoryId: null,
    memberId: null,
    date,
    note: null,
    recurringId: null,
    createdAt: date,
  };
}

describe('groupByDay', () => {
  it('groups by local midnight, days in first-met order, rows keeping their order', () => {
    // Late evening and early morning in Jakarta lie on other UTC days than their local ones.
    const a = tx('expense', 1, new Date(2025, 7, 6, 0, 30));
    const b = tx('income', 2, new Date(2025, 7, 5, 23, 59, 59));
    const c = tx('expense', 3, new Date(2025, 7, 5, 6, 0));
    const d = tx('expense', 4, new Date(2025, 7, 5, 0, 0));
    const e = tx('transfer', 5, new Date(2025, 6, 31, 23, 0));
    const groups = groupByDay([a, b, c, d, e]);
    expect(groups.map((g) => g.day)).toEqual([new Date(2025, 7, 6), new Date(2025, 7, 5), new Date(2025, 6, 31)]);
    expect(groups.map((g) => g.rows.map((r) => r.amount))).toEqual([[1], [2, 3, 4], [5]]);
  });

  it('keeps a day that comes back later in its first group', () => {
    const groups = groupByDay([
      tx('expense', 1, new Date(2025, 0, 2, 9)),
      tx('expense', 2, new Date(2025, 0, 1, 9)),
      tx('expense', 3, new Date(2025, 0, 2, 8)),
    ]);
    expect(groups.map((g) => g.rows.map((r) => r.amount))).toEqual([[1, 3], [2]]);
  });

  it('gives nothing for no rows', () => {
    expect(groupByDay([])).toEqual([]);
  });
});

describe('dayNet', () => {
  const day = new Date(2025, 7, 5, 12);
  it.each<[string, [TxType, number][], number]>([
    [
      'income minus expense',
      [
        ['income', 100_000],
        ['expense', 30_000],
      ],
      70_000,
    ],
    [
      'only transfers',
      [
        ['transfer', 500_000],
        ['transfer', 1],
      ],
      0,
    ],
    [
      'more spent than earned',
      [
        ['expense', 80_000],
        ['transfer', 5],
        ['income', 20_000],
      ],
      -60_000,
    ],
    ['no rows', [], 0],
  ])('%s', (_, rows, net) => {
    expect(dayNet(rows.map(([type, amount]) => tx(type, amount, day)))).toBe(net);
  });
});

describe('labelHari', () => {
  it.each([
    ['today', new Date(2025, 7, 5), new Date(2025, 7, 5, 23, 59), 'Hari ini'],
    ['yesterday', new Date(2025, 7, 4), new Date(2025, 7, 5, 0, 30), 'Kemarin'],
    ['yesterday across a month end', new Date(2025, 6, 31), new Date(2025, 7, 1, 10), 'Kemarin'],
    ['two days ago', new Date(2025, 7, 3), new Date(2025, 7, 5, 0, 30), 'Minggu, 3 Agustus 2025'],
    ['tomorrow is only a date', new Date(2025, 7, 6), new Date(2025, 7, 5, 12), 'Rabu, 6 Agustus 2025'],
  ])('%s', (_, day, now, label) => {
    expect(labelHari(day, now)).toBe(label);
  });
});

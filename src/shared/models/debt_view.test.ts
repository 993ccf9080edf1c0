// The figures and states of a debt: paid, remaining, settled and progress as payments come in,
// and overdue by calendar day (due today is not late, due yesterday is; settled never is).
import { describe, expect, it } from 'vitest';
import type { Debt, DebtPayment } from '../../data/tables';
import { DebtView } from './debt_view';

function debt(principal: number, dueDate: Date | null = null): Debt {
  return {
    id: 1,
    kind: 'hutang',
    person: 'Budi',
    principal,
    date: new Date(2025, 0, 5),
    dueDate,
    note: null,
    transactionId: null,
  };
}

const bayar = (...amounts: number[]): DebtPayment[] =>
  amounts.map((amount, i) => ({
    id: i + 1,
    debtId: 1,
    amount,
    date: new Date(2025, 1, 1),
    note: null,
    transactionId: null,
  }));

describe('DebtView figures', () => {
  it.each([
    ['no payments', 2_000_000, [], 0, 2_000_000, false, 0],
    ['one payment', 2_000_000, [500_000], 500_000, 1_500_000, false, 0.25],
    ['payments of exactly the principal', 2_000_000, [1_500_000, 500_000], 2_000_000, 0, true, 1],
    ['more than the principal', 2_000_000, [2_500_000], 2_500_000, -500_000, true, 1],
    ['a principal of 0', 0, [], 0, 0, true, 0],
  ])('%s', (_, principal, amounts, paid, remaining, settled, progress) => {
    const v = new DebtView(debt(principal), bayar(...amounts));
    expect([v.paid, v.remaining, v.settled, v.progress]).toEqual([paid, remaining, settled, progress]);
  });
});

describe('DebtView.isOverdue', () => {
  const now = new Date(2025, 7, 20, 9, 30);
  it.each([
    ['due today', new Date(2025, 7, 20), false],
    ['due yesterday', new Date(2025, 7, 19), true],
    ['due yesterday late in the evening', new Date(2025, 7, 19, 23, 59), true],
    ['due tomorrow', new Date(2025, 7, 21), false],
    ['without a due date', null, false],
  ])('an open debt %s', (_, due, overdue) => {
    expect(new DebtView(debt(1_000_000, due), []).isOverdue(now)).toBe(overdue);
  });

  it('is never overdue once settled, however old the due date', () => {
    expect(new DebtView(debt(1_000_000, new Date(2020, 0, 1)), bayar(1_000_000)).isOverdue(now)).toBe(false);
  });
});

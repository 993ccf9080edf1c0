// The figures of a savings goal: saved, reached, remaining and progress for deposits,
// withdrawals and a negative sum, and the monthly amount across a year end, rounded up, and for
// a deadline this month or already past.
import { describe, expect, it } from 'vitest';
import type { Goal } from '../../data/tables';
import { GoalView } from './goal_view';

function goal(targetAmount: number, targetDate: Date | null = null): Goal {
  return {
    id: 1,
    name: 'Dana darurat',
    targetAmount,
    targetDate,
    icon: 'savings',
    color: 0xff0574b8,
    createdAt: new Date(2025, 0, 1),
  };
}

describe('GoalView figures', () => {
  it.each([
    ['deposits and a withdrawal', 10_000_000, 4_000_000 + 1_000_000 - 500_000, false, 5_500_000, 0.45],
    ['more than the target', 10_000_000, 12_000_000, true, 0, 1],
    ['exactly the target', 10_000_000, 10_000_000, true, 0, 1],
    ['no contributions', 10_000_000, 0, false, 10_000_000, 0],
    ['a deposit deleted after a withdrawal', 10_000_000, -500_000, false, 10_000_000, 0],
    ['a target of 0', 0, 0, true, 0, 0],
  ])('%s', (_, target, saved, reached, remaining, progress) => {
    const v = new GoalView(goal(target), saved);
    expect([v.reached, v.remaining, v.progress]).toEqual([reached, remaining, progress]);
  });
});

describe('GoalView.monthlyNeeded', () => {
  const november = new Date(2025, 10, 20, 15, 0);
  it.each([
    ['a deadline in March of next year, 4 months', 5_000_000, new Date(2026, 2, 1), 1_250_000],
    ['the same, rounded up to a whole rupiah', 5_000_001, new Date(2026, 2, 31), 1_250_001],
    ['a deadline later this month', 5_000_000, new Date(2025, 10, 30), 5_000_000],
    ['a deadline earlier this month', 5_000_000, new Date(2025, 10, 1), 5_000_000],
    ['a deadline long past', 5_000_000, new Date(2024, 5, 1), 5_000_000],
    ['a deadline next month, whatever the days', 5_000_000, new Date(2025, 11, 1), 5_000_000],
  ])('%s', (_, remaining, deadline, perMonth) => {
    expect(new GoalView(goal(remaining, deadline), 0).monthlyNeeded(november)).toBe(perMonth);
  });

  it('asks for nothing without a deadline or once reached', () => {
    expect(new GoalView(goal(5_000_000), 0).monthlyNeeded(november)).toBeNull();
    expect(new GoalView(goal(5_000_000, new Date(2026, 2, 1)), 5_000_000).monthlyNeeded(november)).toBeNull();
  });

  it('counts what remains, not the whole target', () => {
    expect(new GoalView(goal(10_000_000, new Date(2026, 2, 1)), 6_000_000).monthlyNeeded(november)).toBe(1_000_000);
  });
});

// The daily advice of the overall budget: how much may still go out per day to last the period.
import type { BudgetStatus } from '../../shared/models/budget_status';

/** What is left spread over the days left, rounded down; null when there is no advice to give. */
export function saranPerHari(s: BudgetStatus, sisaHari: number): number | null {
  if (sisaHari <= 0 || s.over) return null;
  return Math.floor(s.remainder / sisaHari);
}

// A budget against the spending of the shown period: what is spent, and how that stands.
import type { Budget, Category } from '../../data/tables';

/** From this share of the limit a budget warns. */
export const AMBANG_PERINGATAN = 0.8;

export class BudgetStatus {
  constructor(
    readonly budget: Budget,
    /** The budget's category; null for the overall budget. */
    readonly category: Category | null,
    /** Expenses of the period in the category, or all of them for the overall budget. */
    readonly spent: number,
  ) {
    Object.freeze(this);
  }

  /** Spent over the limit; 0 for a limit of 0. */
  get ratio(): number {
    return this.budget.amount > 0 ? this.spent / this.budget.amount : 0;
  }

  get over(): boolean {
    return this.spent > this.budget.amount;
  }

  /** Near the limit, up to and including exactly reaching it. */
  get warning(): boolean {
    return !this.over && this.ratio >= AMBANG_PERINGATAN;
  }

  /** What may still be spent; 0 when over. */
  get remainder(): number {
    return this.over ? 0 : this.budget.amount - this.spent;
  }

  /** How far spending went past the limit; 0 when not over. */
  get excess(): number {
    return this.over ? this.spent - this.budget.amount : 0;
  }
}

// A debt or receivable with its payments, and the figures and states derived from them: paid,
// remaining, settled, progress and overdue. Nothing of this is stored.
import { terlambat } from '../logika/terlambat';
import type { Debt, DebtPayment } from '../../data/tables';

export class DebtView {
  constructor(
    readonly debt: Debt,
    /** The debt's payments, newest date first, then highest id. */
    readonly payments: readonly DebtPayment[],
  ) {
    Object.freeze(this);
  }

  get paid(): number {
    let sum = 0;
    for (const p of this.payments) sum += p.amount;
    return sum;
  }

  /** Principal minus what is paid; not clamped. */
  get remaining(): number {
    return this.debt.principal - this.paid;
  }

  /** Lunas: the payments have reached the principal. */
  get settled(): boolean {
    return this.remaining < 1;
  }

  /** Paid over principal, within 0 … 1. */
  get progress(): number {
    const principal = this.debt.principal;
    if (principal < 1) return 0;
    return Math.min(1, Math.max(0, this.paid / principal));
  }

  /** Open and past its due date by the app's one lateness rule. */
  isOverdue(now: Date): boolean {
    const due = this.debt.dueDate;
    return !this.settled && due !== null && terlambat(due, now);
  }
}

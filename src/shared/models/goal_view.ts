// A savings goal with what its contributions add up to, and the figures every screen derives
// from that: reached or not, what remains, the progress and the monthly amount still needed.
import type { Goal } from '../../data/tables';
import { terlambat } from '../logika/terlambat';

export class GoalView {
  constructor(
    readonly goal: Goal,
    /** Sum of the goal's contributions; negative only when deposits were deleted after withdrawals. */
    readonly saved: number,
  ) {
    Object.freeze(this);
  }

  get reached(): boolean {
    return this.saved >= this.goal.targetAmount;
  }

  /** What is still missing, within 0 … target. */
  get remaining(): number {
    const target = this.goal.targetAmount;
    return Math.min(target, Math.max(0, target - this.saved));
  }

  /** Saved over target, within 0 … 1. */
  get progress(): number {
    const target = this.goal.targetAmount;
    if (target < 1) return 0;
    return Math.min(1, Math.max(0, this.saved / target));
  }

  /**
   * The remainder spread over the calendar months left until the deadline (days ignored),
   * rounded up to a whole rupiah; a deadline this month or already past asks for all of it.
   * Null without a deadline or once reached.
   */
  monthlyNeeded(now: Date): number | null {
    const deadline = this.goal.targetDate;
    if (deadline === null || this.reached) return null;
    const months = (deadline.getFullYear() - now.getFullYear()) * 12 + (deadline.getMonth() - now.getMonth());
    return Math.ceil(this.remaining / Math.max(1, months));
  }

  /** Not reached and past its deadline by the app's one lateness rule. */
  lewatBatas(now: Date): boolean {
    const deadline = this.goal.targetDate;
    return !this.reached && deadline !== null && terlambat(deadline, now);
  }
}

// The store of savings goals and their contributions. Contributions only record what the user
// sets aside: they never write a transaction and never change an account balance.
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import type { Goal, GoalContribution, GoalsCompanion } from '../../data/tables';

/** What the goal form sets of a goal. */
export interface IsiTarget {
  readonly name: string;
  readonly targetAmount: number;
  readonly targetDate: Date | null;
  readonly icon: string;
  readonly color: number;
}

export class TargetRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sekarang: () => Date = () => new Date(),
  ) {}

  /** Every goal, oldest first. */
  watchGoals(): Aliran<readonly Goal[]> {
    return this.db.watch(['goals'], () => this.db.goals.find((qb) => qb.orderBy('id')), { nama: 'target' });
  }

  /** Every contribution of every goal, newest first. */
  watchContributions(): Aliran<readonly GoalContribution[]> {
    return this.db.watch(
      ['goal_contributions'],
      () => this.db.goalContributions.find((qb) => qb.orderBy('date', 'desc').orderBy('id', 'desc')),
      { nama: 'setoran' },
    );
  }

  /** `created_at` comes from the table. */
  add(isi: IsiTarget): Promise<number> {
    return this.db.goals.insert(isi);
  }

  /** Writes the present columns; 0 when the goal no longer exists. */
  update(id: number, row: GoalsCompanion): Promise<number> {
    return this.db.goals.update(row, (eb) => eb('id', '=', id));
  }

  /** Its contributions go with it by the foreign key. */
  async delete(id: number): Promise<void> {
    await this.db.goals.delete((eb) => eb('id', '=', id));
  }

  /** Positive for a deposit, negative for a withdrawal; dated now. */
  addContribution(goalId: number, amount: number, note: string | null): Promise<number> {
    return this.db.goalContributions.insert({ goalId, amount, date: this.sekarang(), note });
  }

  async deleteContribution(id: number): Promise<void> {
    await this.db.goalContributions.delete((eb) => eb('id', '=', id));
  }
}

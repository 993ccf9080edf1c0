// The store of "budgets": the live list and the writes of the budget editor. At most one budget
// per category and one overall budget, kept so by looking up before writing.
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import type { Budget } from '../../data/tables';

export class AnggaranRepository {
  constructor(private readonly db: AppDatabase) {}

  /** Every budget, in no particular order. */
  watchAll(): Aliran<readonly Budget[]> {
    return this.db.watch(['budgets'], () => this.db.budgets.find());
  }

  /**
   * Sets the limit of the category's budget (the overall one for null), adding it when there is
   * none. Look-up and write are one transaction, so two quick saves never make two budgets for
   * one target. A target that somehow holds two budgets is refused and nothing is written.
   */
  upsert(amount: number, categoryId: number | null): Promise<void> {
    return this.db.transaction(async (tx) => {
      const found = await tx.budgets.find((qb) =>
        categoryId === null ? qb.where('category_id', 'is', null) : qb.where('category_id', '=', categoryId),
      );
      if (found.length > 1) throw new Error('Anggaran ini tersimpan ganda; hapus salah satunya dahulu.');
      if (found.length === 0) await tx.budgets.insert({ categoryId, amount });
      else await tx.budgets.update({ amount }, (eb) => eb('id', '=', found[0].id));
    });
  }

  async delete(id: number): Promise<void> {
    await this.db.budgets.delete((eb) => eb('id', '=', id));
  }
}

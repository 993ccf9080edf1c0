// The store of "categories": the live list and one statement per write. What a delete does to
// transactions, recurring rules and budgets is left to the foreign keys.
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import type { CategoriesCompanion, Category, CategoryKind } from '../../data/tables';

/** New categories sort after the seed ones, and among themselves by creation. */
export const URUTAN_KATEGORI_BARU = 999;

export class KategoriRepository {
  constructor(private readonly db: AppDatabase) {}

  /** All categories, archived ones included, by sort order then id. */
  watchAll(): Aliran<readonly Category[]> {
    return this.db.watch(['categories'], () => this.db.categories.find((qb) => qb.orderBy('sort_order').orderBy('id')));
  }

  add(name: string, kind: CategoryKind, icon: string, color: number): Promise<number> {
    return this.db.categories.insert({ name, kind, icon, color, sortOrder: URUTAN_KATEGORI_BARU });
  }

  async update(id: number, row: CategoriesCompanion): Promise<void> {
    await this.db.categories.update(row, (eb) => eb('id', '=', id));
  }

  /** Transactions and rules keep their rows without a category; the category's budget goes. */
  async delete(id: number): Promise<void> {
    await this.db.categories.delete((eb) => eb('id', '=', id));
  }
}

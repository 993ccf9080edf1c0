// The rows a new database starts with: one cash wallet and the default categories.
import type { DbScope } from './db_scope';
import type { CategoryKind } from './tables';

/**
 * The tuple order must match the destructuring in `seedDefaults`. Name and icon are both strings,
 * so swapping them would still compile.
 */
type SeedCategory = readonly [name: string, icon: string, color: number];

/**
 * Position matters: the index is stored as `sortOrder`, from 0 for the first entry to 14 for the
 * last.
 */
const expenseCategories: readonly SeedCategory[] = [
  ['Makan & minum', 'restaurant', 0xffe76f51],
  ['Belanja dapur', 'groceries', 0xff8ab17d],
  ['Transportasi', 'car', 0xff2563eb],
  ['Tagihan & utilitas', 'receipt', 0xfff59e0b],
  ['Internet & pulsa', 'wifi', 0xff0891b2],
  ['Rumah & cicilan', 'home', 0xff7f5539],
  ['Kesehatan', 'health', 0xffdc2626],
  ['Pendidikan', 'school', 0xff7c3aed],
  ['Anak & keluarga', 'child', 0xffb5478c],
  ['Hiburan', 'movie', 0xff64748b],
  ['Belanja', 'bag', 0xff16a34a],
  ['Zakat & sedekah', 'charity', 0xff075985],
  ['Asuransi', 'shield', 0xff2563eb],
  ['Perawatan diri', 'spa', 0xffb5478c],
  ['Lain-lain', 'more', 0xff64748b],
];

const incomeCategories: readonly SeedCategory[] = [
  ['Gaji', 'salary', 0xff16a34a],
  ['Bonus & THR', 'gift', 0xfff59e0b],
  ['Usaha', 'business', 0xff0891b2],
  ['Investasi', 'invest', 0xff7c3aed],
  ['Hadiah', 'gift', 0xffb5478c],
  ['Pemasukan lain', 'more', 0xff64748b],
];

/** Inserts the default rows in one batch: all of them or none. */
export async function seedDefaults(db: DbScope): Promise<void> {
  // Existing rows are not checked for, so a second call adds a second set. Inserts must go through
  // `tx` to belong to the batch.
  await db.batch(async (tx) => {
    // Omitted fields take their SQL defaults, such as an initial balance of 0.
    await tx.accounts.insert({ name: 'Dompet Tunai', type: 'cash', color: 0xff0574b8 });
    // Numbering restarts for each kind, so `sortOrder` 0 occurs once among expenses and once among
    // incomes.
    const insertAll = async (kind: CategoryKind, rows: readonly SeedCategory[]) => {
      for (const [i, [name, icon, color]] of rows.entries()) {
        await tx.categories.insert({ name, kind, icon, color, archived: false, sortOrder: i });
      }
    };
    await insertAll('expense', expenseCategories);
    await insertAll('income', incomeCategories);
  });
}

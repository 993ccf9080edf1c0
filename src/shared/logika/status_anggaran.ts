// The budgets against the spending of a period, in the order the screens show them.
import type { Budget, TxRow } from '../../data/tables';
import { BudgetStatus } from '../models/budget_status';
import type { Lookup } from '../models/lookup';

/**
 * The budgets against the period's transactions: the overall budget first, then the category
 * budgets by how much of them is spent, most first (equal shares keep the list's order). A
 * category budget whose category the lookup does not hold yet is left out rather than shown as
 * the overall one.
 */
export function statusAnggaran(
  anggaran: readonly Budget[],
  transaksi: readonly TxRow[],
  lookup: Lookup,
): BudgetStatus[] {
  const perKategori = new Map<number | null, number>();
  let total = 0;
  for (const tx of transaksi) {
    if (tx.type !== 'expense') continue;
    total += tx.amount;
    perKategori.set(tx.categoryId, (perKategori.get(tx.categoryId) ?? 0) + tx.amount);
  }
  const semua: BudgetStatus[] = [];
  const kategori: BudgetStatus[] = [];
  for (const budget of anggaran) {
    if (budget.categoryId === null) {
      semua.push(new BudgetStatus(budget, null, total));
      continue;
    }
    const category = lookup.kategori.get(budget.categoryId);
    if (category) kategori.push(new BudgetStatus(budget, category, perKategori.get(budget.categoryId) ?? 0));
  }
  kategori.sort((a, b) => b.ratio - a.ratio);
  return [...semua, ...kategori];
}

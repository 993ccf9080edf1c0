// The budgets the shell keeps for the whole run: each budget against the spending of the shown
// period, how many days of the current period are left, and the editor's writes.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { DateOnly } from '../../core/formatters';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Budget, TxRow } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import { BudgetStatus } from '../../shared/models/budget_status';
import type { Lookup } from '../../shared/models/lookup';
import type { AnggaranRepository } from '../../shared/repositories/anggaran_repository';
import type { MasterService } from '../../shared/services/master_service';
import type { PeriodeService } from '../../shared/services/periode_service';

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

export class AnggaranController implements BisaDitutup {
  /** Every budget as the store last delivered it. */
  anggaran: readonly Budget[] = [];

  private readonly langganan = new LanggananAliran();

  constructor(
    private readonly repo: AnggaranRepository,
    private readonly master: MasterService,
    private readonly periode: PeriodeService,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    makeObservable(this, { anggaran: observableRef, status: computed });
  }

  /** Follows the budgets; a failing query leaves the last list in place. */
  mulai(): void {
    this.langganan.dengarkan(
      this.repo.watchAll(),
      action((anggaran: readonly Budget[]) => (this.anggaran = anggaran)),
    );
  }

  /** Follows the budgets, the period's transactions (none while they load) and the categories. */
  get status(): readonly BudgetStatus[] {
    return statusAnggaran(this.anggaran, this.periode.daftar, this.master.lookup);
  }

  get bulanIni(): boolean {
    return this.periode.bulanIni;
  }

  /** Whole days from today to the end of the current period (1 on its last day); 0 for another period. */
  get sisaHari(): number {
    if (!this.bulanIni) return 0;
    // A period shown since before midnight of its end has no days left, not fewer than none.
    return Math.max(0, DateOnly.daysBetween(this.sekarang(), this.periode.rentang.end));
  }

  simpan(amount: number, categoryId: number | null): Promise<void> {
    return this.repo.upsert(amount, categoryId);
  }

  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }

  tutup(): void {
    this.langganan.tutup();
  }
}

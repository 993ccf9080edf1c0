// The budgets of the whole app, kept live from the start: each budget against the spending of
// the shown period, how many days of the current period are left, and the editor's writes.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { DateOnly } from '../../core/formatters';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Budget } from '../../data/tables';
import { statusAnggaran } from '../logika/status_anggaran';
import type { BudgetStatus } from '../models/budget_status';
import type { AnggaranRepository } from '../repositories/anggaran_repository';
import type { MasterService } from './master_service';
import type { PeriodeService } from './periode_service';

export class AnggaranService {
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

  /** Follows the budgets; a failing query is shown and keeps the last list. */
  mulai(): void {
    this.langganan.dengarkan(this.repo.watchAll(), (rows) => runInAction(() => (this.anggaran = rows)));
  }

  /** Follows the budgets, the period's transactions (none while they load) and the categories. */
  get status(): readonly BudgetStatus[] {
    return statusAnggaran(this.anggaran, this.periode.daftar, this.master.lookup);
  }

  /** Whole days from today to the end of the current period (1 on its last day); 0 for another period. */
  get sisaHari(): number {
    if (!this.periode.bulanIni) return 0;
    // A period shown since before midnight of its end has no days left, not fewer than none.
    return Math.max(0, DateOnly.daysBetween(this.sekarang(), this.periode.rentang.end));
  }

  /** Sets the limit of the category's budget (the overall one for null), adding it when there is none. */
  simpan(amount: number, categoryId: number | null): Promise<void> {
    return this.repo.upsert(amount, categoryId);
  }

  hapus(id: number): Promise<void> {
    return this.repo.delete(id);
  }

  /** Cancels the subscription; in the app this happens only when the process ends. */
  tutup(): void {
    this.langganan.tutup();
  }
}

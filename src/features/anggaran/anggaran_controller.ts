// The budgets tab's controller: the app's budgets against the shown period from the budget
// service, and the editor sheet's state.
import type { Budget } from '../../data/tables';
import type { BudgetStatus } from '../../shared/models/budget_status';
import type { AnggaranService } from '../../shared/services/anggaran_service';
import type { MasterService } from '../../shared/services/master_service';
import { EditorAnggaran } from './editor_anggaran';

export class AnggaranController {
  constructor(
    private readonly anggaranService: AnggaranService,
    private readonly master: MasterService,
  ) {}

  get anggaran(): readonly Budget[] {
    return this.anggaranService.anggaran;
  }

  get status(): readonly BudgetStatus[] {
    return this.anggaranService.status;
  }

  get sisaHari(): number {
    return this.anggaranService.sisaHari;
  }

  /** A new editor sheet's state, on a budget to change or on a new one with null. */
  editor(existing: BudgetStatus | null): EditorAnggaran {
    return new EditorAnggaran(this.anggaranService, this.master, existing);
  }
}

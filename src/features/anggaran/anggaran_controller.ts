// The budgets tab's controller: the app's budgets against the shown period from the budget
// service, and the editor sheet while it is open.
import { action, makeObservable, observableRef } from 'mobx';
import type { Budget } from '../../data/tables';
import type { BudgetStatus } from '../../shared/models/budget_status';
import type { AnggaranService } from '../../shared/services/anggaran_service';
import type { MasterService } from '../../shared/services/master_service';
import { EditorAnggaran } from './editor_anggaran';

export class AnggaranController {
  /** The open editor sheet's state; null while none is open. */
  editor: EditorAnggaran | null = null;

  constructor(
    private readonly anggaranService: AnggaranService,
    private readonly master: MasterService,
  ) {
    makeObservable(this, { editor: observableRef, bukaEditor: action, tutupEditor: action });
  }

  get anggaran(): readonly Budget[] {
    return this.anggaranService.anggaran;
  }

  get status(): readonly BudgetStatus[] {
    return this.anggaranService.status;
  }

  get sisaHari(): number {
    return this.anggaranService.sisaHari;
  }

  /** Opens the editor on a budget to change, or on a new one with null. */
  bukaEditor(existing: BudgetStatus | null): void {
    this.editor = new EditorAnggaran(this.anggaranService, this.master, existing);
  }

  /** The sheet has gone, however it was closed. */
  tutupEditor(): void {
    this.editor = null;
  }
}

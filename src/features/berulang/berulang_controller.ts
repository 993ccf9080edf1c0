// The list of recurring rules the shell keeps for the whole run: the rule screens, the due items
// and the home dashboard read it. Pausing and resuming are its one write.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { RecurringRule } from '../../data/tables';
import type { BisaDitutup } from '../../routes/app_routes';
import type { Lookup } from '../../shared/models/lookup';
import { PenjagaTulis } from '../../shared/models/penjaga_tulis';
import { RecurringView } from '../../shared/models/recurring_view';
import { BerulangRepository } from '../../shared/repositories/berulang_repository';
import type { MasterService } from '../../shared/services/master_service';

export class BerulangController implements BisaDitutup {
  /** The rules as the store last delivered them, by id. */
  aturan: readonly RecurringRule[] = [];

  private readonly langganan = new LanggananAliran();
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly repo: BerulangRepository,
    private readonly master: MasterService,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    makeObservable(this, { aturan: observableRef, daftar: computed });
  }

  /** Follows the rules; a failing query leaves the last list in place. */
  mulai(): void {
    this.langganan.dengarkan(
      this.repo.watchAll(),
      action((aturan: readonly RecurringRule[]) => (this.aturan = aturan)),
    );
  }

  /** One view per rule, in the list's order, each with its next occurrence. */
  get daftar(): readonly RecurringView[] {
    return this.aturan.map((rule) => new RecurringView(rule, BerulangRepository.nextDate(rule)));
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  /**
   * Pauses or resumes the rule; true when that was written. A failure is shown, and a second
   * switch while one write runs is refused, so the switch goes back to what is stored.
   */
  aturAktif(rule: RecurringRule, active: boolean): Promise<boolean> {
    return this.penjaga.tulis(() => this.repo.setActive(rule, active, this.sekarang()), 'Gagal menyimpan: ');
  }

  tutup(): void {
    this.langganan.tutup();
  }
}

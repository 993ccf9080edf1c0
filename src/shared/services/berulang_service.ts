// The recurring rules of the whole app, kept live from the start: the rule screens, the due items
// and the home screen read them. Its writes are the rule form's and the list's pause switch;
// posting what is due is `PencatatBerulangService`'s alone.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { RecurringRule, RecurringRulesCompanion } from '../../data/tables';
import { RecurringView } from '../models/recurring_view';
import { BerulangRepository } from '../repositories/berulang_repository';

/** Said when the rule a write is for no longer exists. */
const JADWAL_TIDAK_ADA = 'jadwal ini sudah tidak ada';

export class BerulangService {
  /** The rules as the store last delivered them, by id. */
  aturan: readonly RecurringRule[] = [];
  private readonly langganan = new LanggananAliran();

  constructor(
    private readonly repo: BerulangRepository,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    makeObservable(this, { aturan: observableRef, daftar: computed });
  }

  /** Follows the rules; a failing query is shown and keeps the last list. */
  mulai(): void {
    this.langganan.dengarkan(this.repo.watchAll(), (rows) => runInAction(() => (this.aturan = rows)));
  }

  /** One view per rule, in the list's order, each with its next occurrence. */
  get daftar(): readonly RecurringView[] {
    return this.aturan.map((rule) => new RecurringView(rule, BerulangRepository.nextDate(rule)));
  }

  tambah(row: RecurringRulesCompanion): Promise<number> {
    return this.repo.add(row);
  }

  /** A rule deleted meanwhile changes nothing, which must not look saved. */
  async ubah(id: number, row: RecurringRulesCompanion): Promise<void> {
    if ((await this.repo.update(id, row)) === 0) throw new Error(JADWAL_TIDAK_ADA);
  }

  /** The rule goes; the transactions it posted stay. */
  async hapus(id: number): Promise<void> {
    await this.repo.delete(id);
  }

  /** Pauses or resumes; a resumed rule continues with its first occurrence after now. */
  aturAktif(rule: RecurringRule, active: boolean): Promise<void> {
    return this.repo.setActive(rule, active, this.sekarang());
  }

  /** Cancels the subscription; in the app this happens only when the process ends. */
  tutup(): void {
    this.langganan.tutup();
  }
}

// The recurring rule list's controller: the app's live rules, the lookup their icons come from,
// "today" from the clock it is given, and the pause switch, one write at a time.
import type { BisaDitutup } from '../../routes/app_routes';
import type { RecurringRule } from '../../data/tables';
import type { Lookup } from '../../shared/models/lookup';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { RecurringView } from '../../shared/models/recurring_view';
import type { BerulangService } from '../../shared/services/berulang_service';
import type { MasterService } from '../../shared/services/master_service';

export class BerulangController implements BisaDitutup {
  private readonly penjaga = new PenjagaTulis();

  constructor(
    private readonly berulang: BerulangService,
    private readonly master: MasterService,
    private readonly jam: () => Date = () => new Date(),
  ) {}

  get daftar(): readonly RecurringView[] {
    return this.berulang.daftar;
  }

  get lookup(): Lookup {
    return this.master.lookup;
  }

  /** The moment the "berikutnya … (3 hari lagi)" lines are worked out for. */
  get sekarang(): Date {
    return this.jam();
  }

  /**
   * Pauses or resumes the rule; true when that was written. A failure is shown, and a second
   * switch while one write runs is refused, so the switch goes back to what is stored.
   */
  aturAktif(rule: RecurringRule, active: boolean): Promise<boolean> {
    return this.penjaga.tulis(() => this.berulang.aturAktif(rule, active), GAGAL_MENYIMPAN);
  }

  tutup(): void {
    this.penjaga.tutup();
  }
}

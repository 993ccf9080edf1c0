// The account list: active and archived accounts from the master lists, each with its balance,
// and the total balance of the active ones.
import { computed, makeObservable } from 'mobx';
import type { Account } from '../../data/tables';
import type { MasterService } from '../../shared/services/master_service';

export class AkunController {
  constructor(private readonly master: MasterService) {
    makeObservable(this, { aktif: computed, diarsipkan: computed });
  }

  /** Accounts that are not archived, in list order. */
  get aktif(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived);
  }

  get diarsipkan(): readonly Account[] {
    return this.master.akun.filter((a) => a.archived);
  }

  get kekayaanBersih(): number {
    return this.master.kekayaanBersih;
  }

  /** The live balance; the initial balance until the balance query has delivered one. */
  saldoDari(akun: Account): number {
    return this.master.saldo.get(akun.id) ?? akun.initialBalance;
  }
}

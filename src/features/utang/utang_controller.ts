// The debts screen's controller: which kind is shown and how its debts are arranged, read from
// the app's live debt list; "today" from the clock it is given.
import { action, computed, makeObservable, observable } from 'mobx';
import type { DebtKind } from '../../data/tables';
import type { UtangService } from '../../shared/services/utang_service';
import { susunUtang, type SusunanUtang } from './susunan_utang';

export class UtangController {
  jenis: DebtKind = 'hutang';

  constructor(
    private readonly utang: UtangService,
    private readonly jam: () => Date = () => new Date(),
  ) {
    makeObservable(this, { jenis: observable, susunan: computed, pilihJenis: action });
  }

  /** The debts of the shown kind, arranged for the list, with which of them are late today. */
  get susunan(): SusunanUtang {
    return susunUtang(this.utang.dengan(this.jenis), this.jam());
  }

  /** The moment the late marks are worked out for. */
  get sekarang(): Date {
    return this.jam();
  }

  pilihJenis(jenis: DebtKind): void {
    this.jenis = jenis;
  }
}

// The debts and receivables of the whole app, kept live from the start: every debt with its
// payments, by kind, what is still owed each way, and the writes of the debt screens. Each write
// names its rows by id; the store reads what it changes inside its own transaction.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import type { Debt, DebtKind, DebtPayment } from '../../data/tables';
import { DebtView } from '../models/debt_view';
import type { PembayaranBaru, UtangBaru, UtangRepository } from '../repositories/utang_repository';

/** What is still open: owed by the user (hutang), then owed to the user (piutang). */
export type SisaUtang = readonly [hutang: number, piutang: number];

export class UtangService {
  debts: readonly Debt[] = [];
  payments: readonly DebtPayment[] = [];
  private readonly langganan = new LanggananAliran();

  constructor(private readonly repo: UtangRepository) {
    makeObservable(this, { debts: observableRef, payments: observableRef, daftar: computed, sisa: computed });
  }

  /** Follows both lists; a failing query is shown and keeps the last list. */
  mulai(): void {
    this.langganan.dengarkan(this.repo.watchDebts(), (rows) => runInAction(() => (this.debts = rows)));
    this.langganan.dengarkan(this.repo.watchPayments(), (rows) => runInAction(() => (this.payments = rows)));
  }

  /** Every debt, newest first, with its payments in list order; payments of a vanished debt are ignored. */
  get daftar(): readonly DebtView[] {
    const perUtang = new Map<number, DebtPayment[]>();
    for (const p of this.payments) {
      const list = perUtang.get(p.debtId);
      if (list) list.push(p);
      else perUtang.set(p.debtId, [p]);
    }
    return this.debts.map((d) => new DebtView(d, perUtang.get(d.id) ?? []));
  }

  dengan(kind: DebtKind): readonly DebtView[] {
    return this.daftar.filter((v) => v.debt.kind === kind);
  }

  cari(id: number): DebtView | null {
    return this.daftar.find((v) => v.debt.id === id) ?? null;
  }

  /** The remainders of the open debts, summed per kind. */
  get sisa(): SisaUtang {
    let hutang = 0;
    let piutang = 0;
    for (const v of this.daftar) {
      if (v.settled) continue;
      if (v.debt.kind === 'hutang') hutang += v.remaining;
      else piutang += v.remaining;
    }
    return [hutang, piutang];
  }

  catat(baru: UtangBaru): Promise<number> {
    return this.repo.create(baru);
  }

  catatPembayaran(debtId: number, bayar: PembayaranBaru): Promise<number> {
    return this.repo.addPayment(debtId, bayar);
  }

  hapusPembayaran(id: number): Promise<void> {
    return this.repo.deletePayment(id);
  }

  /** With every payment stored for it and their transactions, whatever the list shows yet. */
  hapus(id: number): Promise<void> {
    return this.repo.deleteDebt(id);
  }

  /** Cancels the subscriptions; in the app this happens only when the process ends. */
  tutup(): void {
    this.langganan.tutup();
  }
}

// What the payment sheet holds while it is open: the amount (pre-filled with what remains and
// at most that), the day, the account (none: a memo only) and the note.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { amountToText } from '../../core/amount_text';
import type { DebtView } from '../../shared/models/debt_view';
import type { PembayaranBaru } from '../../shared/repositories/utang_repository';
import { IsianJumlah } from '../../shared/widgets/isian_jumlah';

/** A payment as the sheet gives it back. */
export type PaymentInput = PembayaranBaru;

export class IsianPembayaran extends IsianJumlah<PaymentInput> {
  tanggal: Date;
  akunId: number | null = null;

  constructor(
    readonly view: DebtView,
    sekarang: () => Date = () => new Date(),
  ) {
    super(amountToText(view.remaining));
    this.tanggal = sekarang();
    makeObservable(this, {
      tanggal: observableRef,
      akunId: observable,
      aturTanggal: action,
      pilihAkun: action,
    });
  }

  get hutang(): boolean {
    return this.view.debt.kind === 'hutang';
  }

  get judul(): string {
    return this.hutang ? 'Bayar hutang' : 'Terima pembayaran';
  }

  get labelAkun(): string {
    return this.hutang ? 'Dibayar dari akun' : 'Masuk ke akun';
  }

  protected get maksimum(): number {
    return this.view.remaining;
  }

  protected hasil(amount: number, note: string | null): PaymentInput {
    return { amount, date: this.tanggal, note, accountId: this.akunId };
  }

  /** The field is not clearable; a none keeps the date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  pilihAkun(id: number | null): void {
    this.akunId = id;
  }
}

// What the payment sheet holds while it is open: the amount (pre-filled with what remains and
// at most that), the day, the account (none: a memo only) and the note, and the step that hands
// the payment over. The sheet closes only once the payment was recorded, and then takes no more.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { amountToText } from '../../core/amount_text';
import { Fmt } from '../../core/formatters';
import type { DebtView } from '../../shared/models/debt_view';
import { amountError } from '../../shared/widgets/aturan_isian';

export const LABEL_JUMLAH = 'Jumlah';

/** A payment as the sheet gives it back. */
export interface PaymentInput {
  /** Positive whole rupiah. */
  readonly amount: number;
  readonly date: Date;
  readonly note: string | null;
  /** Null: no transaction is written. */
  readonly accountId: number | null;
}

export class IsianPembayaran {
  teksJumlah: string;
  teksCatatan = '';
  tanggal: Date;
  akunId: number | null = null;
  /** Set by the first "Simpan": from then on the amount shows its message. */
  dikirim = false;
  /** The payment was recorded; the sheet is closing. */
  selesai = false;

  constructor(
    readonly view: DebtView,
    sekarang: () => Date = () => new Date(),
  ) {
    this.teksJumlah = amountToText(view.remaining);
    this.tanggal = sekarang();
    makeObservable(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      tanggal: observableRef,
      akunId: observable,
      dikirim: observable,
      selesai: observable,
      galatJumlah: computed,
      ubahJumlah: action,
      ubahCatatan: action,
      aturTanggal: action,
      pilihAkun: action,
      kirim: action,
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

  get galatJumlah(): string | null {
    if (!this.dikirim) return null;
    return amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true, maximum: this.view.remaining });
  }

  ubahJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  ubahCatatan(teks: string): void {
    this.teksCatatan = teks;
  }

  /** The field is not clearable; a none keeps the date. */
  aturTanggal(tanggal: Date | null): void {
    if (tanggal) this.tanggal = tanggal;
  }

  pilihAkun(id: number | null): void {
    this.akunId = id;
  }

  /** Validates and hands the payment to `catat`; true once it is recorded and the sheet may close. */
  async kirim(catat: (input: PaymentInput) => Promise<boolean>): Promise<boolean> {
    if (this.selesai) return false;
    this.dikirim = true;
    const amount = Fmt.parseAmount(this.teksJumlah);
    if (this.galatJumlah !== null || amount === null) return false;
    const note = this.teksCatatan.trim();
    const input: PaymentInput = { amount, date: this.tanggal, note: note === '' ? null : note, accountId: this.akunId };
    if (!(await catat(input))) return false;
    runInAction(() => (this.selesai = true));
    return true;
  }
}

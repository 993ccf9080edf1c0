// What a sheet recording one amount with a note holds while it is open (a goal's deposit, a
// debt's payment): the amount, checked against an optional maximum from the first confirmation
// on, the note, and the step that hands the entry over. The sheet closes only once the entry
// was recorded, and then takes no more.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Fmt } from '../../core/formatters';
import { amountError } from './aturan_isian';

export const LABEL_JUMLAH = 'Jumlah';

export abstract class IsianJumlah<Hasil> {
  teksJumlah: string;
  teksCatatan = '';
  /** Set by the first confirmation: from then on the amount shows its message. */
  dikirim = false;
  /** The entry was recorded; the sheet is closing. */
  selesai = false;

  protected constructor(teksJumlah = '') {
    this.teksJumlah = teksJumlah;
    makeObservable(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      dikirim: observable,
      selesai: observable,
      galatJumlah: computed,
      ubahJumlah: action,
      ubahCatatan: action,
      kirim: action,
    });
  }

  /** The most the amount may be; undefined for no maximum. */
  protected abstract get maksimum(): number | undefined;

  /** The entry handed over: the positive amount and the trimmed note, null when empty. */
  protected abstract hasil(jumlah: number, catatan: string | null): Hasil;

  get galatJumlah(): string | null {
    if (!this.dikirim) return null;
    return amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true, maximum: this.maksimum });
  }

  ubahJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  ubahCatatan(teks: string): void {
    this.teksCatatan = teks;
  }

  /** Validates and hands the entry to `catat`; true once it is recorded and the sheet may close. */
  async kirim(catat: (hasil: Hasil) => Promise<boolean>): Promise<boolean> {
    if (this.selesai) return false;
    this.dikirim = true;
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    if (this.galatJumlah !== null || jumlah === null) return false;
    const catatan = this.teksCatatan.trim();
    if (!(await catat(this.hasil(jumlah, catatan === '' ? null : catatan)))) return false;
    runInAction(() => (this.selesai = true));
    return true;
  }
}

// What the deposit or withdrawal sheet holds while it is open: the amount (at most what is saved
// for a withdrawal), the note, the "Isi sisa" shortcut of a deposit, and the step that hands the
// entry over. The sheet closes only once that entry was recorded, and then takes no more.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { amountToText } from '../../core/amount_text';
import { Fmt } from '../../core/formatters';
import type { GoalView } from '../../shared/models/goal_view';
import { amountError } from '../../shared/widgets/aturan_isian';

export const LABEL_JUMLAH = 'Jumlah';

/** What the sheet gives back: the note (or none) and the positive amount. */
export interface HasilSetoran {
  readonly catatan: string | null;
  readonly jumlah: number;
}

export class IsianSetoran {
  teksJumlah = '';
  teksCatatan = '';
  /** Set by the first confirmation: from then on the amount shows its message. */
  dikirim = false;
  /** The entry was recorded; the sheet is closing. */
  selesai = false;

  constructor(
    readonly view: GoalView,
    readonly tarik: boolean,
  ) {
    makeObservable(this, {
      teksJumlah: observable,
      teksCatatan: observable,
      dikirim: observable,
      selesai: observable,
      galatJumlah: computed,
      ubahJumlah: action,
      ubahCatatan: action,
      isiSisa: action,
      kirim: action,
    });
  }

  get judul(): string {
    return this.tarik ? 'Tarik dari target' : 'Setor ke target';
  }

  get labelAksi(): string {
    return this.tarik ? 'Tarik' : 'Setor';
  }

  /** Offered for a deposit while something remains to be saved. */
  get sisaDitawarkan(): number | null {
    return !this.tarik && this.view.remaining > 0 ? this.view.remaining : null;
  }

  get galatJumlah(): string | null {
    if (!this.dikirim) return null;
    const maximum = this.tarik ? this.view.saved : undefined;
    return amountError(this.teksJumlah, { label: LABEL_JUMLAH, required: true, maximum });
  }

  ubahJumlah(teks: string): void {
    this.teksJumlah = teks;
  }

  ubahCatatan(teks: string): void {
    this.teksCatatan = teks;
  }

  isiSisa(): void {
    const sisa = this.sisaDitawarkan;
    if (sisa !== null) this.teksJumlah = amountToText(sisa);
  }

  /** Validates and hands the entry to `catat`; true once it is recorded and the sheet may close. */
  async kirim(catat: (hasil: HasilSetoran) => Promise<boolean>): Promise<boolean> {
    if (this.selesai) return false;
    this.dikirim = true;
    const jumlah = Fmt.parseAmount(this.teksJumlah);
    if (this.galatJumlah !== null || jumlah === null) return false;
    const catatan = this.teksCatatan.trim();
    if (!(await catat({ catatan: catatan === '' ? null : catatan, jumlah }))) return false;
    runInAction(() => (this.selesai = true));
    return true;
  }
}

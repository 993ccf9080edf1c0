// The writes of a screen that one of them ends (a form's save, a detail's delete): one at a time,
// none after the ending one went through, and the way back taken only while the screen is still
// open, so a write that finishes after the user left never closes another screen.
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { PenjagaTulis } from './penjaga_tulis';

type Alasan = (error: unknown) => string;

export class PenjagaHalaman {
  /** The ending write went through: the screen is on its way out. */
  selesai = false;
  private terbuka = true;
  private readonly penjaga = new PenjagaTulis();

  /** `kembali` leaves the screen (the route's plain back). */
  constructor(private readonly kembali: () => void) {
    makeObservable(this, { selesai: observable, sibuk: computed });
  }

  /** A write is under way or the ending one is done: a button takes no further tap. */
  get sibuk(): boolean {
    return this.penjaga.sibuk || this.selesai;
  }

  /** A write that keeps the screen (a deposit, a payment); true when it went through. */
  tulis(write: () => Promise<unknown>, awalanGalat: string, alasan?: Alasan): Promise<boolean> {
    return this.selesai ? Promise.resolve(false) : this.penjaga.tulis(write, awalanGalat, alasan);
  }

  /** The write that ends the screen: after it went through nothing more is written, and it goes back. */
  async tulisLaluKembali(write: () => Promise<unknown>, awalanGalat: string, alasan?: Alasan): Promise<boolean> {
    if (!(await this.tulis(write, awalanGalat, alasan))) return false;
    runInAction(() => (this.selesai = true));
    if (this.terbuka) this.kembali();
    return true;
  }

  /** The screen's route is gone. */
  tutup(): void {
    this.terbuka = false;
  }
}

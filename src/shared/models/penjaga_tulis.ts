// The one write guard of the app, one per form, sheet or screen: one write at a time (a second
// tap while a write runs does nothing), a failure shown as an error and never raised, so the form
// stays open with its input. A screen that one write ends (a form's save, a detail's delete)
// writes nothing after that one went through, and goes back only while it is still open, so a
// write that finishes after the user left never closes another screen.
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { GAGAL_MENYIMPAN, kalimatGagal, teksGalat } from '../../core/keadaan_muat';

/** The prefixes of a failed save and a failed delete. */
export { GAGAL_MENYIMPAN };
export const GAGAL_MENGHAPUS = 'Gagal menghapus: ';

/** Words for a failure after its prefix. */
export type Alasan = (error: unknown) => string;

export class PenjagaTulis {
  /** A write is under way. */
  berjalan = false;
  /** The ending write went through: the screen is on its way out. */
  selesai = false;
  private terbuka = true;

  /** `kembali` leaves the screen (the route's plain back); only screens that a write ends give it. */
  constructor(private readonly kembali: (() => void) | null = null) {
    makeObservable(this, { berjalan: observable, selesai: observable, sibuk: computed });
  }

  /** A write is under way or the ending one is done: a button takes no further tap. */
  get sibuk(): boolean {
    return this.berjalan || this.selesai;
  }

  /**
   * Runs `write` unless one is running or the screen has ended; true when it went through. A
   * failure is not raised; given `awalanGalat` ("Gagal menyimpan: "), it is shown as an error:
   * the prefix, then `alasan`.
   */
  async tulis(write: () => Promise<unknown>, awalanGalat?: string, alasan: Alasan = teksGalat): Promise<boolean> {
    return this.jalankan(write, false, awalanGalat, alasan);
  }

  /** The write that ends the screen: after it went through nothing more is written, and it goes back. */
  async tulisLaluKembali(write: () => Promise<unknown>, awalanGalat: string, alasan?: Alasan): Promise<boolean> {
    if (!(await this.jalankan(write, true, awalanGalat, alasan))) return false;
    if (this.terbuka) this.kembali?.();
    return true;
  }

  /**
   * An ending write marks the screen done in the same step that ends the write, so `sibuk`
   * never flips back in between and nothing renders again on the screen's way out.
   */
  private async jalankan(
    write: () => Promise<unknown>,
    mengakhiri: boolean,
    awalanGalat: string | undefined,
    alasan: Alasan = teksGalat,
  ): Promise<boolean> {
    if (this.sibuk) return false;
    runInAction(() => (this.berjalan = true));
    try {
      await write();
    } catch (error) {
      runInAction(() => (this.berjalan = false));
      if (awalanGalat !== undefined) AppSnackbar.galat(kalimatGagal(awalanGalat, error, alasan));
      return false;
    }
    runInAction(() => {
      this.berjalan = false;
      if (mengakhiri) this.selesai = true;
    });
    return true;
  }

  /** The screen's route is gone. */
  tutup(): void {
    this.terbuka = false;
  }
}

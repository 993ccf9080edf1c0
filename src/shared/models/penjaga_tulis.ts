// One write at a time for a sheet or form: a second tap while a write runs does nothing, and
// the answer says whether the write went through.
import { makeObservable, observable, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';

export class PenjagaTulis {
  /** A write is under way. */
  sibuk = false;

  constructor() {
    makeObservable(this, { sibuk: observable });
  }

  /**
   * Runs `write` unless one is running; true when it succeeded. A failure is not raised; with
   * `awalanGalat` ("Gagal menyimpan: ") it is shown as an error behind that prefix.
   */
  async tulis(write: () => Promise<unknown>, awalanGalat?: string): Promise<boolean> {
    if (this.sibuk) return false;
    runInAction(() => (this.sibuk = true));
    try {
      await write();
      return true;
    } catch (error) {
      if (awalanGalat !== undefined) AppSnackbar.galat(awalanGalat + teksGalat(error));
      return false;
    } finally {
      runInAction(() => (this.sibuk = false));
    }
  }
}

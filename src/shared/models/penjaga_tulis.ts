// One write at a time for a sheet or form: a second tap while a write runs does nothing, and
// the answer says whether the write went through.
import { makeObservable, observable, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import { InvalidDataError } from '../../data/invalid_data_error';

/** The prefixes of a failed save and a failed delete. */
export const GAGAL_MENYIMPAN = 'Gagal menyimpan: ';
export const GAGAL_MENGHAPUS = 'Gagal menghapus: ';

/**
 * The reason after "Gagal menyimpan: " of a form with a name: the store's refusal of the name
 * (`table`.`column`) in words, `label` first ("Nama akun maksimal 60 karakter"), else the
 * error's text.
 */
export function alasanNama(table: string, column: string, label: string): (error: unknown) => string {
  return (error) =>
    error instanceof InvalidDataError && error.table === table && error.column === column
      ? `${label} ${error.reason}`
      : teksGalat(error);
}

export class PenjagaTulis {
  /** A write is under way. */
  sibuk = false;

  constructor() {
    makeObservable(this, { sibuk: observable });
  }

  /**
   * Runs `write` unless one is running; true when it succeeded. A failure is not raised; given
   * `awalanGalat` ("Gagal menyimpan: "), it is shown as an error: the prefix, then `alasan`.
   */
  async tulis(
    write: () => Promise<unknown>,
    awalanGalat?: string,
    alasan: (error: unknown) => string = teksGalat,
  ): Promise<boolean> {
    if (this.sibuk) return false;
    runInAction(() => (this.sibuk = true));
    try {
      await write();
      return true;
    } catch (error) {
      if (awalanGalat !== undefined) AppSnackbar.galat(awalanGalat + alasan(error));
      return false;
    } finally {
      runInAction(() => (this.sibuk = false));
    }
  }
}

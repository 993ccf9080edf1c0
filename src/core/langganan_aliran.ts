// Owns the subscriptions of one controller or long-lived service and cancels them all on close.
// A live list that fails is never silent: without a handler of its own, the failure is shown
// ("Gagal memuat: …") and the last good value stays, since nothing is delivered in its place.
import type { Aliran, Langganan } from './aliran';
import { AppSnackbar } from './app_snackbar';
import { teksGalat } from './keadaan_muat';

/** How a failed live list is shown where its owner does not show it in the screen itself. */
function tampilkanGagalMuat(error: unknown): void {
  AppSnackbar.galat(`Gagal memuat: ${teksGalat(error)}`);
}

export class LanggananAliran {
  private readonly aktif: Langganan[] = [];

  /** Subscribes; errors go to `saatGalat`, by default shown as "Gagal memuat: …". */
  dengarkan<T>(
    aliran: Aliran<T>,
    onData: (value: T) => void,
    saatGalat: (error: unknown) => void = tampilkanGagalMuat,
  ): Langganan {
    const langganan = aliran.listen(onData, { onError: saatGalat });
    this.aktif.push(langganan);
    return langganan;
  }

  berhenti(langganan: Langganan | null | undefined): void {
    if (!langganan) return;
    const i = this.aktif.indexOf(langganan);
    if (i >= 0) this.aktif.splice(i, 1);
    langganan.cancel();
  }

  /** Cancels every owned subscription in the order they were made. */
  tutup(): void {
    const semua = this.aktif.splice(0);
    for (const l of semua) l.cancel();
  }
}

// Posts the due recurring transactions: once after the first frame, every time the app comes
// back to the foreground and when the rule form asks, one run after the other, saying how many
// it recorded, or why it could not.
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import type { Lifecycle } from '../../platform/lifecycle';
import type { BerulangRepository } from '../repositories/berulang_repository';

const GAGAL_MENCATAT = 'Gagal mencatat transaksi berulang: ';

export class PencatatBerulangService {
  private lepas: (() => void) | null = null;
  /** The last run asked for; the next one starts after it. */
  private antrean: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly berulang: BerulangRepository,
    private readonly lifecycle: Lifecycle,
    private readonly sekarang: () => Date = () => new Date(),
  ) {}

  /** Starts listening to the lifecycle; the first run follows the first frame. */
  mulai(): void {
    if (this.lepas) return;
    this.lepas = this.lifecycle.onForeground(() => void this.catat());
    this.lifecycle.afterFirstFrame(() => void this.catat());
  }

  /**
   * One run up to now; the count it posted. A failed run posts nothing (it is one transaction)
   * and answers 0, but says so: a rule that can never post would otherwise stop every rule
   * without a sign. The next trigger tries again from the same cursors.
   */
  catat(): Promise<number> {
    const run = this.antrean.then(() => this.jalankan());
    this.antrean = run;
    return run;
  }

  private async jalankan(): Promise<number> {
    try {
      const n = await this.berulang.processDue(this.sekarang());
      if (n > 0) AppSnackbar.info(`${n} transaksi berulang dicatat otomatis`);
      return n;
    } catch (error) {
      AppSnackbar.galat(GAGAL_MENCATAT + teksGalat(error));
      return 0;
    }
  }

  /** Stops listening; in the app this happens only when the process ends. */
  tutup(): void {
    this.lepas?.();
    this.lepas = null;
  }
}

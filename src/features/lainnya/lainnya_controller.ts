// The more menu's state: whether the device offers to install the app, and showing its offer.
import { makeObservable, observable, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import type { InstallPrompt } from '../../platform/install_prompt';
import type { BisaDitutup } from '../../routes/app_routes';

export class LainnyaController implements BisaDitutup {
  /** "Pasang Pundira" shows while this holds. */
  bisaPasang: boolean;
  private readonly lepas: () => void;

  constructor(private readonly installPrompt: InstallPrompt) {
    this.bisaPasang = installPrompt.available;
    makeObservable(this, { bisaPasang: observable });
    this.lepas = installPrompt.onChange(() => runInAction(() => (this.bisaPasang = installPrompt.available)));
  }

  /** Shows the device's install prompt; the entry goes whatever the user answers. */
  async pasang(): Promise<void> {
    try {
      await this.installPrompt.show();
    } catch (error) {
      AppSnackbar.galat(`Terjadi kesalahan: ${teksGalat(error)}`);
    }
  }

  tutup(): void {
    this.lepas();
  }
}

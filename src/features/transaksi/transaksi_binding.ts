// The transactions tab's controller: created, and subscribed, when the tab is first opened, so
// the month's rows are read while the tab's code arrives.
import type { KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { PeriodeService } from '../../shared/services/periode_service';
import type { BindingTab, PindahTab } from '../shell/shell_binding';
import { TransaksiController } from './transaksi_controller';

export class TransaksiBinding implements BindingTab {
  pasang(konteks: KonteksBinding, shell: PindahTab): void {
    konteks.lazyPut(TransaksiController, () => {
      const c = new TransaksiController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        konteks.temukan(PeriodeService),
      );
      c.mulai();
      return c;
    });
    shell.saatPertamaDibuka('transaksi', () => konteks.temukan(TransaksiController));
  }
}

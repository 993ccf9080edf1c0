// The controllers of route "/": they belong to the shell, which is never popped, so they live
// for the whole run.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { LaporanController } from '../laporan/laporan_controller';
import { TransaksiController } from '../transaksi/transaksi_controller';
import { ShellController } from './shell_controller';

export class ShellBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.put(ShellController, new ShellController());
    // Created, and subscribed, when the shell first builds its tab screens.
    konteks.lazyPut(TransaksiController, () => {
      const c = new TransaksiController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        konteks.temukan(PeriodeService),
      );
      c.mulai();
      return c;
    });
    // Created, and subscribed, the first time the reports tab is opened.
    konteks.lazyPut(LaporanController, () => {
      const c = new LaporanController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        konteks.temukan(PeriodeService),
        konteks.temukan(PengaturanService),
      );
      c.mulai();
      return c;
    });
  }
}

// The reports tab's controller: created, and subscribed, the first time the tab is opened.
import type { KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import type { BindingTab, PindahTab } from '../shell/shell_binding';
import { LaporanController } from './laporan_controller';

export class LaporanBinding implements BindingTab {
  pasang(konteks: KonteksBinding, shell: PindahTab): void {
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
    // The report's own queries start while its code arrives.
    shell.saatPertamaDibuka('laporan', () => konteks.temukan(LaporanController));
  }
}

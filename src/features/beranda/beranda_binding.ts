// The home tab's controllers: the dashboard over the app's services, and the backup reminder
// (created, and subscribed, when the home screen first builds it).
import type { KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { AnggaranService } from '../../shared/services/anggaran_service';
import { BerulangService } from '../../shared/services/berulang_service';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { StatusBackupService } from '../../shared/services/status_backup_service';
import { TargetService } from '../../shared/services/target_service';
import { UtangService } from '../../shared/services/utang_service';
import type { BindingTab, PindahTab } from '../shell/shell_binding';
import { BerandaController } from './beranda_controller';
import { PengingatBackupController } from './pengingat_backup_controller';

/**
 * Registers the two controllers that the home screen later finds by class. The dashboard
 * controller is built and started during pasang, so the services it looks up must be registered
 * before this runs. The reminder controller is only described by a factory, whose own lookups wait
 * until it is first asked for.
 */
export class BerandaBinding implements BindingTab {
  pasang(konteks: KonteksBinding, shell: PindahTab): void {
    konteks
      .put(
        BerandaController,
        new BerandaController({
          master: konteks.temukan(MasterService),
          periode: konteks.temukan(PeriodeService),
          pengaturan: konteks.temukan(PengaturanService),
          anggaran: konteks.temukan(AnggaranService),
          utang: konteks.temukan(UtangService),
          target: konteks.temukan(TargetService),
          berulang: konteks.temukan(BerulangService),
          shell,
        }),
      )
      .mulai();
    // Deferring the build also defers the transaction subscription and the timer that mulai sets
    // up.
    konteks.lazyPut(PengingatBackupController, () => {
      const c = new PengingatBackupController(
        konteks.temukan(StatusBackupService),
        konteks.temukan(TransaksiRepository),
      );
      // Started before it is handed out: adaTransaksi begins false and changes only through the
      // subscription made here, so without this call it would stay false.
      c.mulai();
      return c;
    });
  }
}

// The controllers of route "/": they belong to the shell, which is never popped, so they live
// for the whole run.
import { InstallPrompt } from '../../platform/install_prompt';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { AnggaranRepository } from '../../shared/repositories/anggaran_repository';
import { BerulangRepository } from '../../shared/repositories/berulang_repository';
import { TargetRepository } from '../../shared/repositories/target_repository';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { UtangRepository } from '../../shared/repositories/utang_repository';
import { MasterService } from '../../shared/services/master_service';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { StatusBackupService } from '../../shared/services/status_backup_service';
import { AnggaranController } from '../anggaran/anggaran_controller';
import { BerandaController } from '../beranda/beranda_controller';
import { PengingatBackupController } from '../beranda/pengingat_backup_controller';
import { BerulangController } from '../berulang/berulang_controller';
import { LainnyaController } from '../lainnya/lainnya_controller';
import { LaporanController } from '../laporan/laporan_controller';
import { TargetController } from '../target/target_controller';
import { TransaksiController } from '../transaksi/transaksi_controller';
import { UtangController } from '../utang/utang_controller';
import { ShellController } from './shell_controller';

/**
 * Builds the shell's controllers in dependency order and registers them in the given context. The
 * home controller takes the shell, budget, debt, target and recurring controllers as arguments, so
 * those are created and registered before it. The ones passed to put exist as soon as pasang
 * returns; the ones passed to lazyPut are built by their factory when first looked up. Where a
 * controller has a mulai step, it runs right after construction and registration, or inside the
 * factory.
 */
export class ShellBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    // Kept in a local because the home controller below must get the same instance that the
    // shell's views look up; a second one would have its own current tab.
    const shell = konteks.put(ShellController, new ShellController());
    const master = konteks.temukan(MasterService);
    const periode = konteks.temukan(PeriodeService);
    const anggaran = konteks.put(
      AnggaranController,
      new AnggaranController(konteks.temukan(AnggaranRepository), master, periode),
    );
    // Started before the home controller is built, as are the three that follow, so that one
    // receives controllers already started.
    anggaran.mulai();
    const utang = konteks.put(UtangController, new UtangController(konteks.temukan(UtangRepository)));
    utang.mulai();
    const target = konteks.put(TargetController, new TargetController(konteks.temukan(TargetRepository)));
    target.mulai();
    const berulang = konteks.put(
      BerulangController,
      new BerulangController(konteks.temukan(BerulangRepository), master),
    );
    berulang.mulai();
    // Last of the eager group, since it needs everything above; nothing later uses it, so no local
    // is kept.
    konteks
      .put(
        BerandaController,
        new BerandaController({
          master,
          periode,
          pengaturan: konteks.temukan(PengaturanService),
          anggaran,
          utang,
          target,
          berulang,
          shell,
        }),
      )
      .mulai();
    // Created, and subscribed, when the shell first builds its tab screens.
    konteks.lazyPut(TransaksiController, () => {
      const c = new TransaksiController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        konteks.temukan(PeriodeService),
      );
      // Started inside the factory, so whoever looks it up first gets a controller that is already
      // running.
      c.mulai();
      return c;
    });
    konteks.lazyPut(LainnyaController, () => new LainnyaController(konteks.temukan(InstallPrompt)));
    konteks.lazyPut(PengingatBackupController, () => {
      const c = new PengingatBackupController(
        konteks.temukan(StatusBackupService),
        konteks.temukan(TransaksiRepository),
      );
      c.mulai();
      return c;
    });
    // Created, and subscribed, the first time the reports tab is opened.
    konteks.lazyPut(LaporanController, () => {
      // The shell's reports panel looks this up when its tab is first selected. Fetching the tab's
      // code ahead does not run this factory, but an earlier lookup elsewhere would start the
      // report's queries early.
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

// The transactions tab's controller: created, and subscribed, when the shell first builds its
// tab screens.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { TransaksiController } from './transaksi_controller';

export class TransaksiBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(TransaksiController, () => {
      const c = new TransaksiController(
        konteks.temukan(TransaksiRepository),
        konteks.temukan(MasterService),
        konteks.temukan(PeriodeService),
      );
      c.mulai();
      return c;
    });
  }
}

// Route "/akun/rincian": the detail's controller for the account id the route was opened with.
import { idSah } from '../../core/id_sah';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { RincianAkunController } from './rincian_akun_controller';

export class RincianAkunBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const id = konteks.argumen;
    if (!idSah(id)) throw new Error('Rincian akun dibuka tanpa id akun');
    // Made at the push rather than at the first build, so that the first rows and the totals
    // are on their way while the screen is still being built.
    konteks.put(
      RincianAkunController,
      new RincianAkunController(konteks.temukan(TransaksiRepository), konteks.temukan(MasterService), id),
    );
  }
}

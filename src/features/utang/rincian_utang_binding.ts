// Route "/utang/rincian": the detail's controller for the debt id the route was opened with,
// reading the debt from the app's live debt list.
import { idSah } from '../../core/id_sah';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { MasterService } from '../../shared/services/master_service';
import { UtangService } from '../../shared/services/utang_service';
import { RincianUtangController } from './rincian_utang_controller';

export class RincianUtangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const id = konteks.argumen;
    if (!idSah(id)) throw new Error('Rincian utang dibuka tanpa id');
    konteks.lazyPut(
      RincianUtangController,
      () => new RincianUtangController(konteks.temukan(UtangService), konteks.temukan(MasterService), id),
    );
  }
}

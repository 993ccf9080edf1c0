// Route "/bersama": the shared book screen's controller over the shared book service and the
// device's delivery; a file shared into the app waits for it there.
import { Delivery } from '../../platform/delivery';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { BukuBersamaService } from '../../shared/services/buku_bersama_service';
import { BersamaController } from './bersama_controller';

export class BersamaBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(BersamaController, () => {
      const c = new BersamaController(konteks.temukan(BukuBersamaService), konteks.temukan(Delivery));
      void c.terimaBerkasDibagikan();
      void c.segarkanPembatalan();
      return c;
    });
  }
}

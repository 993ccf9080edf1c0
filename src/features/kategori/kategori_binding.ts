// Route "/kategori": its controller, created at the screen's first build.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { KategoriRepository } from '../../shared/repositories/kategori_repository';
import { MasterService } from '../../shared/services/master_service';
import { KategoriController } from './kategori_controller';

export class KategoriBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      KategoriController,
      () => new KategoriController(konteks.temukan(KategoriRepository), konteks.temukan(MasterService)),
    );
  }
}

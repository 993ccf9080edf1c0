// Route "/anggota": its controller, created at the screen's first build.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { AnggotaRepository } from '../../shared/repositories/anggota_repository';
import { MasterService } from '../../shared/services/master_service';
import { AnggotaController } from './anggota_controller';

export class AnggotaBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      AnggotaController,
      () => new AnggotaController(konteks.temukan(AnggotaRepository), konteks.temukan(MasterService)),
    );
  }
}

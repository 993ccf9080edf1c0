// Route "/akun": the account list's controller over the master lists.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { MasterService } from '../../shared/services/master_service';
import { AkunController } from './akun_controller';

export class AkunBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(AkunController, () => new AkunController(konteks.temukan(MasterService)));
  }
}

// Route "/berulang": the rule list's controller over the app's live rules.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { BerulangService } from '../../shared/services/berulang_service';
import { MasterService } from '../../shared/services/master_service';
import { BerulangController } from './berulang_controller';

export class BerulangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      BerulangController,
      () => new BerulangController(konteks.temukan(BerulangService), konteks.temukan(MasterService)),
    );
  }
}

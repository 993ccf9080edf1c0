// The budgets tab's controller, created with the tab shell and living as long as it.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { AnggaranService } from '../../shared/services/anggaran_service';
import { MasterService } from '../../shared/services/master_service';
import { AnggaranController } from './anggaran_controller';

export class AnggaranBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.put(
      AnggaranController,
      new AnggaranController(konteks.temukan(AnggaranService), konteks.temukan(MasterService)),
    );
  }
}

// Route "/utang/form": the form's controller; debts are only ever created, so it takes no argument.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { MasterService } from '../../shared/services/master_service';
import { UtangService } from '../../shared/services/utang_service';
import { FormUtangController } from './form_utang_controller';

export class FormUtangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      FormUtangController,
      () => new FormUtangController(konteks.temukan(UtangService), konteks.temukan(MasterService)),
    );
  }
}

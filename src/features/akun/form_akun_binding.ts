// Route "/akun/form": the form's controller, editing the account of an ArgumenFormAkun or, with
// any other argument, creating a new one.
import { ArgumenFormAkun, type Binding, type KonteksBinding } from '../../routes/app_routes';
import { AkunRepository } from '../../shared/repositories/akun_repository';
import { MasterService } from '../../shared/services/master_service';
import { FormAkunController } from './form_akun_controller';

export class FormAkunBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const argumen = konteks.argumenBila(ArgumenFormAkun);
    konteks.lazyPut(
      FormAkunController,
      () => new FormAkunController(konteks.temukan(AkunRepository), konteks.temukan(MasterService), argumen),
    );
  }
}

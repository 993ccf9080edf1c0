// The more tab's controller, created when the shell first builds its tab screens.
import { InstallPrompt } from '../../platform/install_prompt';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { LainnyaController } from './lainnya_controller';

export class LainnyaBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(LainnyaController, () => new LainnyaController(konteks.temukan(InstallPrompt)));
  }
}

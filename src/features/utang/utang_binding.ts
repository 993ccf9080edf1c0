// Route "/utang": the debts screen's controller over the app's live debt list.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { UtangService } from '../../shared/services/utang_service';
import { UtangController } from './utang_controller';

export class UtangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(UtangController, () => new UtangController(konteks.temukan(UtangService)));
  }
}

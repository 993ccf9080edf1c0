// Route "/target": the goal list's controller over the app's live goals.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TargetService } from '../../shared/services/target_service';
import { TargetController } from './target_controller';

export class TargetBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(TargetController, () => new TargetController(konteks.temukan(TargetService)));
  }
}

// Route "/target/rincian": the detail's controller for the goal id the route was opened with,
// reading the goal from the app's live goals.
import { idSah } from '../../core/id_sah';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TargetService } from '../../shared/services/target_service';
import { RincianTargetController } from './rincian_target_controller';

export class RincianTargetBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const id = konteks.argumen;
    if (!idSah(id)) throw new Error('Rincian target dibuka tanpa id target');
    konteks.lazyPut(RincianTargetController, () => new RincianTargetController(konteks.temukan(TargetService), id));
  }
}

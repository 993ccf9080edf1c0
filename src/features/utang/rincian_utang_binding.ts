// Route "/utang/rincian": the detail's controller for the debt id the route was opened with,
// reading the debt from the shell's live list.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { MasterService } from '../../shared/services/master_service';
import { RincianUtangController } from './rincian_utang_controller';
import { UtangController } from './utang_controller';

/** The detail needs a debt id; without one (after a reload) the route is not opened. */
export function idUtangSah(argumen: unknown): argumen is number {
  return Number.isInteger(argumen);
}

export class RincianUtangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const id = konteks.argumen;
    if (!idUtangSah(id)) throw new Error('Rincian utang dibuka tanpa id');
    konteks.lazyPut(
      RincianUtangController,
      () => new RincianUtangController(konteks.temukan(UtangController), konteks.temukan(MasterService), id),
    );
  }
}

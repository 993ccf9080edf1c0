// Route "/target/rincian": the detail's controller for the goal id the route was opened with,
// reading the goal from the shell's live list.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { RincianTargetController } from './rincian_target_controller';
import { TargetController } from './target_controller';

/** The detail needs a goal id; without one (after a reload) the route is not opened. */
export function idTargetSah(argumen: unknown): argumen is number {
  return Number.isInteger(argumen);
}

export class RincianTargetBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const id = konteks.argumen;
    if (!idTargetSah(id)) throw new Error('Rincian target dibuka tanpa id target');
    konteks.lazyPut(RincianTargetController, () => new RincianTargetController(konteks.temukan(TargetController), id));
  }
}

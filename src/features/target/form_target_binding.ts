// The binding of "/target/form": a goal row as the argument opens it for changing; anything
// else (nothing, another record, a stray value after a reload) opens an empty form.
import { goalsTable, type Goal } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TargetService } from '../../shared/services/target_service';
import { FormTargetController } from './form_target_controller';

export class FormTargetBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const goal = barisTarget(konteks.argumen);
    konteks.lazyPut(FormTargetController, () => new FormTargetController(konteks.temukan(TargetService), goal));
  }
}

/** The argument when it is a goal row; rows are plain records, so it is recognised by its fields. */
export function barisTarget(argumen: unknown): Goal | null {
  return goalsTable.isRow(argumen) ? argumen : null;
}

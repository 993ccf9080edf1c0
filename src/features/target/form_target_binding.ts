// The binding of "/target/form": a goal row as the argument opens it for changing; anything
// else (nothing, another record, a stray value after a reload) opens an empty form.
import type { Goal } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TargetRepository } from '../../shared/repositories/target_repository';
import { FormTargetController } from './form_target_controller';

export class FormTargetBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const goal = barisTarget(konteks.argumen);
    konteks.lazyPut(FormTargetController, () => new FormTargetController(konteks.temukan(TargetRepository), goal));
  }
}

const angka = (v: unknown): v is number => typeof v === 'number';
const teks = (v: unknown): v is string => typeof v === 'string';
const tanggal = (v: unknown): v is Date => v instanceof Date;

/** The argument when it is a goal row; rows are plain records, so it is recognised by its fields. */
export function barisTarget(argumen: unknown): Goal | null {
  if (typeof argumen !== 'object' || argumen === null) return null;
  const r = argumen as Record<keyof Goal, unknown>;
  const sah =
    angka(r.id) &&
    teks(r.name) &&
    angka(r.targetAmount) &&
    (r.targetDate === null || tanggal(r.targetDate)) &&
    teks(r.icon) &&
    angka(r.color) &&
    tanggal(r.createdAt);
  return sah ? (argumen as Goal) : null;
}

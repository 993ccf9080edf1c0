// The binding of "/berulang/form": a recurring rule row as the argument opens it for changing;
// anything else (nothing, another row record, a stray value after a reload) opens a new rule.
import { recurringRulesTable, type RecurringRule } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { BerulangService } from '../../shared/services/berulang_service';
import { MasterService } from '../../shared/services/master_service';
import { PencatatBerulangService } from '../../shared/services/pencatat_berulang_service';
import { FormBerulangController } from './form_berulang_controller';

export class FormBerulangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const aturan = aturanBerulang(konteks.argumen);
    konteks.lazyPut(
      FormBerulangController,
      () =>
        new FormBerulangController(
          konteks.temukan(BerulangService),
          konteks.temukan(PencatatBerulangService),
          konteks.temukan(MasterService),
          aturan,
        ),
    );
  }
}

/** The argument when it is a rule row; rows are plain records, so it is recognised by its fields. */
export function aturanBerulang(argumen: unknown): RecurringRule | null {
  return recurringRulesTable.isRow(argumen) ? argumen : null;
}

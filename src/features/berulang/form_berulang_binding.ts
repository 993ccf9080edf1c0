// The binding of "/berulang/form": a recurring rule row as the argument opens it for changing;
// anything else (nothing, another row record, a stray value after a reload) opens a new rule.
import { Frequency, TxType, type RecurringRule } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { angka, angkaAtauKosong, tanggal, tanggalAtauKosong, teksAtauKosong } from '../../shared/models/cek_nilai';
import { BerulangRepository } from '../../shared/repositories/berulang_repository';
import { MasterService } from '../../shared/services/master_service';
import { FormBerulangController } from './form_berulang_controller';

export class FormBerulangBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const aturan = aturanBerulang(konteks.argumen);
    konteks.lazyPut(
      FormBerulangController,
      () => new FormBerulangController(konteks.temukan(BerulangRepository), konteks.temukan(MasterService), aturan),
    );
  }
}

/** The argument when it is a rule row; rows are plain records, so it is recognised by its fields. */
export function aturanBerulang(argumen: unknown): RecurringRule | null {
  if (typeof argumen !== 'object' || argumen === null) return null;
  const r = argumen as Record<keyof RecurringRule, unknown>;
  const sah =
    angka(r.id) &&
    typeof r.title === 'string' &&
    TxType.is(r.type) &&
    angka(r.amount) &&
    angka(r.accountId) &&
    angkaAtauKosong(r.toAccountId) &&
    angkaAtauKosong(r.categoryId) &&
    angkaAtauKosong(r.memberId) &&
    teksAtauKosong(r.note) &&
    Frequency.is(r.frequency) &&
    angka(r.interval) &&
    tanggal(r.startDate) &&
    tanggalAtauKosong(r.endDate) &&
    angka(r.generatedCount) &&
    typeof r.active === 'boolean';
  return sah ? (argumen as RecurringRule) : null;
}

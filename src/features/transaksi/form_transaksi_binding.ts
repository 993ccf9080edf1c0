// The binding of "/transaksi/form": a transaction row as the argument opens it for editing;
// anything else (nothing, another row record, a stray value after a reload) opens an empty form.
import { transactionsTable, type TxRow } from '../../data/tables';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import { MasterService } from '../../shared/services/master_service';
import { FormTransaksiController } from './form_transaksi_controller';

export class FormTransaksiBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    const baris = barisTransaksi(konteks.argumen);
    konteks.lazyPut(
      FormTransaksiController,
      () => new FormTransaksiController(konteks.temukan(TransaksiRepository), konteks.temukan(MasterService), baris),
    );
  }
}

/**
 * The argument when it is a transaction row. Rows are plain records, so it is recognised by its
 * fields; a recurring rule or a debt, which share some of them, is not taken for one.
 */
export function barisTransaksi(argumen: unknown): TxRow | null {
  return transactionsTable.isRow(argumen) ? argumen : null;
}

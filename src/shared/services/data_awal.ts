// Whether the first screen's figures have arrived: the balances and the shown period's
// transactions. The home screen waits for them before it shows its sums, and the app leaves the
// fetch of the other screens' code until then.
import type { MasterService } from './master_service';
import type { PeriodeService } from './periode_service';

export function dataAwalTermuat(master: MasterService, periode: PeriodeService): boolean {
  return master.saldoTermuat && periode.keadaan.jenis !== 'memuat';
}

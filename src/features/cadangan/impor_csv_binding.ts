// Binding of "/cadangan/impor": the controller gets the backup service (which reads the book
// for the preview and writes the import), the device's file picker, the master lists and the
// kept keyword rules.
import { Delivery } from '../../platform/delivery';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { AturanImporService } from '../../shared/services/aturan_impor_service';
import { BackupService } from '../../shared/services/backup_service';
import { MasterService } from '../../shared/services/master_service';
import { ImporCsvController } from './impor_csv_controller';

export class ImporCsvBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      ImporCsvController,
      () =>
        new ImporCsvController(
          konteks.temukan(BackupService),
          konteks.temukan(Delivery),
          konteks.temukan(MasterService),
          konteks.temukan(AturanImporService),
        ),
    );
  }
}

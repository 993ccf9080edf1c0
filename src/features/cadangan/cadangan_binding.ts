// Binding of "/cadangan": the controller gets the backup service, the device's delivery, the
// record of the last backup and the device's storage status.
import { Delivery } from '../../platform/delivery';
import { StorageStatus } from '../../platform/storage_status';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { BackupService } from '../../shared/services/backup_service';
import { StatusBackupService } from '../../shared/services/status_backup_service';
import { CadanganController } from './cadangan_controller';

export class CadanganBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      CadanganController,
      () =>
        new CadanganController(
          konteks.temukan(BackupService),
          konteks.temukan(Delivery),
          konteks.temukan(StatusBackupService),
          konteks.temukan(StorageStatus),
        ),
    );
  }
}

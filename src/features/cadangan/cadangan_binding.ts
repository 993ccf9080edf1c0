// Binding of "/cadangan": the controller gets the backup service and the device's delivery.
import { Delivery } from '../../platform/delivery';
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { BackupService } from '../../shared/services/backup_service';
import { CadanganController } from './cadangan_controller';

export class CadanganBinding implements Binding {
  pasang(konteks: KonteksBinding): void {
    konteks.lazyPut(
      CadanganController,
      () => new CadanganController(konteks.temukan(BackupService), konteks.temukan(Delivery)),
    );
  }
}

// The backup screen's controller: runs one backup action at a time, reports its outcome, knows
// whether a restore is staged, records when a backup file reached the user, and reads how safe
// the storage is on this device.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import type { Delivery } from '../../platform/delivery';
import type { StorageStatus } from '../../platform/storage_status';
import type { BisaDitutup } from '../../routes/app_routes';
import { teksBackupTerakhir } from '../../shared/logika/pengingat_backup';
import { BackupException, type BackupFile, type BackupService } from '../../shared/services/backup_service';
import { kirimBerkas, type CaraKirim } from '../../shared/services/kirim_berkas';
import type { StatusBackupService } from '../../shared/services/status_backup_service';

export const mimeBackup = 'application/vnd.sqlite3';
export const mimeCsv = 'text/csv';

/** What the device says about the app's storage. */
export interface KeadaanPenyimpanan {
  readonly permanen: boolean;
  /** Bytes used; null when the device does not say. */
  readonly terpakai: number | null;
}

export class CadanganController implements BisaDitutup {
  sibuk = false;
  pemulihanTertunda = false;
  /** Null until the device has answered. */
  penyimpanan: KeadaanPenyimpanan | null = null;
  /** False once the screen has closed: steps after an awaited service call are then skipped. */
  private terbuka = true;

  constructor(
    private readonly backup: BackupService,
    private readonly delivery: Delivery,
    private readonly status: StatusBackupService,
    private readonly storage: StorageStatus,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    makeObservable(this, { sibuk: observable, pemulihanTertunda: observable, penyimpanan: observableRef });
    void this.segarkanStatus();
    void this.segarkanPenyimpanan();
  }

  /** "Backup terakhir: kemarin", or "Belum pernah membuat backup". */
  get teksBackupTerakhir(): string {
    return teksBackupTerakhir(this.status.backupTerakhir, this.sekarang());
  }

  async segarkanPenyimpanan(): Promise<void> {
    try {
      const [permanen, terpakai] = await Promise.all([
        this.storage.isPersisted(),
        this.storage.usage().catch(() => null),
      ]);
      runInAction(() => (this.penyimpanan = { permanen, terpakai }));
    } catch {
      // Without an answer the card stays away rather than guess.
    }
  }

  async segarkanStatus(): Promise<void> {
    try {
      const ada = await this.backup.hasPendingRestore();
      runInAction(() => (this.pemulihanTertunda = ada));
    } catch {
      // The flag keeps its last value; the next action or opening reads it again.
    }
  }

  /** Runs an action with `sibuk` set; its failure is shown, never raised further. */
  async jalankan(action: () => Promise<void>): Promise<void> {
    runInAction(() => (this.sibuk = true));
    try {
      await action();
    } catch (error) {
      AppSnackbar.info(error instanceof BackupException ? error.message : `Terjadi kesalahan: ${teksGalat(error)}`);
    } finally {
      runInAction(() => (this.sibuk = false));
    }
  }

  buatBackup(): Promise<BackupFile> {
    return this.backup.createBackup();
  }

  ekspor(): Promise<BackupFile> {
    return this.backup.exportCsv();
  }

  async siapkanPemulihan(path: string): Promise<void> {
    try {
      await this.backup.stageRestore(path);
    } finally {
      await this.segarkanStatus();
    }
  }

  /** Not an action of its own: the banner's button stays usable while one runs. */
  async batalkanPemulihan(): Promise<void> {
    try {
      await this.backup.cancelPendingRestore();
    } catch (error) {
      AppSnackbar.info(`Terjadi kesalahan: ${teksGalat(error)}`);
    }
    await this.segarkanStatus();
  }

  /** Makes a backup and hands it over the way the user picks; a delivered file counts as the last backup. */
  backupDanKirim(pilihCara: () => Promise<CaraKirim | null>): Promise<void> {
    return this.jalankan(async () => {
      const file = await this.buatBackup();
      if (!this.terbuka || !(await kirimBerkas(this.delivery, file, mimeBackup, pilihCara))) return;
      // A record that cannot be stored only brings the reminder back at the next start.
      await this.status.catatBackup(this.sekarang()).catch(() => undefined);
    });
  }

  /** Exports the CSV and hands it over the way the user picks. */
  eksporDanKirim(pilihCara: () => Promise<CaraKirim | null>): Promise<void> {
    return this.jalankan(async () => {
      const file = await this.ekspor();
      if (this.terbuka) await kirimBerkas(this.delivery, file, mimeCsv, pilihCara);
    });
  }

  /** Picks a file, stages it, then (if the screen is still open) shows that it is ready. */
  pulihkan(tampilkanSiap: () => Promise<void>): Promise<void> {
    return this.jalankan(async () => {
      const path = await this.delivery.filePicker.pickFile();
      if (path === null) return;
      await this.siapkanPemulihan(path);
      if (this.terbuka) await tampilkanSiap();
    });
  }

  /** Called when the route is popped. */
  tutup(): void {
    this.terbuka = false;
  }
}

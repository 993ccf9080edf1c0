// The backup screen's controller: runs one backup action at a time, reports its outcome, and
// knows whether a restore is staged.
import { makeObservable, observable, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import type { Delivery } from '../../platform/delivery';
import type { BisaDitutup } from '../../routes/app_routes';
import { joinPath } from '../../platform/files';
import { BackupException, type BackupFile, type BackupService } from '../../shared/services/backup_service';

export type CaraKirim = 'simpan' | 'bagikan';

export const mimeBackup = 'application/vnd.sqlite3';
export const mimeCsv = 'text/csv';

export class CadanganController implements BisaDitutup {
  sibuk = false;
  pemulihanTertunda = false;
  /** False once the screen has closed: steps after an awaited service call are then skipped. */
  private terbuka = true;

  constructor(
    private readonly backup: BackupService,
    private readonly delivery: Delivery,
  ) {
    makeObservable(this, { sibuk: observable, pemulihanTertunda: observable });
    void this.segarkanStatus();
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

  /** Makes a backup and hands it over the way the user picks. */
  backupDanKirim(pilihCara: () => Promise<CaraKirim | null>): Promise<void> {
    return this.jalankan(async () => {
      const file = await this.buatBackup();
      if (this.terbuka) await this.kirim(file, mimeBackup, pilihCara);
    });
  }

  /** Exports the CSV and hands it over the way the user picks. */
  eksporDanKirim(pilihCara: () => Promise<CaraKirim | null>): Promise<void> {
    return this.jalankan(async () => {
      const file = await this.ekspor();
      if (this.terbuka) await this.kirim(file, mimeCsv, pilihCara);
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

  private async kirim(file: BackupFile, mime: string, pilihCara: () => Promise<CaraKirim | null>): Promise<void> {
    const cara = await pilihCara();
    if (cara === 'simpan') {
      await this.simpan(file, mime);
    } else if (cara === 'bagikan') {
      const { files } = this.delivery;
      const path = joinPath(files.temporaryDir, file.name);
      await files.write(path, file.bytes);
      // Where the device cannot share the file, it is saved instead, as "Simpan" would.
      if ((await this.delivery.shareSheet.shareFile(path, mime, file.name)) === 'tidakBisa')
        await this.simpan(file, mime);
    }
  }

  private async simpan(file: BackupFile, mime: string): Promise<void> {
    if (await this.delivery.saveDialog.save(file.bytes, file.name, mime)) AppSnackbar.info(`Tersimpan: ${file.name}`);
  }

  /** Called when the route is popped. */
  tutup(): void {
    this.terbuka = false;
  }
}

// When the user last made a backup, and until when the home screen's reminder is put off: two
// preferences ("last_backup_at", "backup_reminder_snoozed_until", whole seconds) read once at
// start and written at once, exposed as observable values.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Preferences } from '../../platform/preferences';
import { HARI_TUNDA_PENGINGAT } from '../logika/pengingat_backup';

const KUNCI_BACKUP_TERAKHIR = 'last_backup_at';
const KUNCI_PENGINGAT_DITUNDA = 'backup_reminder_snoozed_until';

export class StatusBackupService {
  /** The moment the last backup file was delivered (saved or shared); null when never. */
  backupTerakhir: Date | null;
  /** The reminder stays away until this moment; null when not put off. */
  pengingatDitundaSampai: Date | null;

  constructor(private readonly preferences: Preferences) {
    this.backupTerakhir = bacaSaat(preferences.getInt(KUNCI_BACKUP_TERAKHIR));
    this.pengingatDitundaSampai = bacaSaat(preferences.getInt(KUNCI_PENGINGAT_DITUNDA));
    makeObservable(this, { backupTerakhir: observableRef, pengingatDitundaSampai: observableRef });
  }

  /**
   * A backup file reached the user. The value changes before the write starts; a failed write
   * rejects but leaves it changed for this run.
   */
  catatBackup(saat: Date): Promise<void> {
    const detik = Math.floor(saat.getTime() / 1000);
    runInAction(() => (this.backupTerakhir = new Date(detik * 1000)));
    return this.preferences.setInt(KUNCI_BACKUP_TERAKHIR, detik);
  }

  /** Puts the reminder off until the same time of day seven calendar days after `sekarang`. */
  tundaPengingat(sekarang: Date): Promise<void> {
    const sampai = new Date(
      sekarang.getFullYear(),
      sekarang.getMonth(),
      sekarang.getDate() + HARI_TUNDA_PENGINGAT,
      sekarang.getHours(),
      sekarang.getMinutes(),
      sekarang.getSeconds(),
    );
    runInAction(() => (this.pengingatDitundaSampai = sampai));
    return this.preferences.setInt(KUNCI_PENGINGAT_DITUNDA, Math.floor(sampai.getTime() / 1000));
  }
}

function bacaSaat(detik: number | null): Date | null {
  return detik === null ? null : new Date(detik * 1000);
}

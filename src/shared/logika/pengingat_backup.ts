// When the home screen reminds the user to make a backup, and what it and the backup screen
// say about the last one. Days are calendar days, whatever the time of day.
import { DateOnly } from '../../core/formatters';
import { daysAgo } from '../../core/relative_day';

/** A backup this many days old, or older, is due again. */
export const HARI_PENGINGAT_BACKUP = 30;
/** "Nanti" puts the reminder off for this many days. */
export const HARI_TUNDA_PENGINGAT = 7;

export interface KeadaanPengingat {
  /** The book holds at least one transaction: there is something to lose. */
  readonly adaTransaksi: boolean;
  readonly backupTerakhir: Date | null;
  readonly ditundaSampai: Date | null;
  readonly sekarang: Date;
}

/** Calendar days since the last backup; a backup dated later than now counts as today. */
export function hariSejakBackup(backupTerakhir: Date, sekarang: Date): number {
  return Math.max(0, DateOnly.daysBetween(backupTerakhir, sekarang));
}

/** The reminder shows for a book with transactions whose backup is missing or 30 days old, unless put off. */
export function perluPengingat(k: KeadaanPengingat): boolean {
  if (!k.adaTransaksi) return false;
  if (k.ditundaSampai !== null && k.sekarang < k.ditundaSampai) return false;
  return k.backupTerakhir === null || hariSejakBackup(k.backupTerakhir, k.sekarang) >= HARI_PENGINGAT_BACKUP;
}

export function judulPengingat(backupTerakhir: Date | null, sekarang: Date): string {
  return backupTerakhir === null
    ? 'Belum ada backup'
    : `Sudah ${hariSejakBackup(backupTerakhir, sekarang)} hari tanpa backup`;
}

/** The backup screen's line about the last backup. */
export function teksBackupTerakhir(backupTerakhir: Date | null, sekarang: Date): string {
  return backupTerakhir === null
    ? 'Belum pernah membuat backup'
    : `Backup terakhir: ${daysAgo(backupTerakhir, sekarang)}`;
}

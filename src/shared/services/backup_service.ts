// Backups of the user's data. At start, before any connection exists, a restore staged in an
// earlier run is swapped in over the database file.
import { AppDatabase } from '../../data/app_database';
import { joinPath, type Files } from '../../platform/files';

export const pendingRestoreName = 'pending_restore.sqlite';
export const safetyCopyName = 'pundira.before_restore.sqlite';

export class BackupService {
  /** Swaps a staged restore in. The staged file is consumed by every attempt, good or failed. */
  static async applyPendingRestore(files: Files): Promise<void> {
    const dir = files.documentsDir;
    const pending = joinPath(dir, pendingRestoreName);
    if (!(await files.exists(pending))) return;
    const database = await AppDatabase.databaseFile(files);
    const safety = joinPath(dir, safetyCopyName);
    let hadDatabase = false;
    try {
      hadDatabase = await files.exists(database);
      if (hadDatabase) await files.copy(database, safety);
      for (const side of ['-wal', '-shm', '-journal']) await BackupService._safeDelete(files, database + side);
      try {
        await files.copy(pending, database);
      } catch (error) {
        // A copy that broke off midway must not leave a half-written database to start on:
        // put the safety copy back (or remove the fragment when there was no database).
        if (hadDatabase) await files.copy(safety, database);
        else await BackupService._safeDelete(files, database);
        throw error;
      }
    } catch (error) {
      await BackupService._safeDelete(files, pending);
      throw error;
    }
    await BackupService._safeDelete(files, pending);
  }

  /** Deletes a file if it exists; never fails. */
  static async _safeDelete(files: Files, path: string): Promise<void> {
    try {
      await files.delete(path);
    } catch {
      // A file that cannot be deleted is left; nothing depends on its absence.
    }
  }
}

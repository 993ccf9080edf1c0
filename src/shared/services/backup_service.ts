// Backups of the user's data: a complete SQLite copy, a checked restore staged for the next
// start, the CSV export of every transaction, and the import of a mapped CSV into the book. At
// start, before any connection exists, a staged restore is swapped in over the database file.
import { AppDatabase } from '../../data/app_database';
import { allTables, TxType } from '../../data/tables';
import { joinPath, type Files } from '../../platform/files';
import type { SqliteEngine } from '../../platform/sqlite_port';
import { tanpaJeda, type Jeda } from '../../core/jeda';
import { muatBagian } from '../../core/muat_bagian';
import type { HasilPemetaan } from '../logika/pemetaan_impor';
import type { BukuImpor, RentangDetik } from '../logika/rencana_impor';
import type { OpsiTulisImpor } from './backup_impor';
import { csvLine } from './csv';

export const pendingRestoreName = 'pending_restore.sqlite';
export const safetyCopyName = 'pundira.before_restore.sqlite';

const sqliteHeader = 'SQLite format 3\u0000';
const journalSuffix = '-journal';
// The files SQLite may keep beside a database.
const sideSuffixes = ['-wal', '-shm', journalSuffix];
const csvHeader = 'Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n';
const csvPageSize = 5000;

/** The import's reads and writes of the book: fetched with the first import, not at the start. */
const muatImpor = () => muatBagian(import('./backup_impor'));

/** A failed check of a backup file, with the sentence shown to the user. */
export class BackupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupException';
  }
}

export interface BackupFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "yyyyMMdd_HHmmss". */
export function _stamp(now: Date): string {
  return (
    `${pad(now.getFullYear(), 4)}${pad(now.getMonth() + 1)}${pad(now.getDate())}_` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  );
}

function csvDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The device pieces the backup needs: files, and SQLite to open a candidate read-only. */
export interface BackupPlatform {
  readonly files: Files;
  readonly sqlite: SqliteEngine;
}

export class BackupService {
  private readonly files: Files;

  constructor(
    private readonly database: AppDatabase,
    private readonly platform: BackupPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.files = platform.files;
  }

  stageRestore(path: string): Promise<void> {
    return BackupService.stageRestore(this.platform, path);
  }

  hasPendingRestore(): Promise<boolean> {
    return BackupService.hasPendingRestore(this.files);
  }

  cancelPendingRestore(): Promise<void> {
    return BackupService.cancelPendingRestore(this.files);
  }

  /** A consistent snapshot of the live database, made with VACUUM INTO through its connection. */
  async createBackup(): Promise<BackupFile> {
    const name = `pundira_${_stamp(this.now())}.sqlite`;
    const path = joinPath(this.files.temporaryDir, name);
    await this.files.delete(path);
    try {
      await this.database.raw('VACUUM INTO ?', [path]);
      return { bytes: await this.files.read(path), name };
    } finally {
      await BackupService._safeDelete(this.files, path);
    }
  }

  /**
   * Every transaction as CSV (UTF-8 with BOM), ordered by date then id. Rows are read in pages
   * inside one transaction, so the snapshot is consistent and only one page is decoded at a time.
   */
  async exportCsv(): Promise<BackupFile> {
    const name = `transaksi_${_stamp(this.now())}.csv`;
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [new Uint8Array([0xef, 0xbb, 0xbf]), encoder.encode(csvHeader)];
    await this.database.transaction(async (tx) => {
      const names = async (table: 'accounts' | 'categories' | 'members') =>
        new Map((await tx.raw(`SELECT id, name FROM ${table}`)).rows.map((r) => [r.id as number, r.name as string]));
      const accounts = await names('accounts');
      const categories = await names('categories');
      const members = await names('members');
      let after: [number, number] = [Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER];
      for (;;) {
        const { rows } = await tx.raw(
          `SELECT id, date, type, amount, account_id, to_account_id, category_id, member_id, note FROM transactions ` +
            `WHERE date > ? OR (date = ? AND id > ?) ORDER BY date, id LIMIT ?`,
          [after[0], after[0], after[1], csvPageSize],
        );
        if (rows.length === 0) break;
        let text = '';
        for (const r of rows) {
          const type = r.type as string;
          text += csvLine([
            csvDate(r.date as number),
            TxType.is(type) ? TxType.label(type) : type,
            { amount: r.amount as number },
            accounts.get(r.account_id as number) ?? '',
            r.to_account_id === null ? '' : (accounts.get(r.to_account_id as number) ?? ''),
            r.category_id === null ? '' : (categories.get(r.category_id as number) ?? ''),
            r.member_id === null ? '' : (members.get(r.member_id as number) ?? ''),
            (r.note as string | null) ?? '',
          ]);
        }
        chunks.push(encoder.encode(text));
        const last = rows[rows.length - 1];
        after = [last.date as number, last.id as number];
        if (rows.length < csvPageSize) break;
      }
    });
    return { bytes: concat(chunks), name };
  }

  /** The book as a CSV import checks its rows against: its names, and its transactions over `rentang`. */
  async bukuUntukImpor(rentang: RentangDetik | null, jeda: Jeda = tanpaJeda): Promise<BukuImpor> {
    const { bacaBukuImpor } = await muatImpor();
    return bacaBukuImpor(this.database, rentang, jeda);
  }

  /**
   * Writes the rows of a mapped CSV in one transaction, all or nothing: the plan is made again
   * inside it against the book as it is then (so a second run finds the first one's rows as
   * duplicates), missing accounts, categories and members are created, and the rows are
   * inserted in batches. Watched queries re-run once, after the commit. Returns the count written.
   */
  async importCsv(pemetaan: HasilPemetaan, opsi: OpsiTulisImpor = {}): Promise<number> {
    const { tulisImpor } = await muatImpor();
    return tulisImpor(this.database, pemetaan, opsi);
  }

  /**
   * Checks the picked file and stages it as the restore for the next start. The live database
   * is never touched.
   */
  static async stageRestore(platform: BackupPlatform, path: string): Promise<void> {
    const { files } = platform;
    if (!(await files.exists(path))) throw new BackupException('File tidak ditemukan.');
    const bytes = await files.read(path);
    if (!hasSqliteHeader(bytes)) throw new BackupException('Ini bukan file backup yang valid.');

    const pending = joinPath(files.documentsDir, pendingRestoreName);
    const damaged = 'File backup rusak atau tidak bisa dibaca.';
    try {
      await files.write(pending, bytes);
    } catch (error) {
      // A half-written staged file must never be applied at the next start.
      await BackupService._safeDelete(files, pending);
      if (refusedAsDatabase(error)) throw new BackupException(damaged);
      throw error;
    }
    let tables: Set<string>;
    const columns = new Map<string, Set<string>>();
    let version: number;
    try {
      const connection = await platform.sqlite.open(pending, { readOnly: true });
      try {
        tables = new Set(
          (await connection.execute(`SELECT name FROM sqlite_master WHERE type = 'table'`, [])).rows.map(
            (r) => r.name as string,
          ),
        );
        for (const table of allTables) {
          if (!tables.has(table.name)) continue;
          const info = await connection.execute(`SELECT name FROM pragma_table_info(?)`, [table.name]);
          columns.set(table.name, new Set(info.rows.map((r) => r.name as string)));
        }
        const versionRow = (await connection.execute('PRAGMA user_version', [])).rows[0];
        if (!versionRow) throw new Error('no version');
        version = Number(Object.values(versionRow)[0]);
        // The two queries above read only the schema page; a file damaged further in would pass
        // them and replace good data with broken data.
        const check = (await connection.execute('PRAGMA quick_check', [])).rows;
        if (check.length !== 1 || Object.values(check[0])[0] !== 'ok') throw new Error('quick_check failed');
      } finally {
        await connection.close().catch(() => undefined);
      }
    } catch {
      await BackupService._safeDelete(files, pending);
      throw new BackupException(damaged);
    }
    const notOurs = 'File ini bukan backup Pundira.';
    if (!['accounts', 'transactions', 'categories'].every((t) => tables.has(t))) {
      await BackupService._safeDelete(files, pending);
      throw new BackupException(notOurs);
    }
    if (!(version <= AppDatabase.schemaVersion)) {
      await BackupService._safeDelete(files, pending);
      throw new BackupException('Backup dibuat oleh versi aplikasi yang lebih baru. Perbarui aplikasi dulu.');
    }
    // Tables the app reads must carry its columns too: a file with the right names but other
    // columns would pass and then fail every query after the swap.
    const columnsFit = allTables.every(
      (table) =>
        !columns.has(table.name) || Object.values(table.columns).every((c) => columns.get(table.name)!.has(c.column)),
    );
    if (!columnsFit) {
      await BackupService._safeDelete(files, pending);
      throw new BackupException(notOurs);
    }
  }

  static hasPendingRestore(files: Files): Promise<boolean> {
    return files.exists(joinPath(files.documentsDir, pendingRestoreName));
  }

  static async cancelPendingRestore(files: Files): Promise<void> {
    await files.delete(joinPath(files.documentsDir, pendingRestoreName));
  }

  /**
   * Swaps a staged restore in. The staged file is consumed by every attempt, good or failed.
   * The safety copy must hold the data as it was: after a crash in the middle of a write the
   * live file may carry half a transaction whose undo lies in the hot journal beside it, so
   * SQLite is let to roll that back first. When it cannot, the journal is kept beside the copy
   * (where SQLite rolls it back when the copy is opened). Resolves true when a restore was
   * swapped in, false when none was staged.
   */
  static async applyPendingRestore(platform: BackupPlatform): Promise<boolean> {
    const { files } = platform;
    const dir = files.documentsDir;
    const pending = joinPath(dir, pendingRestoreName);
    if (!(await files.exists(pending))) return false;
    const database = await AppDatabase.databaseFile(files);
    const safety = joinPath(dir, safetyCopyName);
    const journal = database + journalSuffix;
    try {
      const hadDatabase = await files.exists(database);
      // An older safety copy's journal must never be applied to the new copy.
      await files.delete(safety + journalSuffix);
      if (hadDatabase) {
        const rolledBack = !(await files.exists(journal)) || (await BackupService._rollBack(platform.sqlite, database));
        await files.copy(database, safety);
        // Read and written rather than copied: a journal is no database, and the web pool takes only those.
        if (!rolledBack) await files.write(safety + journalSuffix, await files.read(journal));
      }
      for (const side of sideSuffixes) await BackupService._safeDelete(files, database + side);
      try {
        await files.copy(pending, database);
      } catch (error) {
        // A copy that broke off midway must not leave a half-written database to start on:
        // put the safety copy back (or remove the fragment when there was no database).
        if (hadDatabase) await files.copy(safety, database);
        else await BackupService._safeDelete(files, database);
        throw error;
      }
      return true;
    } finally {
      await BackupService._safeDelete(files, pending);
    }
  }

  /**
   * Opens the database and reads it, which makes SQLite roll a hot journal back into it; true
   * when that went through. Only at start, before the app's own connection exists.
   */
  static async _rollBack(sqlite: SqliteEngine, path: string): Promise<boolean> {
    try {
      const connection = await sqlite.open(path);
      try {
        await connection.execute('SELECT count(*) FROM sqlite_master', []);
      } finally {
        await connection.close();
      }
      return true;
    } catch {
      return false;
    }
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

/** The storage refused the bytes as no database (the web pool checks what it imports). */
function refusedAsDatabase(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_NOTADB') || code.startsWith('SQLITE_CORRUPT'));
}

function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 16) return false;
  for (let i = 0; i < 16; i++) if (bytes[i] !== sqliteHeader.charCodeAt(i)) return false;
  return true;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

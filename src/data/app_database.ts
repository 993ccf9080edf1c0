// The database object every store uses: one lazily opened connection, whose statements are sent
// in order without waiting for each other's answers and whose transactions have it to
// themselves, and watched queries that re-run after committed writes.
import type { Aliran } from '../core/aliran';
import type { Files } from '../platform/files';
import { joinPath } from '../platform/files';
import type { MergeRequest, MergeResult } from '../platform/change_merge';
import type { SqlParam, SqlResult, SqliteConnection, SqliteEngine } from '../platform/sqlite_port';
import { AntreanSql } from './antrean_sql';
import { createQueryBuilder, DbScope } from './db_scope';
import type { RentangId } from './rentang_id';
import { seedDefaults } from './seed';
import { allTables, schemaStatements, type Database, type TableName } from './tables';
import { WatchRegistry, type OpsiPantau } from './watch_registry';
import type { QueryCreator } from 'kysely';

/** Opens the connection when the first statement needs it. */
export interface DatabaseConnector {
  open(): Promise<SqliteConnection>;
}

export class UnsupportedSchemaError extends Error {
  constructor(readonly version: number) {
    super(`Versi database ${version} tidak didukung oleh aplikasi ini (versi ${AppDatabase.schemaVersion}).`);
    this.name = 'UnsupportedSchemaError';
  }
}

export class AppDatabase extends DbScope {
  static readonly schemaVersion = 1;
  static readonly fileName = 'pundira.sqlite';

  private readonly watches = new WatchRegistry();
  private connection: Promise<SqliteConnection> | null = null;
  private readonly antrean = new AntreanSql(() => this.opened());
  private rentang: RentangId | null = null;

  constructor(private readonly connector: DatabaseConnector) {
    super(createQueryBuilder());
  }

  /** "pundira.sqlite" in the documents folder. */
  static async databaseFile(files: Files): Promise<string> {
    return joinPath(files.documentsDir, AppDatabase.fileName);
  }

  /** A connector for the app's database file; nothing is touched until the first statement. */
  static openDefault(platform: { sqlite: SqliteEngine; files: Files }): DatabaseConnector {
    return {
      open: async () => platform.sqlite.open(await AppDatabase.databaseFile(platform.files)),
    };
  }

  watch<T>(readsFrom: readonly TableName[], run: () => Promise<T>, opsi?: OpsiPantau): Aliran<T> {
    return this.watches.watch(readsFrom, run, opsi);
  }

  /**
   * Resolves once the lists the screens in view show (those watched with `utama`) have
   * delivered what the writes so far changed.
   */
  setelahDaftarUtama(): Promise<void> {
    return this.watches.setelahDaftarUtama();
  }

  /** Resolves once the file is open (opening it now if no statement has yet); rejects when the open fails. */
  async whenOpen(): Promise<void> {
    await this.opened();
  }

  /** Number of live watched-query listeners (for diagnostics and tests). */
  get activeWatchCount(): number {
    return this.watches.activeCount;
  }

  get rentangId(): RentangId | null {
    return this.rentang;
  }

  /** From now on new rows take their ids from `rentang` (null: SQLite's own). */
  pakaiRentangId(rentang: RentangId | null): void {
    this.rentang = rentang;
  }

  /**
   * Merges another copy's changes into the book in one transaction, with the connection to
   * itself; every watched query re-runs after a committed merge.
   */
  mergeChanges(request: MergeRequest): Promise<MergeResult> {
    return this.antrean.sendiri(async (connection) => {
      if (!connection.mergeChanges) throw new Error('This SQLite has no session extension.');
      const result = await connection.mergeChanges(request);
      if (request.commit) this.watches.changed(allTables.map((t) => t.name));
      return result;
    });
  }

  protected exec(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    return this.antrean.segera((connection) => connection.execute(sql, params));
  }

  protected recordChanges(tables: readonly TableName[]): void {
    this.watches.changed(tables);
  }

  transaction<T>(fn: (tx: DbScope) => Promise<T>): Promise<T> {
    return this.antrean.sendiri(async (connection) => {
      const changed = new Set<TableName>();
      await connection.execute('BEGIN', []);
      try {
        const result = await fn(new TransactionScope(this.sql, connection, changed, this.rentang));
        await connection.execute('COMMIT', []);
        this.watches.changed(changed);
        return result;
      } catch (error) {
        await connection.execute('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  /** Opens once; a failed open fails every statement with the same error. */
  private opened(): Promise<SqliteConnection> {
    this.connection ??= this.connector.open().then((connection) => openingSteps(connection, this.sql));
    return this.connection;
  }
}

/** A scope inside an open transaction: statements go straight to the connection. */
class TransactionScope extends DbScope {
  constructor(
    sql: QueryCreator<Database>,
    private readonly connection: SqliteConnection,
    private readonly changed: Set<TableName>,
    readonly rentangId: RentangId | null,
  ) {
    super(sql);
  }

  protected exec(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    return this.connection.execute(sql, params);
  }

  protected recordChanges(tables: readonly TableName[]): void {
    for (const t of tables) this.changed.add(t);
  }

  // Nested work joins the transaction already open.
  transaction<T>(fn: (tx: DbScope) => Promise<T>): Promise<T> {
    return fn(this);
  }
}

/**
 * Reads the version; a new file gets the schema and the seed rows; foreign keys go on for
 * every open; a new file is then marked with the schema version.
 */
async function openingSteps(connection: SqliteConnection, sql: QueryCreator<Database>): Promise<SqliteConnection> {
  try {
    const version = Number((await connection.execute('PRAGMA user_version', [])).rows[0]?.user_version ?? 0);
    if (version !== 0 && version !== AppDatabase.schemaVersion) throw new UnsupportedSchemaError(version);
    const isNew = version === 0;
    if (isNew) {
      await createSchema(connection);
      // The seed rows and the version mark commit together: an open cut short in between
      // would otherwise seed a second time.
      const changed = new Set<TableName>();
      await connection.execute('BEGIN', []);
      try {
        await seedDefaults(new TransactionScope(sql, connection, changed, null));
        await connection.execute(`PRAGMA user_version = ${AppDatabase.schemaVersion}`, []);
        await connection.execute('COMMIT', []);
      } catch (error) {
        await connection.execute('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    }
    await connection.execute('PRAGMA foreign_keys = ON', []);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

async function createSchema(connection: SqliteConnection): Promise<void> {
  // An earlier open may have created the schema and then failed to seed; the tables say
  // IF NOT EXISTS, and indexes that already exist are left as they are.
  const existing = new Set(
    (await connection.execute(`SELECT name FROM sqlite_master WHERE type = 'index'`, [])).rows.map((r) => r.name),
  );
  for (const statement of schemaStatements) {
    const index = /^CREATE INDEX (\w+) /.exec(statement)?.[1];
    if (index && existing.has(index)) continue;
    await connection.execute(statement, []);
  }
}

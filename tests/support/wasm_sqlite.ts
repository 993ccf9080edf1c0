// SQLite's own WebAssembly build in Node, for what better-sqlite3 cannot do (the session
// extension): the app's engine port over the same statement runner and merge as the worker, and
// the documents folder as files of the build's in-memory file system. Every call of
// `createWasmDevice` is a device of its own (its own module instance, so its own files).
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { MergeRequest, MergeResult } from '../../src/platform/change_merge';
import type { Files } from '../../src/platform/files';
import type { SqlParam, SqlResult, SqliteConnection, SqliteEngine } from '../../src/platform/sqlite_port';
import { SqliteError, sqlResult } from '../../src/platform/sqlite_port';
import { mergeChanges } from '../../src/platform/web/session_merge';
import { WorkerError } from '../../src/platform/web/worker_error';
import { StatementRunner } from '../../src/platform/web/worker_statements';

const SQLITE_HEADER = 'SQLite format 3\0';

export interface WasmDevice {
  readonly sqlite3: Sqlite3Static;
  readonly sqlite: SqliteEngine;
  readonly files: WasmFiles;
}

export async function createWasmDevice(): Promise<WasmDevice> {
  const sqlite3 = await sqlite3InitModule();
  const runner = new StatementRunner(sqlite3);
  const vfs = sqlite3.capi.sqlite3_js_vfs_list()[0];
  const sqlite: SqliteEngine = {
    async open(path, options) {
      return guarded(() => new WasmConnection(sqlite3, runner, runner.open(vfs, path, options?.readOnly ?? false)));
    },
  };
  return { sqlite3, sqlite, files: new WasmFiles(sqlite3) };
}

class WasmConnection implements SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly runner: StatementRunner,
    readonly db: Database,
  ) {}

  async execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    return guarded(() => {
      const reply = this.runner.execute(this.db, sql, params);
      const values = reply.format === 'json' ? (JSON.parse(reply.json) as unknown[][]) : reply.values;
      return sqlResult(reply.columns, values, reply.changes, reply.lastInsertRowid);
    });
  }

  async mergeChanges(request: MergeRequest): Promise<MergeResult> {
    return guarded(() => {
      try {
        return mergeChanges(this.sqlite3, this.db, request);
      } catch (error) {
        throw this.runner.errorOf(this.db, error);
      }
    });
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof WorkerError) throw new SqliteError(error.message, error.code);
    throw error;
  }
}

/**
 * Databases live in the build's file system, where SQLite opens them; other bytes (a change
 * file, an invitation) are kept in memory, as the browser keeps them outside the pool.
 */
export class WasmFiles implements Files {
  readonly documentsDir = '/';
  /** Made by the build's file system itself. */
  readonly temporaryDir = '/tmp';
  private readonly plain = new Map<string, Uint8Array>();
  private readonly unlink: (vfs: number, path: string) => number;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.unlink = sqlite3.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['*', 'string']) as never;
  }

  async exists(path: string): Promise<boolean> {
    if (this.plain.has(path)) return true;
    try {
      new this.sqlite3.oo1.DB(path, 'r').close();
      return true;
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.plain.get(path);
    if (bytes) return bytes.slice();
    const db = new this.sqlite3.oo1.DB(path, 'r');
    try {
      return this.sqlite3.capi.sqlite3_js_db_export(db);
    } finally {
      db.close();
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (new TextDecoder().decode(bytes.subarray(0, 16)) === SQLITE_HEADER) {
      this.plain.delete(path);
      // The build takes a plain Uint8Array only (not a Node Buffer).
      this.sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array(bytes));
    } else {
      this.unlink(0, path);
      this.plain.set(path, bytes.slice());
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }

  async delete(path: string): Promise<void> {
    this.plain.delete(path);
    this.unlink(0, path);
  }
}

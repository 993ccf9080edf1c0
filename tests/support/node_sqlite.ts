// SQLite for Node (tests and benchmarks): better-sqlite3 behind the app's narrow engine port.
import Database from 'better-sqlite3';
import type { SqlParam, SqlResult, SqliteConnection, SqliteEngine } from '../../src/platform/sqlite_port';
import { SqliteError } from '../../src/platform/sqlite_port';

export class NodeSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {}

  async execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    try {
      let statement = this.statements.get(sql);
      if (!statement) {
        statement = this.db.prepare(sql);
        this.statements.set(sql, statement);
      }
      if (statement.reader) {
        return { rows: statement.all(...params) as Record<string, unknown>[], changes: 0, lastInsertRowid: 0 };
      }
      const info = statement.run(...params);
      return { rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    } catch (error) {
      if (error instanceof Database.SqliteError) throw new SqliteError(error.message, error.code);
      throw error;
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export const nodeSqlite: SqliteEngine = {
  async open(path, options) {
    try {
      return new NodeSqliteConnection(
        new Database(path, { readonly: options?.readOnly ?? false, fileMustExist: options?.readOnly ?? false }),
      );
    } catch (error) {
      if (error instanceof Database.SqliteError) throw new SqliteError(error.message, error.code);
      throw error;
    }
  },
};

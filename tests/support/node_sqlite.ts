// SQLite for Node (tests and benchmarks): better-sqlite3 behind the app's narrow engine port.
import Database from 'better-sqlite3';
import type { SqlParam, SqlResult, SqliteConnection, SqliteEngine } from '../../src/platform/sqlite_port';
import { SqliteError, sqlResult } from '../../src/platform/sqlite_port';

interface Prepared {
  readonly statement: Database.Statement;
  /** Column names of a statement that returns rows, null otherwise. */
  readonly columns: readonly string[] | null;
}

export class NodeSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, Prepared>();

  constructor(readonly db: Database.Database) {}

  async execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    try {
      let prepared = this.statements.get(sql);
      if (!prepared) {
        const statement = this.db.prepare(sql);
        const columns = statement.reader ? statement.columns().map((c) => c.name) : null;
        if (columns) statement.raw(true);
        prepared = { statement, columns };
        this.statements.set(sql, prepared);
      }
      const { statement, columns } = prepared;
      if (columns) return sqlResult(columns, statement.all(...params) as unknown[][], 0, 0);
      const info = statement.run(...params);
      return sqlResult([], [], info.changes, Number(info.lastInsertRowid));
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

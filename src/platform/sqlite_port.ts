// The narrow SQLite engine the query layer needs: open a file, run one statement at a time.
// The web worker client and better-sqlite3 (tests, benchmarks) both satisfy it.

export type SqlParam = number | string | null;

export interface SqlResult {
  /** Result rows keyed by column name; empty for statements that return none. */
  readonly rows: Record<string, unknown>[];
  readonly changes: number;
  readonly lastInsertRowid: number;
}

export interface SqliteConnection {
  execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult>;
  close(): Promise<void>;
}

export interface SqliteEngine {
  /** Opens (or, unless read-only, creates) the SQLite file at `path`. */
  open(path: string, options?: { readOnly?: boolean }): Promise<SqliteConnection>;
}

/** An error of the SQLite engine, with its message and result code name (for example SQLITE_CONSTRAINT_FOREIGNKEY). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

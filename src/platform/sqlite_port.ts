// The narrow SQLite engine the query layer needs: open a file, run one statement at a time.
// The web worker client and better-sqlite3 (tests, benchmarks) both satisfy it.
import type { MergeRequest, MergeResult } from './change_merge';

export type SqlParam = number | string | null;

export interface SqlResult {
  /** Result column names, in order; empty for statements that return no rows. */
  readonly columns: readonly string[];
  /** Result rows as cells in column order: the cheap form, which decoders read. */
  readonly values: readonly (readonly unknown[])[];
  /** The same rows keyed by column name, built on first use. */
  readonly rows: Record<string, unknown>[];
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** A result whose keyed rows are only built if someone reads them. */
export function sqlResult(
  columns: readonly string[],
  values: readonly (readonly unknown[])[],
  changes: number,
  lastInsertRowid: number,
): SqlResult {
  let rows: Record<string, unknown>[] | null = null;
  return {
    columns,
    values,
    changes,
    lastInsertRowid,
    get rows() {
      rows ??= values.map((cells) => {
        const row: Record<string, unknown> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = cells[i];
        return row;
      });
      return rows;
    },
  };
}

export interface SqliteConnection {
  execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult>;
  close(): Promise<void>;
  /** Only where SQLite carries its session extension (the WebAssembly build). */
  mergeChanges?(request: MergeRequest): Promise<MergeResult>;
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

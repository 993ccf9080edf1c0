// Opening connections and running one statement on them inside the database worker. A query's
// rows come back as one JSON text that SQLite builds (far cheaper than reading cell by cell
// through WebAssembly); other statements are read cell by cell. No integer reaches JavaScript
// rounded: a value outside Number.isSafeInteger fails the statement instead.
import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../sqlite_port';
import { WorkerError } from './worker_error';
import type { ExecuteReply } from './worker_protocol';

// Whitespace and comments, then the keyword of a query.
const QUERY_START = /^(?:\s|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*(?:SELECT|WITH)\b/i;
const ONLY_SEPARATORS = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;
// oo1 puts the code in front of the message; the reply carries the code on its own.
const RESULT_CODE_PREFIX = /^SQLITE_\w+: sqlite3 result code \d+: /;

export class StatementRunner {
  constructor(private readonly sqlite3: Sqlite3Static) {}

  /** Opens `path` on the pool's VFS; a read-only open needs the file to exist. */
  open(vfs: string, path: string, readOnly: boolean): Database {
    let db: Database;
    try {
      db = new this.sqlite3.oo1.DB({ filename: path, flags: readOnly ? 'r' : 'c', vfs });
    } catch (error) {
      throw this.errorOf(null, error);
    }
    try {
      // Sorts and statement journals stay in memory instead of taking pool slots.
      db.exec('PRAGMA temp_store = MEMORY');
      // A crash-safe rollback journal with cheaper commits than DELETE (this build has no WAL).
      if (!readOnly) db.exec('PRAGMA journal_mode = TRUNCATE');
    } catch (error) {
      const failure = this.errorOf(db, error);
      db.close();
      throw failure;
    }
    return db;
  }

  execute(db: Database, sql: string, params: readonly SqlParam[]): ExecuteReply {
    const statement = this.prepareOne(db, sql);
    let columns: string[];
    let queryText: string;
    try {
      if (params.length !== statement.parameterCount) {
        throw new WorkerError(
          `The statement takes ${statement.parameterCount} parameters, ${params.length} given.`,
          'SQLITE_RANGE',
        );
      }
      columns = statement.columnCount > 0 ? statement.getColumnNames() : [];
      const isQuery =
        columns.length > 0 && this.sqlite3.capi.sqlite3_stmt_readonly(statement) !== 0 && QUERY_START.test(sql);
      if (!isQuery) return this.runByCells(db, statement, columns, params);
      queryText = this.sqlite3.capi.sqlite3_sql(statement);
    } finally {
      statement.finalize();
    }
    return this.runAsJson(db, queryText, columns, params);
  }

  /** Turns whatever SQLite or oo1 threw into a failure with SQLite's own message and code. */
  errorOf(db: Database | null, error: unknown): WorkerError {
    if (error instanceof WorkerError) return error;
    const { capi } = this.sqlite3;
    const rc = db?.pointer ? Number(capi.sqlite3_extended_errcode(db)) : 0;
    if (rc !== 0) return new WorkerError(capi.sqlite3_errmsg(db!), capi.sqlite3_js_rc_str(rc) ?? 'SQLITE_ERROR');
    if (error instanceof this.sqlite3.SQLite3Error) {
      return new WorkerError(
        error.message.replace(RESULT_CODE_PREFIX, ''),
        capi.sqlite3_js_rc_str(error.resultCode) ?? 'SQLITE_ERROR',
      );
    }
    return new WorkerError(error instanceof Error ? error.message : String(error), 'SQLITE_ERROR');
  }

  private prepareOne(db: Database, sql: string): PreparedStatement {
    const statement = this.guard(db, () => db.prepare(sql));
    // Running only the first of several statements would drop the rest without a word.
    const rest = sql.slice(this.sqlite3.capi.sqlite3_sql(statement).length);
    if (!ONLY_SEPARATORS.test(rest)) {
      statement.finalize();
      throw new WorkerError('Only one SQL statement can run at a time.', 'SQLITE_MISUSE');
    }
    return statement;
  }

  private runByCells(
    db: Database,
    statement: PreparedStatement,
    columns: string[],
    params: readonly SqlParam[],
  ): ExecuteReply {
    this.bind(db, statement, params);
    const values: unknown[][] = [];
    let unsafeColumn = -1;
    // Stepped to the end even past an unreadable value: a write with RETURNING completes.
    while (this.guard(db, () => statement.step())) {
      const row = statement.get([]);
      if (unsafeColumn < 0) unsafeColumn = row.findIndex((value) => typeof value === 'bigint');
      values.push(row);
    }
    if (unsafeColumn >= 0) {
      const wrote = this.sqlite3.capi.sqlite3_stmt_readonly(statement) === 0;
      throw unsafeInteger(columns[unsafeColumn], wrote);
    }
    // Like better-sqlite3: a statement that returns rows reports no changes.
    const returnsRows = columns.length > 0;
    return {
      format: 'cells',
      columns,
      values,
      changes: returnsRows ? 0 : this.sqlite3.capi.sqlite3_changes(db),
      lastInsertRowid: returnsRows ? 0 : this.lastInsertRowid(db),
    };
  }

  private runAsJson(db: Database, queryText: string, columns: string[], params: readonly SqlParam[]): ExecuteReply {
    const statement = this.guard(db, () => db.prepare(jsonQuery(queryText, columns.length)));
    try {
      this.bind(db, statement, params);
      this.guard(db, () => statement.step());
      const unsafeColumn = statement.get(1);
      if (unsafeColumn !== null) throw unsafeInteger(columns[Number(unsafeColumn)]);
      return { format: 'json', columns, json: String(statement.get(0)), changes: 0, lastInsertRowid: 0 };
    } finally {
      statement.finalize();
    }
  }

  private bind(db: Database, statement: PreparedStatement, params: readonly SqlParam[]): void {
    if (params.length > 0) this.guard(db, () => statement.bind(params as readonly BindableValue[]));
  }

  private lastInsertRowid(db: Database): number {
    const rowid = this.sqlite3.capi.sqlite3_last_insert_rowid(db);
    const value = Number(rowid);
    if (!Number.isSafeInteger(value)) {
      throw new WorkerError(
        `The statement ran, but its row id ${rowid} is outside the safe integer range of JavaScript.`,
        'SQLITE_MISMATCH',
      );
    }
    return value;
  }

  private guard<T>(db: Database, run: () => T): T {
    try {
      return run();
    } catch (error) {
      throw this.errorOf(db, error);
    }
  }
}

/**
 * The query wrapped so that SQLite returns all rows as one JSON text, plus the index of a
 * column holding an integer JSON.parse would round (null when there is none). The column list
 * of the CTE renames the columns by position, so duplicate or odd names do no harm.
 */
function jsonQuery(queryText: string, columnCount: number): string {
  const max = Number.MAX_SAFE_INTEGER;
  const names = Array.from({ length: columnCount }, (_, i) => `c${i}`);
  const unsafe = names.map((c, i) => `WHEN typeof(${c}) = 'integer' AND (${c} > ${max} OR ${c} < -${max}) THEN ${i}`);
  const body = queryText.replace(/[\s;]+$/, '');
  // The newline ends a line comment the query may finish with.
  return (
    `WITH _statement_rows(${names.join(', ')}) AS (\n${body}\n)\n` +
    `SELECT json_group_array(json_array(${names.join(', ')})), max(CASE ${unsafe.join(' ')} END) FROM _statement_rows`
  );
}

function unsafeInteger(column: string | undefined, wrote = false): WorkerError {
  return new WorkerError(
    `Column "${column}" holds an integer outside the safe integer range of JavaScript; it cannot be read exactly.` +
      (wrote ? ' The statement itself ran.' : ''),
    'SQLITE_MISMATCH',
  );
}

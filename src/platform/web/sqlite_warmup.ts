// Warming SQLite up inside the database worker. Its WebAssembly is compiled function by function
// the first time each runs, and the first open and the first screen's queries used to wait for
// that; the same kinds of statement, run first on a throw-away database in memory, take the
// compiling into moments when the worker has nothing else to do.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../sqlite_port';
import type { StatementRunner } from './worker_statements';

/** Tables, rows and queries shaped like the first screen's. */
export const WARMUP_STATEMENTS: readonly (readonly [string, readonly SqlParam[]])[] = [
  ['CREATE TABLE a (id INTEGER PRIMARY KEY, name TEXT NOT NULL, initial_balance INTEGER NOT NULL DEFAULT 0)', []],
  [
    'CREATE TABLE t (id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL, to_account_id INTEGER, type TEXT NOT NULL, amount INTEGER NOT NULL, date TEXT NOT NULL, note TEXT)',
    [],
  ],
  ['CREATE INDEX t_date ON t (date, id)', []],
  ['INSERT INTO a (id, name, initial_balance) VALUES (?, ?, ?), (?, ?, ?)', [1, 'a', 1000, 2, 'b', 0]],
  [
    'INSERT INTO t (account_id, to_account_id, type, amount, date, note) VALUES (?, NULL, ?, ?, ?, ?), (?, ?, ?, ?, ?, NULL), (?, NULL, ?, ?, ?, ?)',
    [1, 'income', 500, '2025-01-02', 'x', 1, 2, 'transfer', 200, '2025-01-03', 2, 'expense', 50, '2025-01-04', 'y'],
  ],
  [
    `SELECT a.id AS id, a.initial_balance + COALESCE(SUM(e.s), 0) AS balance FROM a LEFT JOIN (
       SELECT account_id AS k, SUM(CASE type WHEN 'income' THEN amount ELSE -amount END) AS s FROM t GROUP BY account_id
       UNION ALL SELECT to_account_id, SUM(amount) FROM t WHERE type = ? AND to_account_id IS NOT NULL GROUP BY to_account_id
     ) AS e ON e.k = a.id GROUP BY a.id ORDER BY a.id`,
    ['transfer'],
  ],
  [
    'SELECT t.*, a.name AS nama FROM t INNER JOIN a ON a.id = t.account_id WHERE t.date >= ? AND t.date < ? ORDER BY t.date DESC, t.id DESC LIMIT ?',
    ['2025-01-01', '2025-02-01', 50],
  ],
  ['SELECT EXISTS (SELECT 1 FROM t WHERE date >= ?) AS ada, COUNT(*) AS n, MIN(date) AS awal FROM t', ['2025-02-01']],
  ['UPDATE t SET note = ? WHERE id = ?', ['z', 1]],
];

export class SqliteWarmup {
  private db: Database | null = null;
  private next = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Runs one statement a task, each only while `idle` says nothing else is to be done: a
   * request that comes meanwhile waits for one statement at most, never for the whole warm-up.
   */
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly runner: StatementRunner,
    private readonly idle: () => boolean,
  ) {
    this.schedule();
  }

  /** Ends the warm-up for good: what the page asks for comes first. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.next = WARMUP_STATEMENTS.length;
    this.db?.close();
    this.db = null;
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.step());
  }

  private step(): void {
    this.timer = null;
    if (!this.idle()) return this.schedule();
    try {
      this.db ??= new this.sqlite3.oo1.DB(':memory:');
      const [sql, params] = WARMUP_STATEMENTS[this.next++];
      this.runner.execute(this.db, sql, params);
    } catch {
      // A warm-up that fails has cost only its time.
      this.next = WARMUP_STATEMENTS.length;
    }
    if (this.next < WARMUP_STATEMENTS.length) this.schedule();
    else this.stop();
  }
}

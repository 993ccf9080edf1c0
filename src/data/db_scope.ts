// What stores build statements on: the table handles, compiled queries and raw statements,
// over either the whole database or one open transaction. Writes record the tables they change.
import {
  DefaultQueryExecutor,
  QueryCreator,
  SqliteAdapter,
  SqliteQueryCompiler,
  type Compilable,
  type ConnectionProvider,
} from 'kysely';
import type { SqlParam, SqlResult } from '../platform/sqlite_port';
import type { RentangId } from './rentang_id';
import { TableHandle } from './table_handle';
import {
  accountsTable,
  budgetsTable,
  categoriesTable,
  debtPaymentsTable,
  debtsTable,
  goalContributionsTable,
  goalsTable,
  membersTable,
  recurringRulesTable,
  transactionsTable,
  type Database,
  type TableName,
} from './tables';

/** Kysely never runs a statement here; `compile()` is all it is asked for. */
const tanpaKoneksi: ConnectionProvider = {
  provideConnection: () => Promise.reject(new Error('Statements run through the app database, not through Kysely.')),
};

/**
 * A query builder that only compiles: statements run through our own connection queue. The
 * query creator alone (select, insert, update, delete) rather than the whole Kysely object,
 * whose schema builders, migrations and drivers the app never uses.
 */
export function createQueryBuilder(): QueryCreator<Database> {
  return new QueryCreator<Database>({
    executor: new DefaultQueryExecutor(new SqliteQueryCompiler(), new SqliteAdapter(), tanpaKoneksi),
  });
}

export abstract class DbScope {
  readonly accounts = new TableHandle(this, accountsTable);
  readonly categories = new TableHandle(this, categoriesTable);
  readonly members = new TableHandle(this, membersTable);
  readonly transactions = new TableHandle(this, transactionsTable);
  readonly budgets = new TableHandle(this, budgetsTable);
  readonly goals = new TableHandle(this, goalsTable);
  readonly goalContributions = new TableHandle(this, goalContributionsTable);
  readonly debts = new TableHandle(this, debtsTable);
  readonly debtPayments = new TableHandle(this, debtPaymentsTable);
  readonly recurringRules = new TableHandle(this, recurringRulesTable);

  constructor(readonly sql: QueryCreator<Database>) {}

  /** The ids new rows take while the book is shared; null: SQLite's own. */
  abstract get rentangId(): RentangId | null;

  /** Runs one statement on the connection this scope stands for. */
  protected abstract exec(sql: string, params: readonly SqlParam[]): Promise<SqlResult>;

  /** Tables a successful write changed; their watchers re-run once the change is committed. */
  protected abstract recordChanges(tables: readonly TableName[]): void;

  /** Runs `fn` in one database transaction: all of its writes or none. */
  abstract transaction<T>(fn: (tx: DbScope) => Promise<T>): Promise<T>;

  /** A batch is one transaction. */
  batch<T>(fn: (tx: DbScope) => Promise<T>): Promise<T> {
    return this.transaction(fn);
  }

  /** Runs a read built with `sql` and returns its rows as SQLite gave them. */
  async select(query: Compilable): Promise<Record<string, unknown>[]> {
    return (await this.selectResult(query)).rows;
  }

  /** Runs a read built with `sql` and returns the whole result, cells in column order. */
  selectResult(query: Compilable): Promise<SqlResult> {
    const compiled = query.compile();
    return this.exec(compiled.sql, compiled.parameters as SqlParam[]);
  }

  /** Runs a write built with `sql`, naming the tables it changes. */
  async write(query: Compilable, changes: readonly TableName[]): Promise<SqlResult> {
    const compiled = query.compile();
    return this.raw(compiled.sql, compiled.parameters as SqlParam[], changes);
  }

  /** Runs a raw statement; a write names the tables it changes. */
  async raw(sql: string, params: readonly SqlParam[] = [], changes: readonly TableName[] = []): Promise<SqlResult> {
    const result = await this.exec(sql, params);
    if (changes.length > 0) this.recordChanges(changes);
    return result;
  }
}

// The ten tables of the database: their schema text, descriptors, row records and partial rows.
import {
  boolColumn,
  dateColumn,
  enumColumn,
  intColumn,
  nullableDateColumn,
  nullableIntColumn,
  nullableTextColumn,
  textColumn,
} from './columns';
import { AccountType, CategoryKind, DebtKind, Frequency, TxType } from './enums';
import { defineTable, type PartialOf, type RowOf, type SqlTableOf } from './table_descriptor';

export { AccountType, CategoryKind, DebtKind, Frequency, TxType } from './enums';

/**
 * A fresh descriptor for each table. Because the id counts as having a default, an insert may omit
 * it and let AUTOINCREMENT assign one; an id that is supplied is written as given.
 */
const id = () => intColumn('id', { hasDefault: true });

/**
 * Keys are the field names of row records and the quoted names are the SQL columns. Each
 * `hasDefault` here must be matched by a DEFAULT in `schemaStatements`: without one, an insert
 * omitting the field would pass `encode` and then fail on NOT NULL in SQLite. Length limits and
 * enum membership are checked only by these descriptors, as the schema declares plain TEXT, so raw
 * statements bypass them.
 */
export const accountsTable = defineTable('accounts', {
  id: id(),
  name: textColumn('name', { maxLength: 60 }),
  type: enumColumn('type', AccountType),
  initialBalance: intColumn('initial_balance', { hasDefault: true }),
  color: intColumn('color'),
  archived: boolColumn('archived', { hasDefault: true }),
  sortOrder: intColumn('sort_order', { hasDefault: true }),
  createdAt: dateColumn('created_at', { hasDefault: true }),
});

/**
 * `icon` has no length limit, so even an empty string is accepted, while `name` must have 1 to 60
 * characters. Deleting a category clears it from transactions and recurring rules but removes its
 * budgets.
 */
export const categoriesTable = defineTable('categories', {
  id: id(),
  name: textColumn('name', { maxLength: 60 }),
  kind: enumColumn('kind', CategoryKind),
  icon: textColumn('icon'),
  color: intColumn('color'),
  archived: boolColumn('archived', { hasDefault: true }),
  sortOrder: intColumn('sort_order', { hasDefault: true }),
});

/**
 * The schema sets `member_id` to null in transactions and recurring rules when a member is
 * deleted, which is why those columns are nullable.
 */
export const membersTable = defineTable('members', {
  id: id(),
  name: textColumn('name', { maxLength: 40 }),
  color: intColumn('color'),
});

/**
 * Nothing here ties `type` to the optional ids: a transfer without `toAccountId` encodes without
 * error, so callers must keep such combinations consistent. Both account references have no ON
 * DELETE action, unlike the category and member ones. `recurringId` is a plain integer with no
 * foreign key, so deleting a rule leaves it in place.
 */
export const transactionsTable = defineTable('transactions', {
  id: id(),
  type: enumColumn('type', TxType),
  amount: intColumn('amount'),
  accountId: intColumn('account_id'),
  toAccountId: nullableIntColumn('to_account_id'),
  categoryId: nullableIntColumn('category_id'),
  memberId: nullableIntColumn('member_id'),
  date: dateColumn('date'),
  note: nullableTextColumn('note'),
  recurringId: nullableIntColumn('recurring_id'),
  createdAt: dateColumn('created_at', { hasDefault: true }),
});

/**
 * `categoryId` may be null, but deleting a category never makes it so: that reference cascades and
 * removes the budget row. A null therefore comes from a write that left the category out or set it
 * to null.
 */
export const budgetsTable = defineTable('budgets', {
  id: id(),
  categoryId: nullableIntColumn('category_id'),
  amount: intColumn('amount'),
});

/**
 * Leaving `icon` out of an insert stores the schema's default, `star`. An empty string counts as
 * present and is stored as it is.
 */
export const goalsTable = defineTable('goals', {
  id: id(),
  name: textColumn('name', { maxLength: 60 }),
  targetAmount: intColumn('target_amount'),
  targetDate: nullableDateColumn('target_date'),
  icon: textColumn('icon', { hasDefault: true }),
  color: intColumn('color'),
  createdAt: dateColumn('created_at', { hasDefault: true }),
});

/**
 * Rows go with their goal through ON DELETE CASCADE. The sign of `amount` is not checked, so a
 * negative integer encodes like any other.
 */
export const goalContributionsTable = defineTable('goal_contributions', {
  id: id(),
  goalId: intColumn('goal_id'),
  amount: intColumn('amount'),
  date: dateColumn('date'),
  note: nullableTextColumn('note'),
});

/**
 * `transactionId` has no foreign key in the schema. Deleting the transaction leaves the number
 * behind, so code that follows it must cope with finding no row.
 */
export const debtsTable = defineTable('debts', {
  id: id(),
  kind: enumColumn('kind', DebtKind),
  person: textColumn('person', { maxLength: 60 }),
  principal: intColumn('principal'),
  date: dateColumn('date'),
  dueDate: nullableDateColumn('due_date'),
  note: nullableTextColumn('note'),
  transactionId: nullableIntColumn('transaction_id'),
});

/**
 * Payments are deleted along with their debt. As in `debts`, `transactionId` is an unenforced
 * number, so that cascade does not reach the transactions themselves.
 */
export const debtPaymentsTable = defineTable('debt_payments', {
  id: id(),
  debtId: intColumn('debt_id'),
  amount: intColumn('amount'),
  date: dateColumn('date'),
  note: nullableTextColumn('note'),
  transactionId: nullableIntColumn('transaction_id'),
});

/**
 * An insert that omits the defaulted fields gets an interval of 1, a generated count of 0 and an
 * active rule. The interval is checked only for being a safe integer, so 0 or a negative number
 * would be stored too. `endDate` decodes to null when it is not set.
 */
export const recurringRulesTable = defineTable('recurring_rules', {
  id: id(),
  title: textColumn('title', { maxLength: 80 }),
  type: enumColumn('type', TxType),
  amount: intColumn('amount'),
  accountId: intColumn('account_id'),
  toAccountId: nullableIntColumn('to_account_id'),
  categoryId: nullableIntColumn('category_id'),
  memberId: nullableIntColumn('member_id'),
  note: nullableTextColumn('note'),
  frequency: enumColumn('frequency', Frequency),
  interval: intColumn('interval', { hasDefault: true }),
  startDate: dateColumn('start_date'),
  endDate: nullableDateColumn('end_date'),
  generatedCount: intColumn('generated_count', { hasDefault: true }),
  active: boolColumn('active', { hasDefault: true }),
});

/** Every table, in creation order. */
export const allTables = [
  accountsTable,
  categoriesTable,
  membersTable,
  transactionsTable,
  budgetsTable,
  goalsTable,
  goalContributionsTable,
  debtsTable,
  debtPaymentsTable,
  recurringRulesTable,
] as const;

/**
 * Pulls the column map out of a descriptor's type, so the records below follow the definitions
 * above: adding a column changes its row and partial types with no edit here.
 */
type Cols<T> = T extends { columns: infer C } ? C : never;

/**
 * In row records every field is present, with null for an empty nullable column. Values are the
 * decoded ones: `createdAt` is a `Date` and `archived` a boolean.
 */
export type Account = RowOf<Cols<typeof accountsTable>>;
/**
 * Every field is optional in the type, even the required ones. An insert without `name` compiles
 * and is refused only at run time, by `encode`.
 */
export type AccountsCompanion = PartialOf<Cols<typeof accountsTable>>;
export type Category = RowOf<Cols<typeof categoriesTable>>;
export type CategoriesCompanion = PartialOf<Cols<typeof categoriesTable>>;
export type Member = RowOf<Cols<typeof membersTable>>;
export type MembersCompanion = PartialOf<Cols<typeof membersTable>>;
export type TxRow = RowOf<Cols<typeof transactionsTable>>;
/**
 * In an update, `{ note: null }` clears the note, while `{ amount: 5000 }` leaves it as it was.
 */
export type TransactionsCompanion = PartialOf<Cols<typeof transactionsTable>>;
export type Budget = RowOf<Cols<typeof budgetsTable>>;
export type BudgetsCompanion = PartialOf<Cols<typeof budgetsTable>>;
export type Goal = RowOf<Cols<typeof goalsTable>>;
export type GoalsCompanion = PartialOf<Cols<typeof goalsTable>>;
export type GoalContribution = RowOf<Cols<typeof goalContributionsTable>>;
export type GoalContributionsCompanion = PartialOf<Cols<typeof goalContributionsTable>>;
export type Debt = RowOf<Cols<typeof debtsTable>>;
export type DebtsCompanion = PartialOf<Cols<typeof debtsTable>>;
export type DebtPayment = RowOf<Cols<typeof debtPaymentsTable>>;
export type DebtPaymentsCompanion = PartialOf<Cols<typeof debtPaymentsTable>>;
export type RecurringRule = RowOf<Cols<typeof recurringRulesTable>>;
export type RecurringRulesCompanion = PartialOf<Cols<typeof recurringRulesTable>>;

/** The database as the SQL builder sees it. */
export interface Database {
  /**
   * Each key must equal the name given to `defineTable`, because table handles pass that name to
   * the query builder. Hence `goal_contributions` here, although the scope's property is
   * `goalContributions`.
   */
  accounts: SqlTableOf<Cols<typeof accountsTable>>;
  categories: SqlTableOf<Cols<typeof categoriesTable>>;
  members: SqlTableOf<Cols<typeof membersTable>>;
  /**
   * Queries built by hand see stored values, not decoded ones: `date` is a number of seconds, so a
   * filter must compare it with seconds and use names such as `account_id`.
   */
  transactions: SqlTableOf<Cols<typeof transactionsTable>>;
  budgets: SqlTableOf<Cols<typeof budgetsTable>>;
  goals: SqlTableOf<Cols<typeof goalsTable>>;
  goal_contributions: SqlTableOf<Cols<typeof goalContributionsTable>>;
  debts: SqlTableOf<Cols<typeof debtsTable>>;
  debt_payments: SqlTableOf<Cols<typeof debtPaymentsTable>>;
  recurring_rules: SqlTableOf<Cols<typeof recurringRulesTable>>;
}

/**
 * Derived from the keys above, so a misspelt table in a list of changes or in `deleteEffects`
 * fails to compile.
 */
export type TableName = keyof Database;

/**
 * Whole seconds since 1970, the unit `toSeconds` writes, so defaulted and supplied dates compare
 * directly. `strftime` returns text, hence the cast, and SQLite requires the outer parentheses
 * around an expression used as a DEFAULT. It is evaluated at each insert, not when the table is
 * created.
 */
const NOW = `(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`;

/** Schema objects in creation order: the ten tables, then the three indexes. */
export const schemaStatements: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS "accounts" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"name" TEXT NOT NULL, ` +
    `"type" TEXT NOT NULL, ` +
    `"initial_balance" INTEGER NOT NULL DEFAULT 0, ` +
    `"color" INTEGER NOT NULL, ` +
    `"archived" INTEGER NOT NULL DEFAULT 0 CHECK ("archived" IN (0, 1)), ` +
    `"sort_order" INTEGER NOT NULL DEFAULT 0, ` +
    `"created_at" INTEGER NOT NULL DEFAULT ${NOW})`,
  `CREATE TABLE IF NOT EXISTS "categories" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"name" TEXT NOT NULL, ` +
    `"kind" TEXT NOT NULL, ` +
    `"icon" TEXT NOT NULL, ` +
    `"color" INTEGER NOT NULL, ` +
    `"archived" INTEGER NOT NULL DEFAULT 0 CHECK ("archived" IN (0, 1)), ` +
    `"sort_order" INTEGER NOT NULL DEFAULT 0)`,
  `CREATE TABLE IF NOT EXISTS "members" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"name" TEXT NOT NULL, ` +
    `"color" INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS "transactions" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"type" TEXT NOT NULL, ` +
    `"amount" INTEGER NOT NULL, ` +
    `"account_id" INTEGER NOT NULL REFERENCES accounts (id), ` +
    `"to_account_id" INTEGER NULL REFERENCES accounts (id), ` +
    `"category_id" INTEGER NULL REFERENCES categories (id) ON DELETE SET NULL, ` +
    `"member_id" INTEGER NULL REFERENCES members (id) ON DELETE SET NULL, ` +
    `"date" INTEGER NOT NULL, ` +
    `"note" TEXT NULL, ` +
    `"recurring_id" INTEGER NULL, ` +
    `"created_at" INTEGER NOT NULL DEFAULT ${NOW})`,
  `CREATE TABLE IF NOT EXISTS "budgets" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"category_id" INTEGER NULL REFERENCES categories (id) ON DELETE CASCADE, ` +
    `"amount" INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS "goals" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"name" TEXT NOT NULL, ` +
    `"target_amount" INTEGER NOT NULL, ` +
    `"target_date" INTEGER NULL, ` +
    `"icon" TEXT NOT NULL DEFAULT 'star', ` +
    `"color" INTEGER NOT NULL, ` +
    `"created_at" INTEGER NOT NULL DEFAULT ${NOW})`,
  `CREATE TABLE IF NOT EXISTS "goal_contributions" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"goal_id" INTEGER NOT NULL REFERENCES goals (id) ON DELETE CASCADE, ` +
    `"amount" INTEGER NOT NULL, ` +
    `"date" INTEGER NOT NULL, ` +
    `"note" TEXT NULL)`,
  `CREATE TABLE IF NOT EXISTS "debts" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"kind" TEXT NOT NULL, ` +
    `"person" TEXT NOT NULL, ` +
    `"principal" INTEGER NOT NULL, ` +
    `"date" INTEGER NOT NULL, ` +
    `"due_date" INTEGER NULL, ` +
    `"note" TEXT NULL, ` +
    `"transaction_id" INTEGER NULL)`,
  `CREATE TABLE IF NOT EXISTS "debt_payments" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"debt_id" INTEGER NOT NULL REFERENCES debts (id) ON DELETE CASCADE, ` +
    `"amount" INTEGER NOT NULL, ` +
    `"date" INTEGER NOT NULL, ` +
    `"note" TEXT NULL, ` +
    `"transaction_id" INTEGER NULL)`,
  `CREATE TABLE IF NOT EXISTS "recurring_rules" (` +
    `"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
    `"title" TEXT NOT NULL, ` +
    `"type" TEXT NOT NULL, ` +
    `"amount" INTEGER NOT NULL, ` +
    `"account_id" INTEGER NOT NULL REFERENCES accounts (id), ` +
    `"to_account_id" INTEGER NULL REFERENCES accounts (id), ` +
    `"category_id" INTEGER NULL REFERENCES categories (id) ON DELETE SET NULL, ` +
    `"member_id" INTEGER NULL REFERENCES members (id) ON DELETE SET NULL, ` +
    `"note" TEXT NULL, ` +
    `"frequency" TEXT NOT NULL, ` +
    `"interval" INTEGER NOT NULL DEFAULT 1, ` +
    `"start_date" INTEGER NOT NULL, ` +
    `"end_date" INTEGER NULL, ` +
    `"generated_count" INTEGER NOT NULL DEFAULT 0, ` +
    `"active" INTEGER NOT NULL DEFAULT 1 CHECK ("active" IN (0, 1)))`,
  'CREATE INDEX idx_tx_date ON transactions (date)',
  'CREATE INDEX idx_tx_account ON transactions (account_id)',
  'CREATE INDEX idx_tx_category ON transactions (category_id)',
];

/**
 * Tables whose rows a delete in the key table also changes, through ON DELETE SET NULL or
 * CASCADE, so their watchers re-run too.
 */
export const deleteEffects: Readonly<Partial<Record<TableName, readonly TableName[]>>> = {
  categories: ['transactions', 'recurring_rules', 'budgets'],
  members: ['transactions', 'recurring_rules'],
  goals: ['goal_contributions'],
  debts: ['debt_payments'],
};

// The database file as created on first use: tables, constraints, indexes, version and seed rows.
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openTestDatabase } from '../support/test_database';

async function freshFile() {
  const t = await openTestDatabase();
  await t.db.accounts.find(); // the first statement opens, creates and seeds
  // A second, read-only connection to the same file, so the tests look at what was really written
  // and not at what the query layer reports.
  const raw = new Database(t.path, { readonly: true });
  return { ...t, raw };
}

describe('a new database', () => {
  it('has the ten tables in order, the three indexes and user_version 1', async () => {
    const { raw } = await freshFile();
    // Row order in sqlite_master is the order of creation, so tables and indexes are checked in
    // sequence. SQLite's own tables, such as the one AUTOINCREMENT needs, are filtered out by
    // name.
    const names = raw
      .prepare(`SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid`)
      .all()
      .map((r) => (r as { name: string }).name);
    expect(names).toEqual([
      'accounts',
      'categories',
      'members',
      'transactions',
      'budgets',
      'goals',
      'goal_contributions',
      'debts',
      'debt_payments',
      'recurring_rules',
      'idx_tx_date',
      'idx_tx_account',
      'idx_tx_category',
    ]);
    // Nothing is filtered by name here: an automatic index, as a UNIQUE constraint would add, has
    // no SQL text and would show up as an extra null.
    const indexSql = raw.prepare(`SELECT sql FROM sqlite_master WHERE type = 'index' ORDER BY rowid`).pluck().all();
    expect(indexSql).toEqual([
      'CREATE INDEX idx_tx_date ON transactions (date)',
      'CREATE INDEX idx_tx_account ON transactions (account_id)',
      'CREATE INDEX idx_tx_category ON transactions (category_id)',
    ]);
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
  });

  // Each column is written as name:type:NOT NULL flag:default. For example,
  // initial_balance:INTEGER:1:0 is a required integer that defaults to 0, while a last part of
  // null means no default. Column order counts as well, as the parts are joined and compared as
  // one text.
  it.each([
    [
      'accounts',
      'id:INTEGER:1:null, name:TEXT:1:null, type:TEXT:1:null, initial_balance:INTEGER:1:0, color:INTEGER:1:null, archived:INTEGER:1:0, sort_order:INTEGER:1:0, created_at:INTEGER:1:set',
    ],
    [
      'categories',
      'id:INTEGER:1:null, name:TEXT:1:null, kind:TEXT:1:null, icon:TEXT:1:null, color:INTEGER:1:null, archived:INTEGER:1:0, sort_order:INTEGER:1:0',
    ],
    ['members', 'id:INTEGER:1:null, name:TEXT:1:null, color:INTEGER:1:null'],
    [
      'transactions',
      'id:INTEGER:1:null, type:TEXT:1:null, amount:INTEGER:1:null, account_id:INTEGER:1:null, to_account_id:INTEGER:0:null, category_id:INTEGER:0:null, member_id:INTEGER:0:null, date:INTEGER:1:null, note:TEXT:0:null, recurring_id:INTEGER:0:null, created_at:INTEGER:1:set',
    ],
    ['budgets', 'id:INTEGER:1:null, category_id:INTEGER:0:null, amount:INTEGER:1:null'],
    [
      'goals',
      "id:INTEGER:1:null, name:TEXT:1:null, target_amount:INTEGER:1:null, target_date:INTEGER:0:null, icon:TEXT:1:'star', color:INTEGER:1:null, created_at:INTEGER:1:set",
    ],
    [
      'goal_contributions',
      'id:INTEGER:1:null, goal_id:INTEGER:1:null, amount:INTEGER:1:null, date:INTEGER:1:null, note:TEXT:0:null',
    ],
    [
      'debts',
      'id:INTEGER:1:null, kind:TEXT:1:null, person:TEXT:1:null, principal:INTEGER:1:null, date:INTEGER:1:null, due_date:INTEGER:0:null, note:TEXT:0:null, transaction_id:INTEGER:0:null',
    ],
    [
      'debt_payments',
      'id:INTEGER:1:null, debt_id:INTEGER:1:null, amount:INTEGER:1:null, date:INTEGER:1:null, note:TEXT:0:null, transaction_id:INTEGER:0:null',
    ],
    [
      'recurring_rules',
      'id:INTEGER:1:null, title:TEXT:1:null, type:TEXT:1:null, amount:INTEGER:1:null, account_id:INTEGER:1:null, to_account_id:INTEGER:0:null, category_id:INTEGER:0:null, member_id:INTEGER:0:null, note:TEXT:0:null, frequency:TEXT:1:null, interval:INTEGER:1:1, start_date:INTEGER:1:null, end_date:INTEGER:0:null, generated_count:INTEGER:1:0, active:INTEGER:1:1',
    ],
  ])('table %s has its columns, types, NOT NULL and defaults', async (table, expected) => {
    const { raw } = await freshFile();
    const cols = raw.pragma(`table_info(${table})`) as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: string | null;
    }[];
    // Defaults come back as SQL text, which is why 'star' keeps its quotes. For created_at any
    // default is reduced to 'set', so the test requires one without fixing its expression.
    const text = cols
      .map(
        (c) =>
          `${c.name}:${c.type}:${c.notnull}:${c.dflt_value === null ? 'null' : c.name === 'created_at' ? 'set' : c.dflt_value}`,
      )
      .join(', ');
    expect(text).toBe(expected);
  });

  it('declares the foreign-key actions and the boolean checks', async () => {
    const { raw } = await freshFile();
    // Turns each foreign key into text such as 'goal_id->goals:CASCADE' and sorts the list, so the
    // order in which SQLite reports the keys does not matter.
    const fks = (table: string) =>
      (raw.pragma(`foreign_key_list(${table})`) as { from: string; table: string; on_delete: string }[])
        .map((f) => `${f.from}->${f.table}:${f.on_delete}`)
        .sort();
    expect(fks('transactions')).toEqual([
      'account_id->accounts:NO ACTION',
      'category_id->categories:SET NULL',
      'member_id->members:SET NULL',
      'to_account_id->accounts:NO ACTION',
    ]);
    // A rule refers to accounts, categories and members just as a transaction does. NO ACTION on
    // the accounts means that an account still in use cannot be deleted.
    expect(fks('recurring_rules')).toEqual(fks('transactions'));
    expect(fks('budgets')).toEqual(['category_id->categories:CASCADE']);
    expect(fks('goal_contributions')).toEqual(['goal_id->goals:CASCADE']);
    expect(fks('debt_payments')).toEqual(['debt_id->debts:CASCADE']);
    // The transaction_id column of debts is a plain integer without a foreign key, so deleting a
    // transaction leaves the number in place. In debt_payments, too, only debt_id is a declared
    // reference.
    expect(fks('debts')).toEqual([]);
    const sql = raw.prepare(`SELECT sql FROM sqlite_master WHERE name = 'accounts'`).pluck().get() as string;
    expect(sql).toContain('CHECK ("archived" IN (0, 1))');
    expect(sql).toContain('PRIMARY KEY AUTOINCREMENT');
  });

  it('refuses a boolean other than 0 or 1', async () => {
    const { db } = await freshFile();
    // The seeded wallet gives the UPDATE a row to fail on; with an empty table it would change
    // nothing and succeed.
    await expect(db.raw('UPDATE accounts SET archived = 2')).rejects.toThrow(/CHECK constraint/);
  });

  it('starts with the wallet and the 15 + 6 default categories under their ids', async () => {
    const { db } = await freshFile();
    const [wallet] = await db.accounts.find();
    expect(wallet).toMatchObject({
      id: 1,
      name: 'Dompet Tunai',
      type: 'cash',
      color: 0xff0574b8,
      initialBalance: 0,
      archived: false,
      sortOrder: 0,
    });
    // The creation time is set at seeding and cannot be known in advance, so it only has to lie
    // within five seconds of now.
    expect(Math.abs(wallet.createdAt.getTime() - Date.now())).toBeLessThan(5000);
    const categories = await db.categories.find((q) => q.orderBy('id'));
    // Ids run on across both kinds while the sort order starts again: expenses are ids 1 to 15
    // with orders 0 to 14, income is ids 16 to 21 with orders 0 to 5.
    expect(categories.map((c) => [c.id, c.kind, c.sortOrder])).toEqual([
      ...Array.from({ length: 15 }, (_, i) => [i + 1, 'expense', i]),
      ...Array.from({ length: 6 }, (_, i) => [i + 16, 'income', i]),
    ]);
    expect(categories[0]).toMatchObject({
      name: 'Makan & minum',
      icon: 'restaurant',
      color: 0xffe76f51,
      archived: false,
    });
    // Index 20 is id 21, the last of the income categories.
    expect(categories[20]).toMatchObject({ name: 'Pemasukan lain', icon: 'more', color: 0xff64748b });
  });
});

describe('opening', () => {
  it('touches no file before the first statement', async () => {
    const t = await openTestDatabase();
    // Building the database object alone must leave the disk untouched; the find on members is
    // what creates the file.
    expect(await t.platform.files.exists(t.path)).toBe(false);
    await t.db.members.find();
    expect(await t.platform.files.exists(t.path)).toBe(true);
  });

  it('re-opens without seeding again and with foreign keys on', async () => {
    const first = await openTestDatabase();
    // Empties the seeded table, so that seeding a second time would be visible as categories
    // coming back.
    await first.db.categories.delete((eb) => eb('id', '>', 0));
    await first.db.transactions.insert({ type: 'expense', amount: 5, accountId: 1, date: new Date() });
    // Passing the first platform on makes the second database open the same file.
    const again = await openTestDatabase(first.platform);
    expect(await again.db.categories.find()).toEqual([]);
    // Foreign-key enforcement belongs to a SQLite connection and is not stored in the file, so it
    // has to be on again after re-opening. The transaction inserted above still uses account 1,
    // which makes this delete fail.
    await expect(again.db.accounts.delete((eb) => eb('id', '=', 1))).rejects.toThrow(/FOREIGN KEY/);
  });

  // The current version is 1, so 2 stands for a higher one and -1 for a value below any valid one.
  it.each([2, -1])('refuses user_version %i for every statement and leaves the file alone', async (version) => {
    const t = await openTestDatabase();
    // Creates the file before the database under test has opened it, since openTestDatabase alone
    // does not touch the disk.
    const raw = new Database(t.path);
    raw.exec(`CREATE TABLE x (a); INSERT INTO x VALUES (1); PRAGMA user_version = ${version}`);
    raw.close();
    const before = await t.platform.files.read(t.path);
    await expect(t.db.accounts.find()).rejects.toThrow(/Versi database/);
    // A second statement must be refused in the same way: the failed open holds for all later
    // calls, even for one that reads no table.
    await expect(t.db.raw('SELECT 1')).rejects.toThrow(/Versi database/);
    // Compares the bytes, so even a change that left the table contents alone, such as a rewritten
    // version number, would be noticed.
    expect(Buffer.from(await t.platform.files.read(t.path)).equals(Buffer.from(before))).toBe(true);
  });
});

// Builds the large ledger the benchmarks run on: five years of transactions over a dozen (or
// more) accounts, evenly or with one heavy account, with the seed categories, members, twenty
// budgets and a dozen each of goals, debts and recurring rules.
// Built once per shape and cached under bench/.data; every run works on a fresh copy.
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppDatabase } from '../src/data/app_database';
import { BerulangRepository } from '../src/shared/repositories/berulang_repository';
import { createNodePlatform } from '../tests/support/node_platform';

export interface FixtureShape {
  readonly transactions: number;
  readonly accounts: number;
  readonly years: number;
  /**
   * The share of transactions booked from account 1, the rest spread evenly over the others;
   * absent, every account is equally likely.
   */
  readonly firstAccountShare?: number;
}

export const standardShape: FixtureShape = { transactions: 100_000, accounts: 12, years: 5 };

/**
 * The standard ledger with one heavy account: account 1 is the source of 19.4% of the rows and
 * receives its share of the transfers, about 20,000 rows on its detail in all.
 */
export const heavyAccountShape: FixtureShape = { ...standardShape, firstAccountShare: 0.194 };

/** Raised whenever the ledger's content changes, so a cached file of the old content is not reused. */
const FIXTURE_VERSION = 2;

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '.data');

/** A small deterministic generator, so every fixture of one shape is the same ledger. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const notes = ['makan siang', 'bensin', 'belanja bulanan', 'kopi', 'parkir', 'listrik', 'pulsa', 'sate', null, null];

/** The source account for the draw `u`: one draw either way, so the rest of the ledger is drawn as before. */
function pickAccount(u: number, shape: FixtureShape): number {
  const share = shape.firstAccountShare;
  if (share === undefined) return 1 + Math.floor(u * shape.accounts);
  if (u < share) return 1;
  return 2 + Math.min(shape.accounts - 2, Math.floor(((u - share) / (1 - share)) * (shape.accounts - 1)));
}

async function build(path: string, shape: FixtureShape, now: Date): Promise<void> {
  const platform = await createNodePlatform();
  const app = new AppDatabase(AppDatabase.openDefault(platform));
  await app.accounts.find(); // creates the schema and the seed rows
  copyFileSync(await AppDatabase.databaseFile(platform.files), path);
  rmSync(platform.root, { recursive: true, force: true });

  const db = new Database(path);
  const rnd = random(shape.accounts * 7919 + shape.transactions);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
  const types = ['cash', 'bank', 'ewallet', 'creditCard', 'savings', 'investment'];
  db.transaction(() => {
    const acc = db.prepare(
      'INSERT INTO accounts (name, type, initial_balance, color, archived, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (let i = 2; i <= shape.accounts; i++) {
      acc.run(`Akun ${i}`, types[i % types.length], Math.floor(rnd() * 5_000_000), 0xff0574b8, i % 11 === 0 ? 1 : 0, i);
    }
    const mem = db.prepare('INSERT INTO members (name, color) VALUES (?, ?)');
    for (const name of ['Ayah', 'Ibu', 'Kakak', 'Adik']) mem.run(name, 0xffb5478c);
    const first = new Date(now.getFullYear() - shape.years, now.getMonth(), now.getDate()).getTime() / 1000;
    const span = now.getTime() / 1000 - first;
    const tx = db.prepare(
      'INSERT INTO transactions (type, amount, account_id, to_account_id, category_id, member_id, date, note) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (let i = 0; i < shape.transactions; i++) {
      const r = rnd();
      const type = r < 0.8 ? 'expense' : r < 0.92 ? 'income' : 'transfer';
      const account = pickAccount(rnd(), shape);
      const to =
        type === 'transfer' ? 1 + ((account + Math.floor(rnd() * (shape.accounts - 1))) % shape.accounts) : null;
      const category =
        type === 'expense' ? 1 + Math.floor(rnd() * 15) : type === 'income' ? 16 + Math.floor(rnd() * 6) : null;
      const amount = type === 'income' ? 500_000 + Math.floor(rnd() * 10_000_000) : 5_000 + Math.floor(rnd() * 500_000);
      const member = rnd() < 0.4 ? 1 + Math.floor(rnd() * 4) : null;
      tx.run(
        type,
        amount,
        account,
        to === account ? null : to,
        category,
        member,
        Math.floor(first + rnd() * span),
        pick(notes),
      );
    }
    // Twenty budgets: the overall one and one per expense category, four of them added here.
    const category = db.prepare('INSERT INTO categories (name, kind, icon, color, sort_order) VALUES (?, ?, ?, ?, ?)');
    for (let c = 1; c <= 4; c++) category.run(`Kategori ${c}`, 'expense', 'more', 0xff64748b, 100 + c);
    const expense = db.prepare(`SELECT id FROM categories WHERE kind = 'expense' ORDER BY id`).all() as {
      id: number;
    }[];
    const budget = db.prepare('INSERT INTO budgets (category_id, amount) VALUES (?, ?)');
    budget.run(null, 15_000_000);
    for (const { id } of expense) budget.run(id, 500_000 * (1 + (id % 5)));
    const goal = db.prepare('INSERT INTO goals (name, target_amount, color) VALUES (?, ?, ?)');
    const contribution = db.prepare('INSERT INTO goal_contributions (goal_id, amount, date) VALUES (?, ?, ?)');
    for (let g = 1; g <= 3; g++) {
      goal.run(`Target ${g}`, 50_000_000, 0xff0574b8);
      for (let k = 0; k < 24; k++) contribution.run(g, 500_000, Math.floor(first + rnd() * span));
    }
    const debt = db.prepare('INSERT INTO debts (kind, person, principal, date) VALUES (?, ?, ?, ?)');
    const payment = db.prepare('INSERT INTO debt_payments (debt_id, amount, date) VALUES (?, ?, ?)');
    for (let d = 1; d <= 4; d++) {
      debt.run(d % 2 ? 'hutang' : 'piutang', `Orang ${d}`, 10_000_000, Math.floor(first + rnd() * span));
      for (let k = 0; k < 5; k++) payment.run(d, 500_000, Math.floor(first + rnd() * span));
    }
    // The rules are up to date, as after years of use: nothing of theirs is due at the first start.
    const rule = db.prepare(
      'INSERT INTO recurring_rules (title, type, amount, account_id, category_id, frequency, start_date, generated_count) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const cursor = BerulangRepository.firstFutureIndex('monthly', 1, now, new Date(first * 1000));
    rule.run('Gaji', 'income', 12_000_000, 1, 16, 'monthly', Math.floor(first), cursor);
    rule.run('Listrik', 'expense', 450_000, 1, 4, 'monthly', Math.floor(first), cursor);
    addPlanning(db, rnd, now, first, span);
  })();
  db.exec('ANALYZE');
  db.close();
}

/**
 * A dozen goals, debts and rules in all, as the home screen meets them: goals part saved (one
 * reached), debts due from ten days ago to a month on (some part paid, one without a due date),
 * and weekly and monthly rules whose next occurrences fall within the next four weeks. Drawn
 * after everything else, so the rest of the ledger stays as it was.
 */
function addPlanning(db: Database.Database, rnd: () => number, now: Date, first: number, span: number): void {
  const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const goal = db.prepare('INSERT INTO goals (name, target_amount, icon, color) VALUES (?, ?, ?, ?)');
  const contribution = db.prepare('INSERT INTO goal_contributions (goal_id, amount, date) VALUES (?, ?, ?)');
  for (let g = 4; g <= 12; g++) {
    const id = Number(goal.run(`Target ${g}`, 10_000_000, 'savings', 0xff0891b2).lastInsertRowid);
    const deposits = g === 12 ? 20 : Math.floor(rnd() * 20);
    for (let k = 0; k < deposits; k++) contribution.run(id, 500_000, Math.floor(first + rnd() * span));
  }
  const debt = db.prepare('INSERT INTO debts (kind, person, principal, date, due_date) VALUES (?, ?, ?, ?, ?)');
  const payment = db.prepare('INSERT INTO debt_payments (debt_id, amount, date) VALUES (?, ?, ?)');
  for (let d = 5; d <= 12; d++) {
    const due = d === 12 ? null : seconds(day(-10 + Math.floor(rnd() * 40)));
    const id = Number(
      debt.run(d % 2 ? 'hutang' : 'piutang', `Orang ${d}`, 5_000_000, seconds(day(-90)), due).lastInsertRowid,
    );
    for (let k = 0; k < d % 3; k++) payment.run(id, 1_000_000, seconds(day(-30 + k)));
  }
  // Occurrences at midnight of days still to come: nothing falls due before the fixture's next day.
  const rule = db.prepare(
    'INSERT INTO recurring_rules (title, type, amount, account_id, category_id, frequency, start_date, generated_count) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let r = 3; r <= 12; r++) {
    const frequency = r % 3 === 0 ? 'weekly' : 'monthly';
    const start = day(-400 + Math.floor(rnd() * 28));
    const cursor = BerulangRepository.firstFutureIndex(frequency, 1, now, start);
    rule.run(`Jadwal ${r}`, 'expense', 100_000 * r, 1 + (r % 3), 1 + (r % 15), frequency, seconds(start), cursor);
  }
}

/** A fresh copy of the fixture ledger of this shape, built first if needed. Returns its path. */
export async function fixtureCopy(shape: FixtureShape, into: string, now = new Date()): Promise<string> {
  mkdirSync(dataDir, { recursive: true });
  const day = `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  const weight = shape.firstAccountShare === undefined ? '' : `-first${shape.firstAccountShare}`;
  const cached = join(
    dataDir,
    `ledger-${shape.transactions}-${shape.accounts}-${shape.years}${weight}-${day}-v${FIXTURE_VERSION}.sqlite`,
  );
  if (!existsSync(cached)) await build(cached, shape, now);
  mkdirSync(dirname(into), { recursive: true });
  copyFileSync(cached, into);
  return into;
}

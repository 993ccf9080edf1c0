// Recurring rules and budgets on the 100,000-transaction ledger: one due-processing run posting
// 500 occurrences for each of 10 rules beside the same 5,000 inserts done raw in one transaction
// (and how often the watched lists re-ran for it), and the status of 20 budgets over a period.
import { FinancialPeriod } from '../../src/core/periode';
import type { TransactionsCompanion, TxRow } from '../../src/data/tables';
import { statusAnggaran } from '../../src/shared/logika/status_anggaran';
import { Lookup } from '../../src/shared/models/lookup';
import { BerulangRepository, MAKS_PER_RUN } from '../../src/shared/repositories/berulang_repository';
import { TxFilter, TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { median, openFixture, type BenchRow } from '../harness';

export const title = 'Recurring run and budgets (100,000 transactions)';

const RULES = 10;
const RUNS = 7;

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

export async function run(): Promise<BenchRow[]> {
  const { db, raw } = await openFixture();
  const repo = new BerulangRepository(db);
  const now = new Date();
  // Ten daily rules missed for 600 days: each run posts the cap of 500 of each.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 600);
  const ids: number[] = [];
  for (let i = 0; i < RULES; i++) {
    ids.push(
      await repo.add({
        title: `Jadwal ${i + 1}`,
        type: 'expense',
        amount: 10_000 + i,
        accountId: 1 + (i % 3),
        categoryId: 1 + i,
        note: i % 2 ? 'bench' : null,
        frequency: 'daily',
        startDate: start,
      }),
    );
  }
  const marks = ids.map(() => '?').join(', ');
  const resetCursors = raw.prepare(`UPDATE recurring_rules SET generated_count = 0 WHERE id IN (${marks})`);
  const removePosted = raw.prepare(`DELETE FROM transactions WHERE recurring_id IN (${marks})`);

  // Watched lists as the app keeps them: the period's transactions and the rules.
  let reruns = 0;
  const period = FinancialPeriod.containing(now, 1);
  const txRepo = new TransaksiRepository(db);
  const subs = [
    txRepo.watch(new TxFilter({ range: period })).listen(() => reruns++),
    repo.watchAll().listen(() => reruns++),
  ];
  const settle = () => new Promise((r) => setTimeout(r, 30));
  await settle();

  const appTimes: number[] = [];
  const rerunCounts: number[] = [];
  let posted = 0;
  for (let i = 0; i < RUNS; i++) {
    resetCursors.run(...ids);
    removePosted.run(...ids);
    await settle();
    reruns = 0;
    const t0 = performance.now();
    posted = await repo.processDue(now);
    appTimes.push(performance.now() - t0);
    await settle();
    rerunCounts.push(reruns);
  }
  for (const s of subs) s.cancel();
  removePosted.run(...ids);

  // The same rows, inserted raw one by one in one transaction.
  const rules = (await db.recurringRules.find((qb) => qb.where('id', 'in', ids))).map((r) => ({
    ...r,
    generatedCount: 0,
  }));
  const rows: TransactionsCompanion[] = [];
  for (const rule of rules) {
    for (let n = 0; n < MAKS_PER_RUN; n++) {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n);
      rows.push({ ...rule, date, recurringId: rule.id });
    }
  }
  const insert = raw.prepare(
    'INSERT INTO transactions (type, amount, account_id, to_account_id, category_id, member_id, date, note, recurring_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertAll = raw.transaction(() => {
    for (const r of rows) {
      insert.run(
        r.type,
        r.amount,
        r.accountId,
        r.toAccountId,
        r.categoryId,
        r.memberId,
        seconds(r.date!),
        r.note,
        r.recurringId,
      );
    }
  });
  const rawTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    insertAll();
    rawTimes.push(performance.now() - t0);
    removePosted.run(...ids);
  }

  // The budgets of one period: the month with the most spending of the last year.
  const budgets = await db.budgets.find();
  const lookup = Lookup.dari(await db.accounts.find(), await db.categories.find(), await db.members.find());
  let monthRows: readonly TxRow[] = [];
  for (let k = 0; k < 12; k++) {
    const p = FinancialPeriod.shift(period, -k, 1);
    const r = await db.transactions.find((q) =>
      q.where('date', '>=', seconds(p.start)).where('date', '<', seconds(p.end)),
    );
    if (r.length > monthRows.length) monthRows = r;
  }
  const status = await median(() => statusAnggaran(budgets, monthRows, lookup), 2000, 100);
  raw.close();

  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return [
    {
      name: `processDue: ${RULES} rules x ${MAKS_PER_RUN} (${posted} posted)`,
      appMs: mid(appTimes),
      rawMs: mid(rawTimes),
      target: 1.25,
      note: `watched-list re-runs per run: ${[...new Set(rerunCounts)].join('/')} (2 lists watched)`,
    },
    {
      name: `status of ${budgets.length} budgets (${monthRows.length} rows in the period)`,
      appMs: status,
      rawMs: null,
      target: 5,
    },
  ];
}

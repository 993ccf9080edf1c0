// The shared period on the 100,000-transaction ledger: a write reaching the period's live list,
// and the report figures (six-month trend, spending by category) against plain loops.
import { reaction } from 'mobx';
import { FinancialPeriod, type DateRange } from '../../src/core/periode';
import type { TxRow } from '../../src/data/tables';
import { sumByCategory, trend } from '../../src/shared/logika/analitik';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { MemoryPreferences } from '../../tests/support/node_platform';
import { median, openFixture, pengeluaranBench, type BenchRow } from '../harness';

export const title = 'Period service and analytics (100,000 transactions)';

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

export async function run(): Promise<BenchRow[]> {
  const { db, raw } = await openFixture();
  const repo = new TransaksiRepository(db);
  const periode = new PeriodeService(new PengaturanService(new MemoryPreferences()), repo);

  const changed = () =>
    new Promise<void>((resolve) => {
      const stop = reaction(
        () => periode.keadaan,
        () => {
          stop();
          resolve();
        },
      );
    });
  const firstList = changed();
  periode.mulai();
  await firstList;
  const periodRows = periode.daftar.length;

  const row = pengeluaranBench();
  const writeToList = await median(() => {
    const delivered = changed();
    void repo.insert(row);
    return delivered;
  }, 30);
  periode.tutup();

  const monthSql = 'SELECT * FROM transactions WHERE date >= ? AND date < ? ORDER BY date DESC, id DESC';
  const rawMonth = raw.prepare(monthSql);
  const rawInsert = raw.prepare(
    'INSERT INTO transactions (type, amount, account_id, category_id, date, note) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const range = periode.rentang;
  const rawRead = await median(() => rawMonth.all(seconds(range.start), seconds(range.end)), 40);
  const rawWrite = await median(() => rawInsert.run('expense', 1, 1, 1, seconds(new Date()), null), 30);

  // The reports' trend input: every transaction of the six months ending with the period.
  const oldest = FinancialPeriod.shift(range, -5, 1);
  const trendRows: readonly TxRow[] = await db.transactions.find((q) =>
    q.where('date', '>=', seconds(oldest.start)).where('date', '<', seconds(range.end)),
  );
  const monthRows = periode.daftar;

  const appTrend = await median(() => trend(range, 1, trendRows), 1000, 50);
  const loopTrend = await median(() => trendLoop(range, trendRows), 1000, 50);
  const appCategory = await median(() => sumByCategory(monthRows, 'expense'), 2000, 100);
  const loopCategory = await median(() => categoryLoop(monthRows), 2000, 100);
  raw.close();

  return [
    {
      name: `write to the period's list delivered (${periodRows} rows)`,
      appMs: writeToList,
      rawMs: rawWrite + 1.3 * rawRead,
      target: 1,
      note: 'raw = one raw write + 1.3x raw month query',
    },
    { name: `trend over six months (${trendRows.length} rows)`, appMs: appTrend, rawMs: loopTrend, target: 1.5 },
    {
      name: `sumByCategory over one period (${monthRows.length} rows)`,
      appMs: appCategory,
      rawMs: loopCategory,
      target: 1.5,
    },
  ];
}

/** The six monthly income/expense sums with bounds as plain numbers and a bare loop. */
function trendLoop(period: DateRange, rows: readonly TxRow[]): number[] {
  const bounds = Array.from({ length: 7 }, (_, i) => FinancialPeriod.shift(period, i - 5, 1).start.getTime());
  const sums = new Array<number>(12).fill(0);
  for (let r = 0; r < rows.length; r++) {
    const tx = rows[r];
    if (tx.type === 'transfer') continue;
    const t = tx.date.getTime();
    if (t < bounds[0] || t >= bounds[6]) continue;
    let i = 0;
    while (t >= bounds[i + 1]) i++;
    sums[2 * i + (tx.type === 'income' ? 0 : 1)] += tx.amount;
  }
  return sums;
}

/** Expense per category with a bare loop and a sort. */
function categoryLoop(rows: readonly TxRow[]): [number | null, number][] {
  const sums = new Map<number | null, number>();
  for (let r = 0; r < rows.length; r++) {
    const tx = rows[r];
    if (tx.type === 'expense') sums.set(tx.categoryId, (sums.get(tx.categoryId) ?? 0) + tx.amount);
  }
  return [...sums].sort((a, b) => b[1] - a[1]);
}

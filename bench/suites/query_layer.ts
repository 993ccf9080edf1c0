// The query layer against raw SQLite on the 100,000-transaction ledger: reading one month,
// single-row inserts, and a write reaching a watched month list.
import { FinancialPeriod } from '../../src/core/periode';
import { median, openFixture, pengeluaranBench, type BenchRow } from '../harness';

export const title = 'Query layer (100,000 transactions, 12 accounts)';

export async function run(): Promise<BenchRow[]> {
  const { db, raw } = await openFixture();
  const month = FinancialPeriod.containing(new Date(), 1);
  const from = Math.floor(month.start.getTime() / 1000);
  const to = Math.floor(month.end.getTime() / 1000);
  const monthSql = 'SELECT * FROM transactions WHERE date >= ? AND date < ? ORDER BY date DESC, id DESC';
  const rawMonth = raw.prepare(monthSql);
  const readMonth = () =>
    db.transactions.find((q) =>
      q.where('date', '>=', from).where('date', '<', to).orderBy('date', 'desc').orderBy('id', 'desc'),
    );
  const rows = (await readMonth()).length;

  const appRead = await median(readMonth, 40);
  const rawRead = await median(() => rawMonth.all(from, to), 40);

  const insertRow = pengeluaranBench();
  const rawInsert = raw.prepare(
    'INSERT INTO transactions (type, amount, account_id, category_id, date, note) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // A write into the shown month, then the watched month list delivering the new result.
  let resolveDelivery: (() => void) | null = null;
  const sub = db.watch(['transactions'], readMonth).listen(() => {
    resolveDelivery?.();
    resolveDelivery = null;
  });
  await new Promise((r) => setTimeout(r, 50));
  const writeToList = await median(
    () =>
      new Promise<void>((resolve) => {
        resolveDelivery = resolve;
        void db.transactions.insert(insertRow);
      }),
    30,
  );
  sub.cancel();
  // The raw side of that, on the month as it is now (the writes above joined it).
  const rawReadNow = await median(() => rawMonth.all(from, to), 30);
  const oneWrite = await median(() => rawInsert.run('expense', 1, 1, 1, Math.floor(Date.now() / 1000), null), 30);

  // Bulk inserts land in a month long past, so they don't grow the month measured above.
  const past = new Date(2001, 0, 15);
  const pastSeconds = Math.floor(past.getTime() / 1000);
  const thousand = async (fn: () => unknown) => {
    const t0 = performance.now();
    for (let i = 0; i < 1000; i++) await fn();
    return performance.now() - t0;
  };
  const appInsert = await thousand(() => db.transactions.insert({ ...insertRow, date: past }));
  const rawInserts = await thousand(() => rawInsert.run('expense', 12_500, 1, 1, pastSeconds, 'bench'));
  raw.close();

  return [
    { name: `read one month (${rows} rows, decoded)`, appMs: appRead, rawMs: rawRead, target: 1.25 },
    { name: '1,000 single-row inserts', appMs: appInsert, rawMs: rawInserts, target: 1.25 },
    {
      name: 'write to watched month list delivered',
      appMs: writeToList,
      rawMs: oneWrite + 1.3 * rawReadNow,
      target: 1,
      note: 'raw = one raw write + 1.3x raw month query',
    },
  ];
}

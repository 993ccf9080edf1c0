// The income and expense per range summed in SQL, against the same figures counted over the
// decoded rows: identical on a ledger with rows on every range boundary, transfers and large
// amounts, for the trend's six months and for ranges that do not touch; and live after writes.
import { describe, expect, it } from 'vitest';
import { DateRange, FinancialPeriod } from '../../src/core/periode';
import type { TransactionsCompanion } from '../../src/data/tables';
import { totalsOf, trend, trendRanges } from '../../src/shared/logika/analitik';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { follow, once, openStoreDatabase, tx } from './store_fixture';

/** A small deterministic generator, so a failure can be replayed. */
function acak(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const HARI_MULAI = 25;
const periode = FinancialPeriod.containing(new Date(2025, 11, 30), HARI_MULAI);

async function bukuAcak() {
  const { db, addAccount } = await openStoreDatabase();
  const repo = new TransaksiRepository(db);
  const bank = await addAccount('Bank');
  const r = acak(7);
  const rows: TransactionsCompanion[] = [];
  // Around every start of the trend's months and its end: on the instant, a second before.
  for (const bulan of trendRanges(periode, HARI_MULAI)) {
    for (const t of [bulan.start, new Date(bulan.start.getTime() - 1000), bulan.end]) {
      rows.push(tx({ type: 'income', amount: 1_000_003, date: t }), tx({ amount: 7, date: t }));
    }
  }
  const awal = FinancialPeriod.shift(periode, -7, HARI_MULAI).start.getTime();
  const rentang = periode.end.getTime() + 40 * 86_400_000 - awal;
  for (let i = 0; i < 600; i++) {
    const u = r();
    const type = u < 0.7 ? 'expense' : u < 0.9 ? 'income' : 'transfer';
    rows.push(
      tx({
        type,
        amount: 1 + Math.floor(r() * (r() < 0.02 ? 900_000_000_000 : 500_000)),
        toAccountId: type === 'transfer' ? bank : undefined,
        date: new Date(awal + Math.floor(r() * rentang)),
      }),
    );
  }
  await db.batch(async (t) => {
    for (const row of rows) await t.transactions.insert(row);
  });
  return { db, repo };
}

describe('TransaksiRepository.watchTotals', () => {
  it("gives the trend's six months exactly what counting their rows gives", async () => {
    const { repo } = await bukuAcak();
    const bulan = trendRanges(periode, HARI_MULAI);
    const semua = await once(
      repo.watch(new TxFilter({ range: DateRange.inklusif(bulan[0].start, periode.hariTerakhir) })),
    );
    const dariBaris = trend(periode, HARI_MULAI, semua).map((b) => b.totals);
    expect(dariBaris.every((t) => t.income > 0 && t.expense > 0)).toBe(true);
    expect(await once(repo.watchTotals(bulan))).toEqual(dariBaris);
  });

  it('sums ranges that do not touch each on its own, and nothing for no range', async () => {
    const { repo } = await bukuAcak();
    const ranges = [
      DateRange.inklusif(new Date(2025, 9, 3), new Date(2025, 9, 9)),
      DateRange.sehari(new Date(2025, 10, 25)),
      DateRange.inklusif(new Date(2025, 11, 20), new Date(2026, 0, 31)),
    ];
    const dariBaris = await Promise.all(
      ranges.map(async (range) => totalsOf(await once(repo.watch(new TxFilter({ range }))))),
    );
    expect(await once(repo.watchTotals(ranges))).toEqual(dariBaris);
    expect(await once(repo.watchTotals([]))).toEqual([]);
  });

  it('delivers again after a write', async () => {
    const { db, repo } = await bukuAcak();
    const hari = [DateRange.sehari(new Date(2027, 0, 1))];
    const f = follow(repo.watchTotals(hari));
    expect(await f.latest()).toEqual([expect.objectContaining({ income: 0, expense: 0 })]);
    await repo.insert(tx({ amount: 2_500, date: new Date(2027, 0, 1, 23, 59) }));
    await repo.insert(tx({ type: 'transfer', amount: 9, toAccountId: 2, date: new Date(2027, 0, 1, 8) }));
    expect((await f.latest())[0]).toMatchObject({ income: 0, expense: 2_500 });
    f.cancel();
    expect(db.activeWatchCount).toBe(0);
  });
});

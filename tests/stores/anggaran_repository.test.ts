// The budget store: one budget per target, kept by upsert's look-up and write in one
// transaction, a target holding two budgets refused, and deletes, also through the category.
import { describe, expect, it } from 'vitest';
import { AnggaranRepository } from '../../src/shared/repositories/anggaran_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { once, openStoreDatabase } from './store_fixture';

/**
 * The tests save budgets for this id, and for 2, without creating a category first, so both must
 * already exist in the opened database.
 */
const MAKAN = 1;

/**
 * The strings are sorted so that expectations don't depend on the order in which watchAll lists
 * budgets. Digits sort before letters, which puts "total" last.
 */
async function store() {
  const t = await openStoreDatabase();
  const repo = new AnggaranRepository(t.db);
  /** "category:amount" per budget, "total" for the overall one, sorted. */
  const semua = async () => (await once(repo.watchAll())).map((b) => `${b.categoryId ?? 'total'}:${b.amount}`).sort();
  return { ...t, repo, semua };
}

describe('AnggaranRepository', () => {
  it('changes the existing budget of a target instead of adding one, overall and per category', async () => {
    const s = await store();
    await s.repo.upsert(1_000_000, MAKAN);
    await s.repo.upsert(5_000_000, null);
    await s.repo.upsert(1_500_000, MAKAN);
    await s.repo.upsert(6_000_000, null);
    // The overall budget is checked beside the category one because SQL's = doesn't match NULL and
    // a unique index accepts several NULLs, so a null target needs its own handling.
    expect(await s.semua()).toEqual(['1:1500000', 'total:6000000']);
  });

  it('makes one budget of two saves started together', async () => {
    const s = await store();
    // All four saves start before any is awaited. With look-up and write in separate transactions,
    // two saves could both find no row and insert one each. The later save of each target wins: 2
    // and 4.
    await Promise.all([
      s.repo.upsert(1, MAKAN),
      s.repo.upsert(2, MAKAN),
      s.repo.upsert(3, null),
      s.repo.upsert(4, null),
    ]);
    expect(await s.semua()).toEqual(['1:2', 'total:4']);
  });

  it('refuses a target that somehow holds two budgets and writes nothing', async () => {
    const s = await store();
    // Both rows go straight into the table, because a second upsert would change the first row.
    await s.db.budgets.insert({ categoryId: MAKAN, amount: 1 });
    await s.db.budgets.insert({ categoryId: MAKAN, amount: 2 });
    await expect(s.repo.upsert(9, MAKAN)).rejects.toThrow(/ganda/);
    expect(await s.semua()).toEqual(['1:1', '1:2']);
  });

  it('deletes a budget, and the category takes its budget with it', async () => {
    const s = await store();
    await s.repo.upsert(1, MAKAN);
    await s.repo.upsert(2, 2);
    await s.repo.upsert(3, null);
    const overall = (await once(s.repo.watchAll())).find((b) => b.categoryId === null)!;
    await s.repo.delete(overall.id);
    await new KategoriRepository(s.db).delete(MAKAN);
    expect(await s.semua()).toEqual(['2:2']);
  });
});

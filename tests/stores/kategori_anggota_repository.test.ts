// Categories and members: order of the live lists, writes, and what a delete does to the rows
// that point to it through the foreign keys.
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from '../../src/data/invalid_data_error';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { follow, once, openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

/**
 * A complete row for inserting straight into the rules table. The const assertions keep type and
 * frequency as literal types; as plain strings they wouldn't fit columns that accept a fixed set
 * of values.
 */
const rule = (over: Record<string, unknown>) => ({
  title: 'Listrik',
  type: 'expense' as const,
  amount: 450_000,
  accountId: SEED_ACCOUNT,
  frequency: 'monthly' as const,
  startDate: new Date(2025, 0, 1),
  ...over,
});

describe('KategoriRepository', () => {
  it('lists new categories after the seed ones, in creation order, archived ones included', async () => {
    const t = await openStoreDatabase();
    const repo = new KategoriRepository(t.db);
    // The seed list is read first, so the expected order is built from what the database holds and
    // not from a fixed list of ids.
    const seeded = await once(repo.watchAll());
    const a = await repo.add('Kopi', 'expense', 'coffee', 1);
    const b = await repo.add('Arisan', 'income', 'group', 2);
    await repo.update(a, { name: 'Kopi susu', icon: 'cafe', color: 3, archived: true });
    const list = await once(repo.watchAll());
    // Both new rows have sortOrder 999, so that column can't order them between themselves;
    // creation order has to decide. Renaming and archiving the first one must not move it.
    expect(list.map((c) => c.id)).toEqual([...seeded.map((c) => c.id), a, b]);
    expect(list.at(-2)).toMatchObject({
      name: 'Kopi susu',
      kind: 'expense',
      icon: 'cafe',
      color: 3,
      archived: true,
      sortOrder: 999,
    });
    expect(list.at(-1)).toMatchObject({ kind: 'income', archived: false, sortOrder: 999 });
  });

  it('leaves transactions and rules uncategorised and removes the budget, and live lists follow', async () => {
    const t = await openStoreDatabase();
    const repo = new KategoriRepository(t.db);
    const cat = await repo.add('Kopi', 'expense', 'coffee', 1);
    const txId = await t.db.transactions.insert(tx({ categoryId: cat }));
    // This row belongs to another category and has to come through the delete unchanged.
    const other = await t.db.transactions.insert(tx({ categoryId: 1 }));
    const ruleId = await t.db.recurringRules.insert(rule({ categoryId: cat }));
    await t.db.budgets.insert({ categoryId: cat, amount: 100_000 });
    await t.db.budgets.insert({ categoryId: null, amount: 5_000_000 });
    const list = follow(new TransaksiRepository(t.db).watch(new TxFilter()));
    // Taking the first delivery before the delete makes sure that the next one read is the result
    // of the delete.
    await list.latest();

    await repo.delete(cat);
    // The delete names just the category, yet the list of transactions has to deliver again,
    // because the foreign key changes rows in that table too.
    expect((await list.latest()).map((r) => [r.id, r.categoryId])).toEqual([
      [other, 1],
      [txId, null],
    ]);
    expect((await t.db.recurringRules.find())[0]).toMatchObject({ id: ruleId, categoryId: null });
    // The category's budget has to go, not lose its category: a null categoryId means the overall
    // budget, so clearing it would leave two of those. The one left here is the overall budget of
    // 5,000,000.
    expect((await t.db.budgets.find()).map((b) => b.categoryId)).toEqual([null]);
    expect((await once(repo.watchAll())).some((c) => c.id === cat)).toBe(false);
  });

  // Each case brings its own write, so adds and updates share one test. The cast to never gets the
  // unknown kind past the type checker, leaving the check at run time to refuse it.
  it.each([
    ['a name of 61 characters', (repo: KategoriRepository) => repo.add('x'.repeat(61), 'expense', 'more', 1)],
    ['an update to an empty name', (repo: KategoriRepository) => repo.update(1, { name: '' })],
    ['an unknown kind', (repo: KategoriRepository) => repo.add('Kopi', 'both' as never, 'more', 1)],
  ])('raises %s to the caller and writes nothing', async (_, write) => {
    const t = await openStoreDatabase();
    // Whole rows are compared, not their number, because a half-done update would change a name
    // without changing the count.
    const before = await t.db.categories.find();
    await expect(write(new KategoriRepository(t.db))).rejects.toThrow(InvalidDataError);
    expect(await t.db.categories.find()).toEqual(before);
  });
});

describe('AnggotaRepository', () => {
  it('lists members by id and updates name and colour', async () => {
    const t = await openStoreDatabase();
    const repo = new AnggotaRepository(t.db);
    const ayah = await repo.add('Ayah', 1);
    const ibu = await repo.add('Ibu', 2);
    await repo.update(ayah, 'Bapak', 9);
    expect((await once(repo.watchAll())).map((m) => [m.id, m.name, m.color])).toEqual([
      [ayah, 'Bapak', 9],
      [ibu, 'Ibu', 2],
    ]);
  });

  it('leaves the transactions and rules of a deleted member without one and deletes nothing else', async () => {
    const t = await openStoreDatabase();
    const repo = new AnggotaRepository(t.db);
    const ani = await repo.add('Ani', 1);
    const budi = await repo.add('Budi', 1);
    // Ani's row also has a category, which shows that the delete clears memberId and leaves the
    // other reference alone. Budi's row shows that other members keep theirs.
    await t.db.transactions.insert(tx({ memberId: ani, categoryId: 1 }));
    await t.db.transactions.insert(tx({ memberId: budi }));
    await t.db.recurringRules.insert(rule({ memberId: ani }));
    await repo.delete(ani);
    expect((await t.db.transactions.find()).map((r) => [r.memberId, r.categoryId])).toEqual([
      [null, 1],
      [budi, null],
    ]);
    expect((await t.db.recurringRules.find()).map((r) => r.memberId)).toEqual([null]);
    expect((await once(repo.watchAll())).map((m) => m.id)).toEqual([budi]);
  });

  it('raises a name of 41 characters to the caller and writes nothing', async () => {
    const t = await openStoreDatabase();
    const repo = new AnggotaRepository(t.db);
    await expect(repo.add('x'.repeat(41), 1)).rejects.toThrow(InvalidDataError);
    // The opened database has no members of its own, so an empty table means that nothing was
    // written.
    expect(await t.db.members.find()).toEqual([]);
  });
});

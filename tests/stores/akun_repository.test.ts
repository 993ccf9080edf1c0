// The account store: balances by the rule for every kind of transaction (and the two query
// forms agreeing), adjustments, usage counts, delete-if-unused and refused writes.
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from '../../src/data/invalid_data_error';
import type { DbScope } from '../../src/data/db_scope';
import { efekPadaAkun, ringkasMutasi } from '../../src/shared/logika/mutasi_akun';
import { AkunRepository, saldoSemuaAkun, saldoSemuaAkunKorelasi } from '../../src/shared/repositories/akun_repository';
import { follow, once, openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

/** Initial balance plus every effect, straight from the effect rule. */
async function byTheRule(db: DbScope): Promise<Map<number, number>> {
  const all = await db.transactions.find();
  const accounts = await db.accounts.find((q) => q.orderBy('id'));
  return new Map(accounts.map((a) => [a.id, a.initialBalance + all.reduce((s, t) => s + efekPadaAkun(t, a.id), 0)]));
}

describe('efekPadaAkun and ringkasMutasi', () => {
  const transfer = { type: 'transfer', amount: 50_000, accountId: 1, toAccountId: 2 } as const;
  it.each([
    ['transfer on its source', transfer, 1, -50_000],
    ['transfer on its destination', transfer, 2, 50_000],
    ['transfer on another account', transfer, 3, 0],
    ['transfer to itself', { ...transfer, toAccountId: 1 }, 1, 0],
    ['income', { type: 'income', amount: 20_000, accountId: 2, toAccountId: null }, 2, 20_000],
    ['expense', { type: 'expense', amount: 20_000, accountId: 2, toAccountId: null }, 2, -20_000],
    ['a destination on an expense is ignored', { type: 'expense', amount: 9, accountId: 1, toAccountId: 2 }, 2, 0],
  ] as const)('%s', (_, t, account, effect) => {
    expect(efekPadaAkun(t, account)).toBe(effect);
  });

  it('sums positive effects as masuk and negative ones as keluar', () => {
    const list = [
      transfer,
      { type: 'income', amount: 20_000, accountId: 2, toAccountId: null },
      { type: 'expense', amount: 1_000, accountId: 2, toAccountId: null },
    ] as const;
    expect(ringkasMutasi(list, 2)).toEqual({ masuk: 70_000, keluar: 1_000 });
    expect(ringkasMutasi(list, 1)).toEqual({ masuk: 0, keluar: 50_000 });
    expect(ringkasMutasi([], 1)).toEqual({ masuk: 0, keluar: 0 });
  });
});

describe('balances', () => {
  async function ledger() {
    const t = await openStoreDatabase();
    const main = await t.addAccount('Utama', 100_000);
    const other = await t.addAccount('Lain', 0);
    const archived = await t.addAccount('Lama', 7_000, true);
    const untouched = await t.addAccount('Kosong', 42_000);
    const card = await t.db.accounts.insert({ name: 'Kartu', type: 'creditCard', color: 1, initialBalance: -300_000 });
    for (const row of [
      tx({ type: 'income', amount: 50_000, accountId: main }),
      tx({ type: 'expense', amount: 20_000, accountId: main }),
      tx({ type: 'transfer', amount: 10_000, accountId: main, toAccountId: other }),
      tx({ type: 'transfer', amount: 5_000, accountId: other, toAccountId: main }),
      tx({ type: 'expense', amount: 999, accountId: other, toAccountId: untouched }), // destination ignored
      tx({ type: 'income', amount: 3_000, accountId: archived }),
      tx({ type: 'transfer', amount: 100_000, accountId: SEED_ACCOUNT, toAccountId: card }),
    ]) {
      await t.db.transactions.insert(row);
    }
    return { ...t, repo: new AkunRepository(t.db), main, other, archived, untouched, card };
  }

  it('applies the rule to every type, archived accounts and accounts without transactions', async () => {
    const l = await ledger();
    const saldo = await once(l.repo.watchBalances());
    expect([...saldo]).toEqual([
      [SEED_ACCOUNT, -100_000],
      [l.main, 100_000 + 50_000 - 20_000 - 10_000 + 5_000],
      [l.other, 10_000 - 5_000 - 999],
      [l.archived, 10_000],
      [l.untouched, 42_000],
      [l.card, -200_000],
    ]);
    expect(saldo).toEqual(await byTheRule(l.db));
    expect(await saldoSemuaAkunKorelasi(l.db)).toEqual(saldo);
  });

  it('gives the same map in both query forms and by the rule on a mixed ledger', async () => {
    const t = await openStoreDatabase();
    const accounts = [SEED_ACCOUNT];
    for (let i = 0; i < 5; i++) accounts.push(await t.addAccount(`Akun ${i}`, i * 1_000 - 2_000, i === 3));
    let seed = 7;
    const next = (n: number) => (seed = (seed * 48_271) % 2_147_483_647) % n;
    await t.db.transaction(async (db) => {
      for (let i = 0; i < 300; i++) {
        const type = (['income', 'expense', 'transfer'] as const)[next(3)];
        // Stray destinations on income and expense rows, and transfers to self, must count for nothing.
        const to = type === 'transfer' || next(4) === 0 ? accounts[next(accounts.length)] : null;
        await db.transactions.insert(
          tx({ type, amount: 1 + next(90_000), accountId: accounts[next(accounts.length)], toAccountId: to }),
        );
      }
    });
    const fast = await saldoSemuaAkun(t.db);
    expect(fast.size).toBe(accounts.length);
    expect(fast).toEqual(await byTheRule(t.db));
    expect([...(await saldoSemuaAkunKorelasi(t.db))]).toEqual([...fast]);
  });

  it('delivers again after writes to transactions and to accounts', async () => {
    const l = await ledger();
    const saldo = follow(l.repo.watchBalances());
    await saldo.latest();
    await l.db.transactions.insert(tx({ type: 'income', amount: 1, accountId: l.untouched }));
    expect((await saldo.latest()).get(l.untouched)).toBe(42_001);
    await l.repo.update(l.untouched, { initialBalance: 0 });
    expect((await saldo.latest()).get(l.untouched)).toBe(1);
    await l.repo.setArchived(l.untouched, true);
    expect((await saldo.latest()).get(l.untouched)).toBe(1);
    saldo.cancel();
  });
});

describe('account writes', () => {
  const now = new Date(2025, 7, 17, 8, 30, 15, 600);

  it.each([
    ['down to the counted balance', 120_000, 100_000, { type: 'expense', amount: 20_000 }],
    ['up from a negative balance', -50_000, 0, { type: 'income', amount: 50_000 }],
    ['unchanged', 0, 0, null],
  ] as const)('adjustBalance %s books the difference', async (_, current, target, booked) => {
    const t = await openStoreDatabase();
    const repo = new AkunRepository(t.db, () => now);
    const id = await repo.add('Bank', 'bank', 1, current);
    await repo.adjustBalance(id, target, current);
    const rows = await t.db.transactions.find();
    if (booked === null) {
      expect(rows).toEqual([]);
      return;
    }
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      ...booked,
      accountId: id,
      toAccountId: null,
      categoryId: null,
      memberId: null,
      recurringId: null,
      note: 'Penyesuaian saldo',
      date: new Date(2025, 7, 17, 8, 30, 15),
    });
    expect((await saldoSemuaAkun(t.db)).get(id)).toBe(target);
    expect((await t.db.accounts.find((q) => q.where('id', '=', id)))[0].initialBalance).toBe(current);
  });

  it('adds with the column defaults and lists by sort order, then id', async () => {
    const t = await openStoreDatabase();
    const repo = new AkunRepository(t.db);
    const first = await repo.add('Bank', 'bank', 0xff0574b8, 100_000);
    await t.db.accounts.insert({ name: 'Lebih dulu', type: 'cash', color: 1, sortOrder: -1 });
    const list = await once(repo.watchAll());
    expect(list.map((a) => a.name)).toEqual(['Lebih dulu', 'Dompet Tunai', 'Bank']);
    expect(list.find((a) => a.id === first)).toMatchObject({
      type: 'bank',
      initialBalance: 100_000,
      archived: false,
      sortOrder: 0,
    });
  });

  it.each([
    ['nothing', [], [], 0],
    ['a transaction as its source', [{ accountId: 'x' }], [], 1],
    ['a transfer into it', [{ type: 'transfer', accountId: 'y', toAccountId: 'x' }], [], 1],
    ['one recurring rule only', [], [{ accountId: 'x' }], 1],
    ['a rule transferring into it', [], [{ type: 'transfer', accountId: 'y', toAccountId: 'x' }], 1],
    [
      'both, on both sides',
      [{ accountId: 'x' }, { type: 'transfer', accountId: 'y', toAccountId: 'x' }],
      [{ accountId: 'x' }],
      3,
    ],
    ['only other accounts', [{ accountId: 'y' }], [{ accountId: 'y' }], 0],
  ] as const)('usageCount and deleteIfUnused with %s', async (_, txs, rules, count) => {
    const t = await openStoreDatabase();
    const repo = new AkunRepository(t.db);
    const ids = { x: await repo.add('X', 'bank', 1, 0), y: await repo.add('Y', 'bank', 1, 0) };
    const pick = (k: 'x' | 'y' | undefined) => (k === undefined ? null : ids[k]);
    for (const r of txs) {
      await t.db.transactions.insert(
        tx({
          type: 'type' in r ? r.type : 'expense',
          accountId: ids[r.accountId],
          toAccountId: pick('toAccountId' in r ? r.toAccountId : undefined),
        }),
      );
    }
    for (const r of rules) {
      await t.db.recurringRules.insert({
        title: 'Tagihan',
        type: 'type' in r ? r.type : 'expense',
        amount: 1,
        accountId: ids[r.accountId],
        toAccountId: pick('toAccountId' in r ? r.toAccountId : undefined),
        frequency: 'monthly',
        startDate: new Date(2025, 0, 1),
      });
    }
    const accounts = follow(repo.watchAll());
    const balances = follow(repo.watchBalances());
    await accounts.latest();
    expect(await repo.usageCount(ids.x)).toBe(count);
    expect(await repo.deleteIfUnused(ids.x)).toBe(count === 0);
    expect((await accounts.latest()).some((a) => a.id === ids.x)).toBe(count > 0);
    expect((await balances.latest()).has(ids.x)).toBe(count > 0);
  });

  it.each<[string, (repo: AkunRepository, id: number) => Promise<unknown>, RegExp | typeof InvalidDataError]>([
    ['a name of 61 characters', (repo) => repo.add('x'.repeat(61), 'bank', 1, 0), InvalidDataError],
    ['an empty name', (repo) => repo.add('', 'bank', 1, 0), InvalidDataError],
    ['an update to an empty name', (repo, id) => repo.update(id, { name: '' }), InvalidDataError],
    ['an adjustment of a missing account', (repo) => repo.adjustBalance(999, 10, 0), /FOREIGN KEY/],
  ])('raises %s to the caller and writes nothing', async (_, write, error) => {
    const t = await openStoreDatabase();
    const repo = new AkunRepository(t.db);
    const id = await repo.add('Bank', 'bank', 1, 0);
    const before = [await t.db.accounts.find(), await t.db.transactions.find()];
    await expect(write(repo, id)).rejects.toThrow(error);
    expect([await t.db.accounts.find(), await t.db.transactions.find()]).toEqual(before);
  });
});

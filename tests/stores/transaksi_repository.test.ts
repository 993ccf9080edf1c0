// The transaction store: filter semantics and order of the live list, the undo re-insert,
// writes on missing rows, refused writes, and the filter record itself.
import { describe, expect, it } from 'vitest';
import { DateRange } from '../../src/core/periode';
import { InvalidDataError } from '../../src/data/invalid_data_error';
import { sameRow } from '../../src/data/table_descriptor';
import { ringkasMutasi } from '../../src/shared/logika/mutasi_akun';
import { TransaksiRepository, TxFilter, type TxFilterFields } from '../../src/shared/repositories/transaksi_repository';
import { follow, once, openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

const august = DateRange.inklusif(new Date(2025, 7, 1), new Date(2025, 7, 31));

/** Six transactions around August 2025 over four accounts; names say what each one tests. */
async function ledger() {
  const t = await openStoreDatabase();
  const a2 = await t.addAccount('Bank');
  const a3 = await t.addAccount('E-wallet');
  const a4 = await t.addAccount('Tabungan');
  const member = await t.db.members.insert({ name: 'Ibu', color: 1 });
  const repo = new TransaksiRepository(t.db);
  const ids = {
    atStart: await repo.insert(tx({ categoryId: 1, memberId: member, date: august.start })),
    income: await repo.insert(
      tx({ type: 'income', amount: 5000, accountId: a2, categoryId: 16, date: new Date(2025, 7, 15, 10) }),
    ),
    transferIn: await repo.insert(
      tx({ type: 'transfer', amount: 2000, toAccountId: a2, date: new Date(2025, 7, 15, 10) }),
    ),
    elsewhere: await repo.insert(
      tx({ type: 'transfer', amount: 3000, accountId: a3, toAccountId: a4, date: new Date(2025, 7, 20) }),
    ),
    atEnd: await repo.insert(tx({ amount: 700, accountId: a2, date: august.end })),
    before: await repo.insert(tx({ amount: 100, date: new Date(2025, 6, 31, 23, 59, 59) })),
  };
  return { ...t, repo, ids, a2, a4, member };
}

type Ledger = Awaited<ReturnType<typeof ledger>>;
type Id = keyof Ledger['ids'];

describe('watch', () => {
  it.each<[string, (l: Ledger) => TxFilterFields, Id[]]>([
    [
      'no field: all, newest first, same time by higher id',
      () => ({}),
      ['atEnd', 'elsewhere', 'transferIn', 'income', 'atStart', 'before'],
    ],
    [
      'range is half-open: start in, end out',
      () => ({ range: august }),
      ['elsewhere', 'transferIn', 'income', 'atStart'],
    ],
    ['type', () => ({ type: 'transfer' }), ['elsewhere', 'transferIn']],
    ['account on either side', (l) => ({ accountId: l.a2 }), ['atEnd', 'transferIn', 'income']],
    ['account as source of a transfer', () => ({ accountId: SEED_ACCOUNT }), ['transferIn', 'atStart', 'before']],
    ['account only as destination', (l) => ({ accountId: l.a4 }), ['elsewhere']],
    ['category', () => ({ categoryId: 1 }), ['atStart']],
    ['member', (l) => ({ memberId: l.member }), ['atStart']],
    ['transfer with a category matches nothing', () => ({ type: 'transfer', categoryId: 1 }), []],
    ['fields combine with AND', (l) => ({ range: august, accountId: l.a2 }), ['transferIn', 'income']],
  ])('%s', async (_, fields, expected) => {
    const l = await ledger();
    const rows = await once(l.repo.watch(new TxFilter(fields(l))));
    expect(rows.map((r) => r.id)).toEqual(expected.map((k) => l.ids[k]));
  });

  it('drops a deleted row from every matching list and brings it back in place on undo', async () => {
    const l = await ledger();
    const all = follow(l.repo.watch(new TxFilter()));
    const ofAccount = follow(l.repo.watch(new TxFilter({ accountId: l.a2 })));
    const before = await all.latest();
    const accountBefore = await ofAccount.latest();
    const row = before.find((r) => r.id === l.ids.transferIn)!;

    expect(await l.repo.delete(row.id)).toBe(1);
    expect((await all.latest()).map((r) => r.id)).not.toContain(row.id);
    expect((await ofAccount.latest()).map((r) => r.id)).not.toContain(row.id);

    expect(await l.repo.insert(l.db.transactions.descriptor.toPartial(row))).toBe(row.id);
    const after = await all.latest();
    expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
    expect(
      sameRow(
        after.find((r) => r.id === row.id)!,
        row,
      ),
    ).toBe(true);
    expect((await ofAccount.latest()).map((r) => r.id)).toEqual(accountBefore.map((r) => r.id));
  });
});

describe("an account's first rows and totals", () => {
  it('sums in SQL what the effect rule sums over the rows, for every account', async () => {
    const l = await ledger();
    // Both sides on one account, and an expense whose destination happens to be set.
    await l.repo.insert(tx({ type: 'transfer', amount: 400, accountId: l.a2, toAccountId: l.a2 }));
    await l.repo.insert(tx({ amount: 50, accountId: l.a4, toAccountId: l.a2 }));
    for (const akun of [SEED_ACCOUNT, l.a2, l.a4, l.a4 + 1]) {
      const rows = await once(l.repo.watch(new TxFilter({ accountId: akun })));
      expect(await once(l.repo.watchRingkasanAkun(akun))).toEqual({
        jumlah: rows.length,
        ...ringkasMutasi(rows, akun),
      });
    }
  });

  it.each([1, 2, 3, 9])('with a limit of %i, gives the newest rows in the order of the whole list', async (batas) => {
    const l = await ledger();
    for (const fields of [{}, { accountId: l.a2 }, { range: august }]) {
      const semua = await once(l.repo.watch(new TxFilter(fields)));
      const terbaru = await once(l.repo.watch(new TxFilter(fields), { batas }));
      expect(terbaru.map((r) => r.id)).toEqual(semua.slice(0, batas).map((r) => r.id));
    }
  });
});

describe('writes', () => {
  it('updates only the present fields and reports how many rows changed', async () => {
    const l = await ledger();
    expect(await l.repo.update(l.ids.atStart, { amount: 4321, note: null })).toBe(1);
    const [row] = await l.db.transactions.find((q) => q.where('id', '=', l.ids.atStart));
    expect(row).toMatchObject({ amount: 4321, note: null, categoryId: 1, memberId: l.member });
  });

  it('changes nothing and raises nothing for an id that no longer exists', async () => {
    const l = await ledger();
    await l.repo.delete(l.ids.before);
    expect(await l.repo.update(l.ids.before, { amount: 1 })).toBe(0);
    expect(await l.repo.delete(l.ids.before)).toBe(0);
    expect(await l.db.transactions.find()).toHaveLength(5);
  });

  it.each<[string, (l: Ledger) => Promise<unknown>, RegExp | typeof InvalidDataError]>([
    ['insert on a missing account', (l) => l.repo.insert(tx({ accountId: 999 })), /FOREIGN KEY/],
    ['insert of a fractional amount', (l) => l.repo.insert(tx({ amount: 10.5 })), InvalidDataError],
    [
      'insert without a date',
      (l) => l.repo.insert({ type: 'income', amount: 1, accountId: SEED_ACCOUNT }),
      InvalidDataError,
    ],
    ['update onto a missing category', (l) => l.repo.update(l.ids.income, { categoryId: 999 }), /FOREIGN KEY/],
    [
      'update of the account to none',
      (l) => l.repo.update(l.ids.income, { accountId: null as never }),
      InvalidDataError,
    ],
  ])('raises a refused %s to the caller and writes nothing', async (_, write, error) => {
    const l = await ledger();
    const before = await l.db.transactions.find();
    await expect(write(l)).rejects.toThrow(error);
    expect(await l.db.transactions.find()).toEqual(before);
  });
});

describe('TxFilter', () => {
  const other = DateRange.inklusif(new Date(2025, 7, 1), new Date(2025, 8, 30));
  const full = new TxFilter({ range: august, type: 'expense', accountId: 1, categoryId: 2, memberId: 3 });

  it.each<[string, TxFilter, TxFilter, boolean]>([
    ['two empty filters', new TxFilter(), new TxFilter(), true],
    [
      'ranges built apart with the same bounds',
      new TxFilter({ range: august }),
      new TxFilter({ range: DateRange.inklusif(new Date(2025, 7, 1, 15), new Date(2025, 7, 31, 8)) }),
      true,
    ],
    ['different range ends', new TxFilter({ range: august }), new TxFilter({ range: other }), false],
    ['a range against none', new TxFilter({ range: august }), new TxFilter(), false],
    ['none against a range', new TxFilter(), new TxFilter({ range: august }), false],
    ['different type', full, full.copyWith({ type: () => 'income' }), false],
    ['different account', full, full.copyWith({ accountId: () => 9 }), false],
    ['different category', full, full.copyWith({ categoryId: () => null }), false],
    ['different member', full, full.copyWith({ memberId: () => 4 }), false],
    ['copyWith without arguments', full, full.copyWith(), true],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('copyWith clears a field with a function returning none and keeps the fields not given', () => {
    const cleared = full.copyWith({ range: () => null, accountId: () => 7 });
    expect(cleared).toMatchObject({ range: null, type: 'expense', accountId: 7, categoryId: 2, memberId: 3 });
    expect(full.range).toBe(august);
    expect(Object.isFrozen(cleared)).toBe(true);
  });
});

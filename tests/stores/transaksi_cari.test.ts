// The keyword search of the transaction store: the rows it narrows to in SQL always hold every
// row the list's exact match keeps, LIKE's own characters are taken literally, and the search
// stays live and combined with the filter.
import { describe, expect, it } from 'vitest';
import { DateRange } from '../../src/core/periode';
import type { TxRow } from '../../src/data/tables';
import { Lookup } from '../../src/shared/models/lookup';
import { KriteriaCari, PencariTransaksi } from '../../src/shared/logika/pencarian_transaksi';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { follow, once, openStoreDatabase, SEED_ACCOUNT, tx } from './store_fixture';

const MAKAN = 1; // seed category "Makan & minum"
const GAJI = 16; // seed category "Gaji"

async function ledger() {
  const t = await openStoreDatabase();
  const bank = await t.addAccount('Bank 100%');
  const lama = await t.addAccount('Rekening Lama', 0, true);
  const ibu = await t.db.members.insert({ name: 'Ibu', color: 1 });
  const repo = new TransaksiRepository(t.db);
  const at = (day: number) => new Date(2025, 7, day, 9);
  const ids = {
    makanNote: await repo.insert(tx({ note: 'Makan siang', date: at(1) })),
    makanCategory: await repo.insert(tx({ categoryId: MAKAN, accountId: bank, date: new Date(2024, 0, 3) })),
    kafe: await repo.insert(tx({ note: 'KAFÉ latte', date: at(2) })),
    percent: await repo.insert(tx({ note: 'diskon 50%', date: at(3) })),
    percentLookalike: await repo.insert(tx({ note: 'diskon 50 persen', date: at(4) })),
    underscore: await repo.insert(tx({ note: 'kode a_b', date: at(5) })),
    underscoreLookalike: await repo.insert(tx({ note: 'kode axb', date: at(6) })),
    backslash: await repo.insert(tx({ note: 'jalur c:\\data', date: at(7) })),
    amount: await repo.insert(tx({ amount: 150_000, date: at(8) })),
    salary: await repo.insert(tx({ type: 'income', amount: 9_000_000, categoryId: GAJI, memberId: ibu, date: at(9) })),
    archivedAccount: await repo.insert(tx({ accountId: lama, date: at(10) })),
    transferToBank: await repo.insert(tx({ type: 'transfer', toAccountId: bank, date: at(11) })),
  };
  const lookup = Lookup.dari(await t.db.accounts.find(), await t.db.categories.find(), await t.db.members.find());
  const all = await once(repo.watch(new TxFilter()));
  return { ...t, repo, ids, lookup, all, bank };
}

type Ledger = Awaited<ReturnType<typeof ledger>>;

const search = (l: Ledger, kataKunci: string, filter = new TxFilter()) =>
  once(l.repo.watchCari(filter, KriteriaCari.dari(kataKunci, l.lookup)!));
const exact = (l: Ledger, rows: readonly TxRow[], kataKunci: string) => {
  const pencari = new PencariTransaksi(l.lookup);
  return rows.filter((r) => pencari.cocok(r, kataKunci)).map((r) => r.id);
};

describe('watchCari', () => {
  it.each([
    'makan',
    'MAKAN',
    'kafé',
    '50%',
    'a_b',
    '\\',
    '1500',
    '150000',
    '150.000',
    'Rp 150.000',
    'minum bank',
    'ibu',
    'tunai',
    'lama',
    'bank',
    '%',
    'zzz',
  ])('holds every exact match of %j, newest first', async (kataKunci) => {
    const l = await ledger();
    const rows = await search(l, kataKunci);
    expect(exact(l, rows, kataKunci)).toEqual(exact(l, l.all, kataKunci));
  });

  it.each<[string, (keyof Ledger['ids'])[]]>([
    ['50%', ['percent']],
    ['a_b', ['underscore']],
    ['\\', ['backslash']],
    // "Bank 100%" is the account of one row, and only the destination of the transfer.
    ['%', ['percent', 'makanCategory']],
  ])('takes %j literally, not as a LIKE wildcard', async (kataKunci, expected) => {
    const l = await ledger();
    expect((await search(l, kataKunci)).map((r) => r.id)).toEqual(expected.map((k) => l.ids[k]));
  });

  it('finds an amount written with grouping dots and "Rp"', async () => {
    const l = await ledger();
    expect(exact(l, await search(l, 'Rp 150.000'), 'Rp 150.000')).toEqual([l.ids.amount]);
  });

  it('narrows in SQL by note, names and digits instead of carrying every row', async () => {
    const l = await ledger();
    const ids = (await search(l, 'makan')).map((r) => r.id);
    expect(ids).toEqual([l.ids.makanNote, l.ids.makanCategory]);
  });

  it('keeps the filter: its type and its range', async () => {
    const l = await ledger();
    const income = await search(l, 'a', new TxFilter({ type: 'income' }));
    expect(income.map((r) => r.id)).toEqual([l.ids.salary]);
    const thisYear = new TxFilter({ range: DateRange.inklusif(new Date(2025, 0, 1), new Date(2025, 11, 31)) });
    expect((await search(l, 'makan', thisYear)).map((r) => r.id)).toEqual([l.ids.makanNote]);
  });

  it('delivers again after a write, like every watched list', async () => {
    const l = await ledger();
    const live = follow(l.repo.watchCari(new TxFilter(), KriteriaCari.dari('makan', l.lookup)!));
    expect(await live.latest()).toHaveLength(2);
    const id = await l.repo.insert(tx({ note: 'makan malam', accountId: SEED_ACCOUNT, date: new Date(2025, 7, 20) }));
    expect((await live.latest()).map((r) => r.id)[0]).toBe(id);
    await l.repo.delete(l.ids.makanNote);
    expect((await live.latest()).map((r) => r.id)).toEqual([id, l.ids.makanCategory]);
    live.cancel();
  });
});

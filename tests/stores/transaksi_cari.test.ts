// The keyword search of the transaction store: the rows it narrows to in SQL always hold every
// row the list's exact match keeps, LIKE's own characters are taken literally, and the search
// stays live and combined with the filter. The search over a copy of every row keeps exactly
// the same rows, and the filter keeps in memory what it keeps in SQL.
import { describe, expect, it } from 'vitest';
import { DateRange } from '../../src/core/periode';
import type { TxRow } from '../../src/data/tables';
import { Lookup } from '../../src/shared/models/lookup';
import { tanpaJeda } from '../../src/core/jeda';
import { KriteriaCari, PencariTransaksi, PenyusunIndeks } from '../../src/shared/logika/pencarian_transaksi';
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

/** The ledger with notes whose lower case depends on what follows (a final sigma) or grows (dotted I, Kelvin sign). */
async function withNonAscii(): Promise<Ledger> {
  const l = await ledger();
  await l.repo.insert(tx({ note: 'ΟΔΟΣ İZMİR', date: new Date(2025, 7, 12, 9) }));
  await l.repo.insert(tx({ note: '\u212Aafe', date: new Date(2025, 7, 13, 9) }));
  // A note of two lines: a keyword may hold a line break only where a note does.
  await l.repo.insert(tx({ note: 'baris satu\nbaris dua', date: new Date(2025, 7, 14, 9) }));
  return { ...l, all: await once(l.repo.watch(new TxFilter())) };
}

const search = (l: Ledger, kataKunci: string, filter = new TxFilter()) =>
  once(l.repo.watchCari(filter, KriteriaCari.dari(kataKunci, l.lookup)!));
/** The rows a note in plain ASCII brought: a note beyond it is a candidate for every keyword. */
const polos = (rows: readonly TxRow[]) => rows.filter((r) => r.note === null || /^[ -~]*$/.test(r.note));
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
    expect(polos(await search(l, kataKunci)).map((r) => r.id)).toEqual(expected.map((k) => l.ids[k]));
  });

  it.each(['οδος', 'οδοσ', 'ς tunai', 'i̇zmi̇r', 'izmir', 'kafe'])(
    'holds every exact match of %j where the lower case of a note is beyond LIKE',
    async (kataKunci) => {
      const l = await withNonAscii();
      const rows = await search(l, kataKunci);
      expect(exact(l, rows, kataKunci)).toEqual(exact(l, l.all, kataKunci));
    },
  );

  it('finds an amount written with grouping dots and "Rp"', async () => {
    const l = await ledger();
    expect(exact(l, await search(l, 'Rp 150.000'), 'Rp 150.000')).toEqual([l.ids.amount]);
  });

  it('narrows in SQL by note, names and digits instead of carrying every row', async () => {
    const l = await ledger();
    const ids = polos(await search(l, 'makan')).map((r) => r.id);
    expect(ids).toEqual([l.ids.makanNote, l.ids.makanCategory]);
    expect((await search(l, 'zzz')).map((r) => r.id)).toEqual([l.ids.kafe]);
  });

  it('keeps the filter: its type and its range', async () => {
    const l = await ledger();
    const income = await search(l, 'a', new TxFilter({ type: 'income' }));
    expect(income.map((r) => r.id)).toEqual([l.ids.salary]);
    const thisYear = new TxFilter({ range: DateRange.inklusif(new Date(2025, 0, 1), new Date(2025, 11, 31)) });
    expect(polos(await search(l, 'makan', thisYear)).map((r) => r.id)).toEqual([l.ids.makanNote]);
  });

  it('delivers again after a write, like every watched list', async () => {
    const l = await ledger();
    const live = follow(l.repo.watchCari(new TxFilter(), KriteriaCari.dari('makan', l.lookup)!));
    expect(polos(await live.latest())).toHaveLength(2);
    const id = await l.repo.insert(tx({ note: 'makan malam', accountId: SEED_ACCOUNT, date: new Date(2025, 7, 20) }));
    expect((await live.latest()).map((r) => r.id)[0]).toBe(id);
    await l.repo.delete(l.ids.makanNote);
    expect(polos(await live.latest()).map((r) => r.id)).toEqual([id, l.ids.makanCategory]);
    live.cancel();
  });

  it('gives a long result whole: the same records, in the same order, as the plain list', async () => {
    const l = await ledger();
    // Several slices of decoding, many rows on one second, one row of every column filled.
    const rows = Array.from({ length: 4_500 }, (_, i) =>
      tx({ note: 'kopi', amount: 1 + i, date: new Date(2025, 6, 1 + (i % 28), i % 3) }),
    );
    await l.db.transactions.insertAll(rows);
    await l.repo.insert(
      tx({
        note: 'kopi',
        type: 'transfer',
        toAccountId: l.bank,
        memberId: 1,
        categoryId: MAKAN,
        date: new Date(2025, 6, 5),
      }),
    );
    const semua = await once(l.repo.watch(new TxFilter()));
    expect(polos(await search(l, 'kopi'))).toEqual(semua.filter((r) => r.note === 'kopi'));
  });
});

describe('PenyusunIndeks and IndeksCari', () => {
  it('keeps exactly the rows the exact match keeps, in order, for every keyword', async () => {
    const l = await withNonAscii();
    // Made in two parts, as the rows come.
    const penyusun = new PenyusunIndeks(l.lookup);
    await penyusun.tambah(l.all.slice(0, 5), tanpaJeda);
    await penyusun.tambah(l.all.slice(5), tanpaJeda);
    const indeks = penyusun.selesai();
    // "Rp 50": digits that a note holds ("diskon 50%") but not every such row's amount.
    const keywords = [
      '',
      'makan',
      'MAKAN',
      'kafé',
      '50%',
      '\\',
      '150.000',
      'Rp 150.000',
      '1500',
      'Rp 50',
      'minum bank',
    ];
    const garis = ['satu\nbaris', '1000\nmakan', '1000\n'];
    for (const k of [
      ...keywords,
      ...garis,
      'οδος',
      'οδοσ',
      'ς tunai',
      'i̇zmi̇r',
      'izmir',
      'kafe',
      'ibu',
      'lama',
      'bank',
      'zzz',
    ]) {
      expect([k, indeks.cari(k, () => true).map((r) => r.id)]).toEqual([k, exact(l, l.all, k)]);
    }
    const income = indeks.cari('a', (r) => r.type === 'income');
    expect(income.map((r) => r.id)).toEqual([l.ids.salary]);
  });
});

describe('TxFilter.memuat', () => {
  it('keeps in memory what the store keeps in SQL', async () => {
    const l = await ledger();
    const filters = [
      new TxFilter(),
      new TxFilter({ type: 'income' }),
      // Either side of a transfer counts for an account.
      new TxFilter({ accountId: l.bank }),
      new TxFilter({ categoryId: MAKAN }),
      new TxFilter({ memberId: 1 }),
      new TxFilter({ range: DateRange.inklusif(new Date(2025, 7, 2), new Date(2025, 7, 5)) }),
      new TxFilter({ type: 'expense', accountId: SEED_ACCOUNT, range: DateRange.sehari(new Date(2025, 7, 3)) }),
    ];
    for (const filter of filters) {
      const sql = (await once(l.repo.watch(filter))).map((r) => r.id);
      expect(l.all.filter((r) => filter.memuat(r)).map((r) => r.id)).toEqual(sql);
    }
  });
});

describe('bacaSemua', () => {
  it('reads every row newest first, the same as one query, across spans of very different sizes', async () => {
    const t = await openStoreDatabase();
    const repo = new TransaksiRepository(t.db);
    const baca = async () => {
      const parts: { rows: readonly TxRow[]; sejak: Date; sisa: number }[] = [];
      await repo.bacaSemua(tanpaJeda, async (rows, sejak, sisa) => {
        parts.push({ rows, sejak, sisa });
      });
      return parts;
    };
    expect(await baca()).toEqual([]);
    // Years apart, then many on one second: the spans must neither skip nor repeat a row.
    const rows = [new Date(2019, 0, 1), new Date(2025, 7, 1, 9)].flatMap((date) =>
      Array.from({ length: 3 }, () => tx({ date })),
    );
    for (let i = 0; i < 300; i++) rows.push(tx({ date: new Date(2025, 6, 1 + (i % 30), i % 24) }));
    await t.db.transactions.insertAll(rows);
    // Every column filled, and notes that JSON must escape.
    const ibu = await t.db.members.insert({ name: 'Ibu', color: 1 });
    const bank = await t.addAccount('Bank');
    for (const note of ['kata "kutip" \\ garis\nbaris', 'ΟΔΟΣ İZMİR \u{1F35C}', ''.padEnd(3, '\t')]) {
      await repo.insert(
        tx({ note, type: 'transfer', toAccountId: bank, memberId: ibu, categoryId: 1, date: new Date(2025, 6, 5) }),
      );
    }
    const semua = await once(repo.watch(new TxFilter()));
    const parts = await baca();
    // Whole rows: the same records as the query's own decoding gives.
    expect(parts.flatMap((p) => p.rows)).toEqual(semua);
    expect(parts.length).toBeGreaterThan(2);
    // Each part says from when on every row has been given.
    for (const [i, { sejak }] of parts.entries()) {
      const diberi = parts.slice(0, i + 1).flatMap((p) => p.rows);
      expect(diberi.length).toBe(semua.filter((r) => r.date >= sejak).length);
    }
    expect(parts.at(-1)!.sejak).toEqual(new Date(2019, 0, 1));
    // What is still to come: none after the last span, some before it.
    expect([parts.at(-1)!.sisa, parts[0].sisa > 0]).toEqual([0, true]);
  });

  it('fails on an amount beyond the safe integers rather than giving it rounded', async () => {
    const t = await openStoreDatabase();
    const repo = new TransaksiRepository(t.db);
    await repo.insert(tx());
    await t.db.raw('UPDATE transactions SET amount = 9007199254740993');
    await expect(repo.bacaSemua(tanpaJeda, async () => undefined)).rejects.toThrow(/amount/);
  });
});

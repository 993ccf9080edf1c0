// The keyword match of the transaction list and the criteria a store narrows a search with.
import { describe, expect, it } from 'vitest';
import type { Account, Category, Member, TxRow } from '../../data/tables';
import { Lookup } from '../models/lookup';
import { KriteriaCari, PencariTransaksi } from './pencarian_transaksi';

/**
 * The cast lets a row carry just the fields named here. The search code reads only `id` and `name`
 * from accounts, categories and members, so a test that needs another field must add it.
 */
const akun = (id: number, name: string, archived = false) => ({ id, name, archived }) as Account;
const kategori = (id: number, name: string) => ({ id, name }) as Category;
const anggota = (id: number, name: string) => ({ id, name }) as Member;

/**
 * Ids repeat across the three kinds on purpose of none being unique: 1 is a category, an account
 * and a member at once, so an expected id means something only within its own list.
 */
const lookup = Lookup.dari(
  [akun(1, 'Dompet Tunai'), akun(2, 'Bank Mandiri'), akun(3, 'Kartu Lama', true)],
  [kategori(1, 'Makan & minum'), kategori(2, 'Transportasi'), kategori(3, 'Gaji')],
  [anggota(1, 'Ibu'), anggota(2, 'Kakak')],
);

/**
 * Unless overridden, a row's search text holds "dompet tunai" and "150000", so a keyword expected
 * to fail must occur in neither. Each call returns a new object, which matters because the matcher
 * caches text by row identity.
 */
function tx(over: Partial<TxRow>): TxRow {
  const date = new Date(2025, 7, 5, 7, 5);
  return {
    id: 1,
    type: 'expense',
    amount: 150_000,
    accountId: 1,
    toAccountId: null,
    categoryId: null,
    memberId: null,
    date,
    note: null,
    recurringId: null,
    createdAt: date,
    ...over,
  };
}

describe('PencariTransaksi', () => {
  // The dotted keywords are not in the joined text, which holds plain "150000"; they match through
  // their digits. "15.0000" fails because a group after a dot needs exactly three digits, and "Rp"
  // alone because no digit follows. "minum dompet" relies on the category standing directly before
  // the account in the joined text.
  it.each<[string, Partial<TxRow>, string, boolean]>([
    ['category name, any case', { categoryId: 1 }, 'makan', true],
    ['note, any case', { note: 'MAKAN siang' }, 'makan', true],
    ['source account', { accountId: 2 }, 'mandiri', true],
    ['archived account', { accountId: 3 }, 'lama', true],
    ['member', { memberId: 2 }, 'kakak', true],
    ['plain amount digits', {}, '150000', true],
    ['part of the amount', {}, '1500', true],
    ['amount grouped by dots', {}, '150.000', true],
    ['amount with "Rp" in front', {}, 'Rp 150.000', true],
    ['amount with "Rp" and plain digits', {}, 'rp150000', true],
    ['another grouped amount', {}, '250.000', false],
    ['dots that group nothing', {}, '15.0000', false],
    ['"Rp" alone', {}, 'Rp', false],
    ['across two fields, as the joined text reads', { categoryId: 1, accountId: 1 }, 'minum dompet', true],
    [
      'the destination of a transfer is not searched',
      { type: 'transfer', accountId: 1, toAccountId: 2 },
      'mandiri',
      false,
    ],
    ['the type is not searched', { type: 'transfer', toAccountId: 2 }, 'transfer', false],
    ['the date is not searched', {}, 'agu', false],
    ['an unknown category adds nothing', { categoryId: 99 }, 'makan', false],
    ['the empty keyword matches anything', {}, '', true],
  ])('%s', (_, over, kataKunci, cocok) => {
    expect(new PencariTransaksi(lookup).cocok(tx(over), kataKunci)).toBe(cocok);
  });

  // One matcher serves all four calls, so the row's text is built once and reused. Only "gaji"
  // gets past the text match to the digit check; the others return before it.
  it('matches the same row again and again, each keyword on its own', () => {
    const pencari = new PencariTransaksi(lookup);
    const row = tx({ categoryId: 1, note: 'Soto' });
    expect(['makan', 'soto', 'gaji', 'SOTO'].map((k) => pencari.cocok(row, k))).toEqual([true, true, false, true]);
  });
});

describe('KriteriaCari.dari', () => {
  it('is null for the empty keyword: no search', () => {
    expect(KriteriaCari.dari('', lookup)).toBeNull();
  });

  // Names are looked up by the longest space-free part: "ku dompet" searches "dompet" and finds
  // account 1. The digits come from the whole keyword first, so "Rp 150.000" gives "150000", while
  // "1.50" is neither a grouped amount nor all digits and gives null.
  it.each<[string, string, number[], number[], number[], string | null]>([
    ['names of every kind, archived included', 'a', [1, 2, 3], [1, 2, 3], [2], null],
    ['upper case folds', 'MAKAN', [1], [], [], null],
    ['the longest part of a keyword with spaces', 'ku dompet', [], [1], [], null],
    ['digits also look at amounts', '1500', [], [], [], '1500'],
    ['an amount grouped by dots, by its digits', '150.000', [], [], [], '150000'],
    ['an amount behind "Rp", by its digits', 'Rp 150.000', [], [], [], '150000'],
    ['dots that group nothing do not', '1.50', [], [], [], null],
  ])('%s', (_, kataKunci, kategoriIds, akunIds, anggotaIds, digit) => {
    // The assertion holds because `dari` returns null only for "", which no case here uses.
    const k = KriteriaCari.dari(kataKunci, lookup)!;
    expect({ kategoriIds: k.kategoriIds, akunIds: k.akunIds, anggotaIds: k.anggotaIds, digit: k.digit }).toEqual({
      kategoriIds,
      akunIds,
      anggotaIds,
      digit,
    });
  });

  const names = (kategoriBaru: Category[]) =>
    Lookup.dari([...lookup.akun.values()], kategoriBaru, [...lookup.anggota.values()]);
  // Text, digits and ids must all be covered. "150.00" has no digits but "150.000" has "150000",
  // so the amounts it adds were never searched, although the text grew. "makan siang" keeps
  // "makan" as its part, since a tie in length goes to the first. In the renamed case the new ids
  // are 1 and 9, and 9 is not among the old ones.
  it.each<[string, string, Lookup, string, Lookup, boolean]>([
    ['itself', 'makan', lookup, 'makan', lookup, true],
    ['the same names in a fresh lookup', 'makan', lookup, 'makan', names([...lookup.kategori.values()]), true],
    ['a keyword that grew', 'ma', lookup, 'makan', lookup, true],
    ['a keyword that grew by a word', 'makan', lookup, 'makan siang', lookup, true],
    ['digits that grew', '15', lookup, '150', lookup, true],
    ['digits that became a grouped amount', '150', lookup, '150.000', lookup, true],
    ['dots that became a grouped amount', '150.00', lookup, '150.000', lookup, false],
    ['a keyword that shrank', 'makan', lookup, 'mak', lookup, false],
    ['another keyword', 'makan', lookup, 'gaji', lookup, false],
    ['letters then digits', 'a', lookup, 'a1', lookup, true],
    [
      'a category renamed to match',
      'ma',
      lookup,
      'makan',
      names([kategori(1, 'Makan & minum'), kategori(9, 'Makan luar')]),
      false,
    ],
  ])('covers %s: %j then %j', (_, a, la, b, lb, cakup) => {
    // The earlier search is the receiver and the later one the argument; the relation is not
    // symmetric, as "ma" covers "makan" but "makan" does not cover "mak".
    expect(KriteriaCari.dari(a, la)!.mencakup(KriteriaCari.dari(b, lb)!)).toBe(cakup);
  });
});

// Keyword search over transactions: the match the transaction list keeps a row by, and the
// criteria a store narrows the rows with in SQL first, so that a search over every month does
// not carry the whole ledger out of the database.
import type { TxRow } from '../../data/tables';
import type { Lookup } from '../models/lookup';

/**
 * The text a keyword is looked for in, in lower case: note, category, account (the source side
 * only), member and the amount as plain digits, joined by single spaces.
 */
function teksPencarian(tx: TxRow, lookup: Lookup): string {
  const kategori = tx.categoryId === null ? undefined : lookup.kategori.get(tx.categoryId);
  const anggota = tx.memberId === null ? undefined : lookup.anggota.get(tx.memberId);
  const akun = lookup.akun.get(tx.accountId);
  return `${tx.note ?? ''} ${kategori?.name ?? ''} ${akun?.name ?? ''} ${anggota?.name ?? ''} ${tx.amount}`.toLowerCase();
}

/**
 * The digits of a keyword written as an amount: plain digits, or digits grouped by dots, with
 * or without "Rp" in front ("125500", "125.500", "Rp 125.500"); null for any other keyword.
 */
export function digitNominal(kataKunci: string): string | null {
  const cocok = /^(?:rp\.?\s*)?(\d{1,3}(?:\.\d{3})+|\d+)$/i.exec(kataKunci);
  return cocok === null ? null : cocok[1].replaceAll('.', '');
}

/**
 * The keyword match over one lookup. It keeps each row's search text, since typing matches the
 * same large list again on every keystroke.
 */
export class PencariTransaksi {
  private readonly teks = new WeakMap<TxRow, string>();
  private kataKunci = '';
  private digit: string | null = null;

  constructor(private readonly lookup: Lookup) {}

  /**
   * Whether the row's search text contains the keyword in any case, or the keyword is an
   * amount whose digits the row's amount contains; "" matches every row.
   */
  cocok(tx: TxRow, kataKunci: string): boolean {
    if (kataKunci === '') return true;
    let teks = this.teks.get(tx);
    if (teks === undefined) {
      teks = teksPencarian(tx, this.lookup);
      this.teks.set(tx, teks);
    }
    if (teks.includes(kataKunci.toLowerCase())) return true;
    if (kataKunci !== this.kataKunci) {
      this.kataKunci = kataKunci;
      this.digit = digitNominal(kataKunci);
    }
    return this.digit !== null && String(tx.amount).includes(this.digit);
  }
}

const namaCocok = <T extends { readonly id: number; readonly name: string }>(
  rows: ReadonlyMap<number, T>,
  teks: string,
) => [...rows.values()].filter((row) => row.name.toLowerCase().includes(teks)).map((row) => row.id);

/**
 * What a store needs to find every row a keyword can match, and few others. A part of the
 * keyword without a space can only lie inside one of the joined fields, never across the
 * space between two, so rows whose note contains `teks`, whose category, account or member is
 * one of the listed ids, or whose amount digits contain `digit` (those of an amount keyword,
 * or `teks` when it is all digits), include every match; `PencariTransaksi` then keeps exactly
 * the matches.
 */
export class KriteriaCari {
  private constructor(
    /** The longest space-free part of the keyword, in lower case. */
    readonly teks: string,
    readonly kategoriIds: readonly number[],
    readonly akunIds: readonly number[],
    readonly anggotaIds: readonly number[],
    /** The digits of a keyword written as an amount, else null: no amount can hold anything else. */
    readonly digit: string | null,
  ) {
    Object.freeze(this);
  }

  /** The criteria of a trimmed keyword; null for "", which is no search. */
  static dari(kataKunci: string, lookup: Lookup): KriteriaCari | null {
    if (kataKunci === '') return null;
    const teks = kataKunci
      .toLowerCase()
      .split(' ')
      .reduce((terpanjang, bagian) => (bagian.length > terpanjang.length ? bagian : terpanjang), '');
    return new KriteriaCari(
      teks,
      namaCocok(lookup.kategori, teks),
      namaCocok(lookup.akun, teks),
      namaCocok(lookup.anggota, teks),
      digitNominal(kataKunci) ?? (/^[0-9]+$/.test(teks) ? teks : null),
    );
  }

  /**
   * Whether every row `other` can find is among the rows these criteria find: its text holds
   * this text, its ids are among these, and its digits hold these. A search that only grew
   * can then keep the rows it has.
   */
  mencakup(other: KriteriaCari): boolean {
    return (
      other.teks.includes(this.teks) &&
      (other.digit === null || (this.digit !== null && other.digit.includes(this.digit))) &&
      bagianDari(other.kategoriIds, this.kategoriIds) &&
      bagianDari(other.akunIds, this.akunIds) &&
      bagianDari(other.anggotaIds, this.anggotaIds)
    );
  }
}

function bagianDari(ids: readonly number[], dari: readonly number[]): boolean {
  return ids.every((id) => dari.includes(id));
}

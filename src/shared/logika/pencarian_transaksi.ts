// Keyword search over transactions: the match the transaction list keeps a row by, and the
// criteria a store narrows the rows with in SQL first, so that a search over every month does
// not carry the whole ledger out of the database.
import type { Jeda } from '../../core/jeda';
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
 * The match itself: the row's search text contains the lower-cased keyword, or the keyword is an
 * amount (`digit`) whose digits the row's amount contains.
 */
function cocokTeks(teks: string, amount: number, kataKunciKecil: string, digit: string | null): boolean {
  return teks.includes(kataKunciKecil) || (digit !== null && String(amount).includes(digit));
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
    if (kataKunci !== this.kataKunci) {
      this.kataKunci = kataKunci;
      this.digit = digitNominal(kataKunci);
    }
    return cocokTeks(teks, tx.amount, kataKunci.toLowerCase(), this.digit);
  }
}

/** Rows whose search text is made between two looks at the clock. */
const IRISAN_TEKS = 1000;

/**
 * Between two rows' texts in `TeksGabung`. A keyword without it (any keyword typed into a
 * one-line field) is never found across two rows.
 */
const PEMISAH = '\n';

/**
 * The texts of a run of rows joined into one string, with where each begins: finding a keyword
 * is then a few `indexOf` over one flat string instead of a call per row.
 */
class TeksGabung {
  /** `awal[i]` is where row i's text begins; `awal[n]` lies one past the end. */
  private readonly awal: Int32Array;
  private readonly teks: string;

  constructor(teks: readonly string[]) {
    this.teks = teks.join(PEMISAH);
    this.awal = new Int32Array(teks.length + 1);
    for (let i = 0; i < teks.length; i++) this.awal[i + 1] = this.awal[i] + teks[i].length + PEMISAH.length;
  }

  /** Sets `tanda[i]` for every row whose text contains `kata` and that `syarat` keeps, when given. */
  tandai(kata: string, tanda: Uint8Array, syarat?: (i: number) => boolean): void {
    // Every text contains the empty string; the scan below would never move past it.
    if (kata === '') {
      tanda.fill(1);
      return;
    }
    if (kata.includes(PEMISAH)) {
      for (let i = 0; i < tanda.length; i++) {
        if (this.teks.slice(this.awal[i], this.awal[i + 1] - PEMISAH.length).includes(kata)) tanda[i] = 1;
      }
      return;
    }
    let i = 0;
    for (let p = this.teks.indexOf(kata); p >= 0; p = this.teks.indexOf(kata, this.awal[i])) {
      while (this.awal[i + 1] <= p) i++;
      if (syarat === undefined || syarat(i)) tanda[i] = 1;
      i++;
    }
  }
}

/** One part of an `IndeksCari`: rows and the search text of each. */
interface BagianIndeks {
  readonly rows: readonly TxRow[];
  readonly teks: TeksGabung;
}

/**
 * Rows with the search text of each, made for one lookup: a search over them is a pass of
 * `indexOf` over each part's joined texts, with no text to build and no query to wait for.
 */
export class IndeksCari {
  constructor(private readonly bagian: readonly BagianIndeks[]) {}

  /**
   * The rows `terima` keeps that match the trimmed keyword exactly as `PencariTransaksi` does
   * ("" matches every row), in list order.
   */
  cari(kataKunci: string, terima: (tx: TxRow) => boolean): TxRow[] {
    const kecil = kataKunci.toLowerCase();
    const digit = digitNominal(kataKunci);
    const hasil: TxRow[] = [];
    // Every row's text ends with its amount's digits: the rows whose amount holds an amount
    // keyword's digits are among those whose text holds them, and a keyword of plain digits has
    // already found them all.
    const digitLain = digit !== null && digit !== kecil ? digit : null;
    for (const { rows, teks } of this.bagian) {
      if (kataKunci === '') {
        for (const tx of rows) if (terima(tx)) hasil.push(tx);
        continue;
      }
      const tanda = new Uint8Array(rows.length);
      teks.tandai(kecil, tanda);
      if (digitLain !== null) teks.tandai(digitLain, tanda, (i) => String(rows[i].amount).includes(digitLain));
      for (let i = 0; i < rows.length; i++) if (tanda[i] === 1 && terima(rows[i])) hasil.push(rows[i]);
    }
    return hasil;
  }
}

const namaKecil = (rows: ReadonlyMap<number, { readonly name: string }>) =>
  new Map([...rows].map(([id, row]) => [id, row.name.toLowerCase()]));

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

/**
 * Makes an `IndeksCari` from rows that come a part at a time, each part's texts made a slice at
 * a time with `jeda` between slices. Each name and each distinct note is lower-cased once: the
 * single spaces between the parts keep that the same as lower-casing the joined text, as
 * `teksPencarian` does.
 */
export class PenyusunIndeks {
  private readonly bagian: BagianIndeks[] = [];
  private readonly kategori: ReadonlyMap<number, string>;
  private readonly akun: ReadonlyMap<number, string>;
  private readonly anggota: ReadonlyMap<number, string>;
  private readonly catatan = new Map<string, string>();

  constructor(lookup: Lookup) {
    this.kategori = namaKecil(lookup.kategori);
    this.akun = namaKecil(lookup.akun);
    this.anggota = namaKecil(lookup.anggota);
  }

  async tambah(rows: readonly TxRow[], jeda: Jeda): Promise<void> {
    const teks = new Array<string>(rows.length);
    for (let i = 0; i < rows.length; i++) {
      if (i % IRISAN_TEKS === 0) await jeda();
      const tx = rows[i];
      let note = '';
      if (tx.note !== null) {
        const kecil = this.catatan.get(tx.note);
        note = kecil ?? tx.note.toLowerCase();
        if (kecil === undefined) this.catatan.set(tx.note, note);
      }
      const k = tx.categoryId === null ? '' : (this.kategori.get(tx.categoryId) ?? '');
      const m = tx.memberId === null ? '' : (this.anggota.get(tx.memberId) ?? '');
      teks[i] = `${note} ${k} ${this.akun.get(tx.accountId) ?? ''} ${m} ${tx.amount}`;
    }
    this.bagian.push({ rows, teks: new TeksGabung(teks) });
  }

  selesai(): IndeksCari {
    return new IndeksCari([...this.bagian]);
  }
}

// The store of "transactions": live filtered lists for every screen that shows transactions,
// what the new-entry form offers from earlier entries, and the writes of the transaction form
// (a transfer with its admin fee among them) and the swipe delete with its undo.
import { sql, type Expression, type SelectQueryBuilder, type SqlBool } from 'kysely';
import type { Aliran } from '../../core/aliran';
import { jedaBerkala, tanpaJeda, type Jeda } from '../../core/jeda';
import type { DateRange } from '../../core/periode';
import type { AppDatabase } from '../../data/app_database';
import type { OpsiPantau } from '../../data/watch_registry';
import type { SqlParam } from '../../platform/sqlite_port';
import { intColumn, type Column } from '../../data/columns';
import {
  transactionsTable,
  type Database,
  type TransactionsCompanion,
  type TxRow,
  type TxType,
} from '../../data/tables';
import { URUTAN_KATEGORI_BARU } from './kategori_repository';
import { Totals } from '../logika/analitik';
import type { RingkasanMutasi } from '../logika/mutasi_akun';
import type { KriteriaCari } from '../logika/pencarian_transaksi';

export interface TxFilterFields {
  readonly range?: DateRange | null;
  readonly type?: TxType | null;
  readonly accountId?: number | null;
  readonly categoryId?: number | null;
  readonly memberId?: number | null;
}

/** Each argument gives the new value through a function, so "clear the field" (`() => null`) differs from "leave it". */
export interface TxFilterChanges {
  readonly range?: () => DateRange | null;
  readonly type?: () => TxType | null;
  readonly accountId?: () => number | null;
  readonly categoryId?: () => number | null;
  readonly memberId?: () => number | null;
}

/** What a list of transactions is narrowed to; a null field restricts nothing. */
export class TxFilter {
  readonly range: DateRange | null;
  readonly type: TxType | null;
  readonly accountId: number | null;
  readonly categoryId: number | null;
  readonly memberId: number | null;

  constructor(fields: TxFilterFields = {}) {
    this.range = fields.range ?? null;
    this.type = fields.type ?? null;
    this.accountId = fields.accountId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.memberId = fields.memberId ?? null;
    Object.freeze(this);
  }

  equals(other: TxFilter): boolean {
    const sameRange =
      this.range === null || other.range === null ? this.range === other.range : this.range.equals(other.range);
    return (
      sameRange &&
      this.type === other.type &&
      this.accountId === other.accountId &&
      this.categoryId === other.categoryId &&
      this.memberId === other.memberId
    );
  }

  /** Whether the filter keeps `tx`: the same narrowing `watch` does in SQL, for rows at hand. */
  memuat(tx: TxRow): boolean {
    if (this.range) {
      const detik = _detik(tx.date);
      if (detik < _detik(this.range.start) || detik >= _detik(this.range.end)) return false;
    }
    if (this.type !== null && tx.type !== this.type) return false;
    if (this.accountId !== null && tx.accountId !== this.accountId && tx.toAccountId !== this.accountId) return false;
    if (this.categoryId !== null && tx.categoryId !== this.categoryId) return false;
    return this.memberId === null || tx.memberId === this.memberId;
  }

  copyWith(changes: TxFilterChanges = {}): TxFilter {
    return new TxFilter({
      range: changes.range ? changes.range() : this.range,
      type: changes.type ? changes.type() : this.type,
      accountId: changes.accountId ? changes.accountId() : this.accountId,
      categoryId: changes.categoryId ? changes.categoryId() : this.categoryId,
      memberId: changes.memberId ? changes.memberId() : this.memberId,
    });
  }
}

/** How a list is watched: its name and place in line, and at most how many of the newest rows. */
export interface OpsiDaftar extends OpsiPantau {
  readonly batas?: number;
}

/** The transactions of one account: how many, and the money in and out (both non-negative). */
export interface RingkasanAkun extends RingkasanMutasi {
  readonly jumlah: number;
}

/** An entry the book holds several times lately: what a tap on it fills into a new form. */
export interface EntriSering {
  readonly type: TxType;
  readonly amount: number;
  readonly accountId: number;
  readonly toAccountId: number | null;
  readonly categoryId: number | null;
  readonly note: string | null;
  /** How often it was recorded within the window. */
  readonly kali: number;
}

/** A note used before, and how many rows carry it. */
export interface CatatanTerpakai {
  readonly note: string;
  readonly kali: number;
}

/** The category and account a note was recorded with most. */
export interface PasanganCatatan {
  readonly categoryId: number | null;
  readonly accountId: number | null;
}

/** The expense category an admin fee is recorded under; made on the first fee when missing. */
export const NAMA_KATEGORI_BIAYA_ADMIN = 'Biaya admin';
/** The new category's look: a receipt in the palette's slate. */
const IKON_BIAYA_ADMIN = 'receipt';
const WARNA_BIAYA_ADMIN = 0xff64748b;

/** How far back entries count as recent, and how often they must recur. */
export const HARI_SERING = 90;
export const MIN_SERING = 2;
export const MAKS_SERING = 6;

type TxSelect = SelectQueryBuilder<Database, 'transactions', object>;

/**
 * Rows aimed at per statement of `bacaSemua`: a statement holds the worker a few tens of
 * milliseconds on a slow phone, and its reply is read in one short task.
 */
const IRISAN_SEMUA = 5_000;
/** The first slice's span of dates, in seconds; later ones follow how many rows a span held. */
const RENTANG_IRISAN_AWAL = 30 * 86_400;
const RENTANG_IRISAN_MIN = 3_600;
/**
 * Spans asked for ahead of the one being decoded: the worker reads the next while the page
 * decodes one and waits its turn, so the page never waits for the worker; a statement asked
 * meanwhile waits behind at most these.
 */
const IRISAN_DIMINTA = 2;

const dateColumn = transactionsTable.columns.date;

/** Every column of "transactions", in the order `_txDariKolom` reads them. */
const KOLOM_TX = (() => {
  const k = transactionsTable.columns;
  return [
    k.id,
    k.type,
    k.amount,
    k.accountId,
    k.toAccountId,
    k.categoryId,
    k.memberId,
    k.date,
    k.note,
    k.recurringId,
    k.createdAt,
  ] as const;
})();

/**
 * The rows of `dari`, a select of every column of "transactions", with each column's cells as
 * one JSON array, all in one cell. Every row then costs a few numbers and a string in one parse,
 * not an array of its own on either side of the worker. SQLite keeps a subquery's ORDER BY under
 * an outer aggregate other than count, min or max, and feeds it the rows in that order, so the
 * columns line up in the order of `dari`.
 */
const _sqlKolom = (dari: string) =>
  `SELECT json_array(${KOLOM_TX.map((c) => `json_group_array("${c.column}")`).join(', ')}) AS kolom FROM (${dari})`;

/** One span of `bacaSemua`, newest first. */
const SQL_KOLOM_SEMUA = _sqlKolom(
  'SELECT * FROM transactions WHERE date >= ? AND date < ? ORDER BY date DESC, id DESC',
);

/** Rows of `_txDariKolom` built between two looks at the clock. */
const IRISAN_DEKODE_KOLOM = 2_000;

/**
 * The rows of a `_sqlKolom` cell, each decoded by its column and built by one object
 * literal: every row gets one shape, and each decoder call is its own call site, which a span
 * of thousands of rows reads far faster than rows built field by field. The decoders' checks
 * hold as for any query: an integer that JSON.parse rounded is no longer a safe integer and
 * fails the read.
 */
async function _txDariKolom(sel: unknown, jeda: Jeda = tanpaJeda): Promise<TxRow[]> {
  const [id, type, amount, accountId, toAccountId, categoryId, memberId, date, note, recurringId, createdAt] =
    JSON.parse(String(sel)) as unknown[][];
  const [kId, kType, kAmount, kAccount, kTo, kCategory, kMember, kDate, kNote, kRecurring, kCreated] = KOLOM_TX;
  const t = transactionsTable.name;
  const tanggal = _tanggalBerbagi(kDate, t);
  const dibuat = _tanggalBerbagi(kCreated, t);
  const rows = new Array<TxRow>(id.length);
  for (let i = 0; i < id.length; i++) {
    if (i > 0 && i % IRISAN_DEKODE_KOLOM === 0) await jeda();
    rows[i] = {
      id: kId.decode(id[i], t),
      type: kType.decode(type[i], t),
      amount: kAmount.decode(amount[i], t),
      accountId: kAccount.decode(accountId[i], t),
      toAccountId: kTo.decode(toAccountId[i], t),
      categoryId: kCategory.decode(categoryId[i], t),
      memberId: kMember.decode(memberId[i], t),
      date: tanggal(date[i]),
      note: kNote.decode(note[i], t),
      recurringId: kRecurring.decode(recurringId[i], t),
      createdAt: dibuat(createdAt[i]),
    };
  }
  return rows;
}

/**
 * Decodes a date column whose cells come in runs of one value (rows written together, entries of
 * one day imported without a time): a run shares one Date, as no one changes a row's dates, and
 * a span of thousands of rows makes far fewer of them.
 */
function _tanggalBerbagi(kolom: Column<Date>, t: string): (mentah: unknown) => Date {
  let mentahLalu: unknown = null;
  let lalu: Date | null = null;
  return (mentah) => {
    if (lalu === null || mentah !== mentahLalu) {
      lalu = kolom.decode(mentah, t);
      mentahLalu = mentah;
    }
    return lalu;
  };
}

export class TransaksiRepository {
  constructor(private readonly db: AppDatabase) {}

  /**
   * Every matching transaction, newest first, delivered again after each write to "transactions";
   * with `batas`, only the newest that many. `opsi` also names the list in the performance
   * timeline (the period's list, an account's) and may put it first in line.
   */
  watch(filter: TxFilter, opsi: OpsiDaftar = { nama: 'transaksi' }): Aliran<readonly TxRow[]> {
    const { batas, ...pantau } = opsi;
    return this.db.watch(['transactions'], () => this.db.transactions.find((qb) => _query(qb, filter, batas)), {
      ...pantau,
      kunci: _kunciDaftar(filter, batas),
    });
  }

  /**
   * How many transactions touch the account (either side) and the money they move in and out of
   * it, summed in SQL by the effect rule: the figures of `ringkasMutasi` over those rows, without
   * carrying the rows over. Delivered again after each write.
   */
  watchRingkasanAkun(accountId: number): Aliran<RingkasanAkun> {
    return this.db.watch(['transactions'], () => _ringkasanAkun(this.db, accountId), { nama: 'ringkasan akun' });
  }

  /**
   * The rows of `filter` that a keyword search may keep, newest first and live like `watch`:
   * the note contains the criteria's text, or the category, account or member is one of its
   * ids, or the amount's digits contain its digits. The caller applies the exact match. With
   * `sebelum`, only the rows dated before it.
   */
  watchCari(filter: TxFilter, kriteria: KriteriaCari, sebelum: Date | null = null): Aliran<readonly TxRow[]> {
    return this.db.watch(
      ['transactions'],
      async () => {
        // A short keyword keeps tens of thousands of rows: they come as columns, decoded a
        // slice at a time with the page's turn in between.
        const semua = this.db.sql.selectFrom('transactions').selectAll() as unknown as TxSelect;
        const q = _cari(_query(semua, filter), kriteria);
        const { sql: dari, parameters } = (sebelum === null ? q : q.where('date', '<', _detik(sebelum))).compile();
        const { values } = await this.db.raw(_sqlKolom(dari), parameters as SqlParam[]);
        return _txDariKolom(values[0][0], jedaBerkala());
      },
      { nama: 'cari' },
    );
  }

  /**
   * Every transaction, newest first, read a span of dates at a time with `jeda` awaited before
   * spans are asked for: other statements get the worker between spans, the page gets its
   * turn, and the next spans are read while this one is decoded. A write that lands meanwhile
   * may or may not be in the result. `terima` gets each span's rows, in order, with the date
   * from which on every row has now been given and about how many rows are still to come (the
   * older dates at the density of those read); the next span waits for it.
   */
  async bacaSemua(
    jeda: () => Promise<void>,
    terima: (rows: readonly TxRow[], sejak: Date, sisa: number) => Promise<void>,
  ): Promise<void> {
    const { rows: ujung } = await this.db.raw('SELECT min(date) AS awal, max(date) AS akhir FROM transactions');
    if (ujung[0]?.awal == null) return;
    const awal = detikColumn.decode(ujung[0].awal, transactionsTable.name);
    const akhir = detikColumn.decode(ujung[0].akhir, transactionsTable.name) + 1;
    let dibaca = 0;
    let sampai = akhir;
    let rentang = RENTANG_IRISAN_AWAL;
    const minta = () => {
      const dari = Math.max(awal, sampai - rentang);
      const rows = this.db.raw(SQL_KOLOM_SEMUA, [dari, sampai]).then((r) => _txDariKolom(r.values[0][0]));
      // A read that stops at an earlier span's failure leaves the ones asked after it unread.
      rows.catch(() => undefined);
      const irisan = { rows, dari, detik: sampai - dari };
      sampai = dari;
      return irisan;
    };
    const antre: ReturnType<typeof minta>[] = [];
    await jeda();
    antre.push(minta());
    for (let ke = 1; antre.length > 0; ke++) {
      await jeda();
      const kini = antre.shift()!;
      // Until the first span has come, only one more, as the book's first screens are asked too.
      while (antre.length < Math.min(ke, IRISAN_DIMINTA) && sampai > awal) antre.push(minta());
      const rows = await kini.rows;
      dibaca += rows.length;
      const sisa = Math.round(((kini.dari - awal) * dibaca) / (akhir - kini.dari));
      await terima(rows, new Date(kini.dari * 1000), sisa);
      // The span that would have held the rows aimed at, at this span's density.
      rentang = Math.max(RENTANG_IRISAN_MIN, Math.ceil((kini.detik * IRISAN_SEMUA) / Math.max(rows.length, 1)));
    }
  }

  /** Delivers at once and again after each write to "transactions": a sign that rows read before may be old. */
  watchPerubahan(): Aliran<void> {
    return this.db.watch(['transactions'], () => Promise.resolve(), { nama: 'perubahan transaksi' });
  }

  /**
   * The income and expense of each range, summed in SQL and delivered again after each write:
   * the same figures as `totalsOf` over each range's rows, without carrying the rows over.
   */
  watchTotals(ranges: readonly DateRange[]): Aliran<readonly Totals[]> {
    return this.db.watch(['transactions'], () => _totals(this.db, ranges), { nama: 'total bulanan' });
  }

  /** Whether the book holds any transaction at all, delivered again after each write to "transactions". */
  watchAdaTransaksi(): Aliran<boolean> {
    return this.db.watch(
      ['transactions'],
      async () => {
        const { rows } = await this.db.raw('SELECT EXISTS (SELECT 1 FROM transactions) AS ada');
        return rows[0]?.ada === 1;
      },
      { nama: 'ada transaksi' },
    );
  }

  /** The transaction with this id as it is stored now, or null when there is none. */
  async byId(id: number): Promise<TxRow | null> {
    const [row] = await this.db.transactions.find((qb) => qb.where('id', '=', id));
    return row ?? null;
  }

  /** Whether any transaction is dated at `tanggal` or later, delivered again after each write to "transactions". */
  watchAdaSejak(tanggal: Date): Aliran<boolean> {
    return this.db.watch(
      ['transactions'],
      async () => {
        const { rows } = await this.db.raw('SELECT EXISTS (SELECT 1 FROM transactions WHERE date >= ?) AS ada', [
          dateColumn.encode(tanggal, transactionsTable.name),
        ]);
        return rows[0]?.ada === 1;
      },
      { nama: 'ada transaksi sesudahnya' },
    );
  }

  /** Resolves once the lists in view (the shown month's) show what the writes so far changed. */
  setelahDaftarUtama(): Promise<void> {
    return this.db.setelahDaftarUtama();
  }

  /**
   * The entries (type, amount, accounts, category, note) recorded at least `MIN_SERING` times
   * in the `HARI_SERING` days up to `sekarang`, most often first and then most recently used,
   * at most `MAKS_SERING`; none with an archived account or category, which a new entry may
   * not take. The window is a range of the date index, so the year's other rows are not read.
   */
  async entriSering(sekarang: Date): Promise<readonly EntriSering[]> {
    const dari = new Date(sekarang.getFullYear(), sekarang.getMonth(), sekarang.getDate() - HARI_SERING);
    const { rows } = await this.db.raw(
      `SELECT g.type, g.amount, g.account_id, g.to_account_id, g.category_id, g.note, g.kali
       FROM (SELECT type, amount, account_id, to_account_id, category_id, note,
                    count(*) AS kali, max(date) AS terakhir
             FROM transactions WHERE date >= ? AND date <= ?
             GROUP BY type, amount, account_id, to_account_id, category_id, note
             HAVING count(*) >= ?) AS g
       JOIN accounts a ON a.id = g.account_id AND a.archived = 0
       LEFT JOIN accounts b ON b.id = g.to_account_id
       LEFT JOIN categories k ON k.id = g.category_id
       WHERE (g.to_account_id IS NULL OR b.archived = 0) AND (g.category_id IS NULL OR k.archived = 0)
       ORDER BY g.kali DESC, g.terakhir DESC
       LIMIT ?`,
      [_detik(dari), _detik(sekarang), MIN_SERING, MAKS_SERING],
    );
    const k = transactionsTable.columns;
    const t = transactionsTable.name;
    return rows.map((r) =>
      Object.freeze({
        type: k.type.decode(r.type, t),
        amount: k.amount.decode(r.amount, t),
        accountId: k.accountId.decode(r.account_id, t),
        toAccountId: k.toAccountId.decode(r.to_account_id, t),
        categoryId: k.categoryId.decode(r.category_id, t),
        note: k.note.decode(r.note, t),
        kali: jumlahColumn.decode(r.kali, t),
      }),
    );
  }

  /** Every note the book holds, most used first (then the most recent), each once. */
  async catatanTerpakai(): Promise<readonly CatatanTerpakai[]> {
    const { rows } = await this.db.raw(
      `SELECT note, count(*) AS kali FROM transactions
       WHERE note IS NOT NULL GROUP BY note ORDER BY kali DESC, max(date) DESC`,
    );
    const t = transactionsTable.name;
    return rows.map((r) => Object.freeze({ note: String(r.note), kali: jumlahColumn.decode(r.kali, t) }));
  }

  /** The category and the account that rows of this type with this note use most (null: none such). */
  async pasanganCatatan(note: string, type: TxType): Promise<PasanganCatatan> {
    const palingSering = async (kolom: 'category_id' | 'account_id') => {
      const { rows } = await this.db.raw(
        `SELECT ${kolom} AS id FROM transactions WHERE note = ? AND type = ? AND ${kolom} IS NOT NULL
         GROUP BY ${kolom} ORDER BY count(*) DESC, max(date) DESC LIMIT 1`,
        [note, type],
      );
      return rows.length === 0 ? null : jumlahColumn.decode(rows[0].id, transactionsTable.name);
    };
    const [categoryId, accountId] = await Promise.all([palingSering('category_id'), palingSering('account_id')]);
    return { categoryId, accountId };
  }

  /**
   * A transfer and its admin fee in one transaction: the fee is an expense from the same account
   * at the same time, under the expense category "Biaya admin" (made now if the book has no
   * usable one), noted "Biaya admin transfer ke <destination>". Returns the transfer's id.
   */
  async insertTransferDenganBiaya(transfer: TransactionsCompanion, biaya: number): Promise<number> {
    const { accountId, toAccountId } = transfer;
    if (transfer.type !== 'transfer' || accountId === undefined || toAccountId == null) {
      throw new Error('Biaya admin hanya untuk transfer');
    }
    return this.db.transaction(async (tx) => {
      const id = await tx.transactions.insert(transfer);
      const tujuan = await tx.raw('SELECT name FROM accounts WHERE id = ?', [toAccountId]);
      if (tujuan.rows.length === 0) throw new Error('akun tujuan tidak ada');
      const ada = await tx.raw(
        `SELECT id FROM categories WHERE kind = 'expense' AND archived = 0 AND name = ? ORDER BY id LIMIT 1`,
        [NAMA_KATEGORI_BIAYA_ADMIN],
      );
      const categoryId =
        ada.rows.length > 0
          ? jumlahColumn.decode(ada.rows[0].id, 'categories')
          : await tx.categories.insert({
              name: NAMA_KATEGORI_BIAYA_ADMIN,
              kind: 'expense',
              icon: IKON_BIAYA_ADMIN,
              color: WARNA_BIAYA_ADMIN,
              sortOrder: URUTAN_KATEGORI_BARU,
            });
      await tx.transactions.insert({
        type: 'expense',
        amount: biaya,
        accountId,
        categoryId,
        memberId: transfer.memberId,
        date: transfer.date,
        note: `Biaya admin transfer ke ${String(tujuan.rows[0].name)}`,
      });
      return id;
    });
  }

  /** Absent fields take their defaults; a present id is kept, so an undone delete comes back as it was. */
  insert(row: TransactionsCompanion): Promise<number> {
    return this.db.transactions.insert(row);
  }

  /** Writes the present fields; 0 when the row no longer exists. */
  update(id: number, row: TransactionsCompanion): Promise<number> {
    return this.db.transactions.update(row, (eb) => eb('id', '=', id));
  }

  delete(id: number): Promise<number> {
    return this.db.transactions.delete((eb) => eb('id', '=', id));
  }
}

/**
 * What `_query` makes of the filter and the limit: lists with the same key are one statement
 * (the period's list and the unfiltered Transaksi tab's, say), which one run serves.
 */
function _kunciDaftar(filter: TxFilter, batas?: number): string {
  const { range, type, accountId, categoryId, memberId } = filter;
  return JSON.stringify([range?.start.getTime(), range?.end.getTime(), type, accountId, categoryId, memberId, batas]);
}

function _query(qb: TxSelect, filter: TxFilter, batas?: number): TxSelect {
  let q = qb;
  if (filter.range) {
    q = q
      .where('date', '>=', dateColumn.encode(filter.range.start, transactionsTable.name))
      .where('date', '<', dateColumn.encode(filter.range.end, transactionsTable.name));
  }
  if (filter.type !== null) q = q.where('type', '=', filter.type);
  const accountId = filter.accountId;
  if (accountId !== null) {
    // Either side of the movement: transfers into the account count as well as what leaves it.
    q = q.where((eb) => eb.or([eb('account_id', '=', accountId), eb('to_account_id', '=', accountId)]));
  }
  if (filter.categoryId !== null) q = q.where('category_id', '=', filter.categoryId);
  if (filter.memberId !== null) q = q.where('member_id', '=', filter.memberId);
  // The newest few come quickest down the date index, which can stop once it has them.
  if (batas !== undefined) return q.orderBy('date', 'desc').orderBy('id', 'desc').limit(batas);
  // No index serves "either side", so all of an account's rows come from a scan of the table;
  // sorting them is cheaper than walking the whole date index, which looks up every row of the
  // ledger. "+date" keeps that index out of the order only: a range still searches it.
  const tanggal = accountId !== null ? sql<number>`+${sql.ref('date')}` : ('date' as const);
  return q.orderBy(tanggal, 'desc').orderBy('id', 'desc');
}

const jumlahColumn = intColumn('jumlah');
/** A date as stored: whole seconds. */
const detikColumn = intColumn('date');
const masukColumn = intColumn('masuk');
const keluarColumn = intColumn('keluar');

async function _ringkasanAkun(db: AppDatabase, akun: number): Promise<RingkasanAkun> {
  // The effect of each row on the account, as efekPadaAkun: its own side, plus a transfer's receipt.
  // "LIMIT -1" (no limit) keeps the subquery from being merged into the sums, which would work
  // the effect out once for each of its four uses there: kept apart, the pass over the book takes
  // about a quarter less time.
  const { rows } = await db.raw(
    `SELECT count(*) AS jumlah,
       coalesce(sum(CASE WHEN efek > 0 THEN efek END), 0) AS masuk,
       coalesce(sum(CASE WHEN efek < 0 THEN -efek END), 0) AS keluar
     FROM (SELECT CASE WHEN account_id = ? THEN (CASE type WHEN 'income' THEN amount ELSE -amount END) ELSE 0 END
                + CASE WHEN type = 'transfer' AND to_account_id = ? THEN amount ELSE 0 END AS efek
           FROM transactions WHERE account_id = ? OR to_account_id = ? LIMIT -1)`,
    [akun, akun, akun, akun],
  );
  const row = rows[0] ?? {};
  const tabel = transactionsTable.name;
  return Object.freeze({
    jumlah: jumlahColumn.decode(row.jumlah, tabel),
    masuk: masukColumn.decode(row.masuk, tabel),
    keluar: keluarColumn.decode(row.keluar, tabel),
  });
}

function _detik(d: Date): number {
  return dateColumn.encode(d, transactionsTable.name) as number;
}

const sumColumn = intColumn('total');

async function _totals(db: AppDatabase, ranges: readonly DateRange[]): Promise<readonly Totals[]> {
  if (ranges.length === 0) return [];
  const at = (d: Date) => dateColumn.encode(d, transactionsTable.name);
  const bucket = sql<number | null>`CASE ${sql.join(
    ranges.map((r, i) => sql`WHEN "date" >= ${at(r.start)} AND "date" < ${at(r.end)} THEN ${i}`),
    sql` `,
  )} END`;
  const first = Math.min(...ranges.map((r) => r.start.getTime()));
  const last = Math.max(...ranges.map((r) => r.end.getTime()));
  const query = db.sql
    .selectFrom('transactions')
    .select((eb) => [bucket.as('bucket'), 'type', eb.fn.sum<number>('amount').as('total')])
    .where('type', 'in', ['income', 'expense'])
    .where('date', '>=', at(new Date(first)))
    .where('date', '<', at(new Date(last)))
    .groupBy(['bucket', 'type']);
  const income = ranges.map(() => 0);
  const expense = ranges.map(() => 0);
  for (const row of await db.select(query)) {
    // Rows between two ranges that do not touch fall in no bucket.
    if (row.bucket === null) continue;
    const i = Number(row.bucket);
    const total = sumColumn.decode(row.total, transactionsTable.name);
    if (row.type === 'income') income[i] = total;
    else expense[i] = total;
  }
  return ranges.map((_, i) => new Totals(income[i], expense[i]));
}

function _cari(qb: TxSelect, kriteria: KriteriaCari): TxSelect {
  return qb.where((eb) => {
    const syarat: Expression<SqlBool>[] = [
      sql<SqlBool>`${sql.ref('note')} LIKE ${_polaLike(kriteria.teks)} ESCAPE '\\'`,
      // Outside ASCII, lower case is beyond LIKE (and can even make ASCII letters: "İ" is "i̇"),
      // so a note with any such character is always left to the exact match.
      sql<SqlBool>`length(${sql.ref('note')}) <> length(CAST(${sql.ref('note')} AS BLOB))`,
    ];
    if (kriteria.kategoriIds.length > 0) syarat.push(eb('category_id', 'in', kriteria.kategoriIds));
    if (kriteria.akunIds.length > 0) syarat.push(eb('account_id', 'in', kriteria.akunIds));
    if (kriteria.anggotaIds.length > 0) syarat.push(eb('member_id', 'in', kriteria.anggotaIds));
    if (kriteria.digit !== null) {
      syarat.push(sql<SqlBool>`CAST(${sql.ref('amount')} AS TEXT) LIKE ${`%${kriteria.digit}%`}`);
    }
    return eb.or(syarat);
  });
}

/**
 * "%text%" with LIKE's own characters escaped, for notes in plain ASCII, whose lower case is
 * LIKE's own; every other character becomes "_" (any one character).
 */
function _polaLike(teks: string): string {
  let pola = '';
  for (const c of teks) {
    if (c === '%' || c === '_' || c === '\\') pola += `\\${c}`;
    else pola += c.charCodeAt(0) > 0x7f ? '_' : c;
  }
  return `%${pola}%`;
}

// The CSV import on real SQLite files: the app's export of a book read into an empty book gives
// the same transactions; a second run imports nothing; names of the book are matched (archived
// ones stay archived); the write is one transaction with one re-run of the watched queries, and
// a failure in it leaves nothing behind; hostile text stays text.
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../src/data/app_database';
import { RentangId } from '../../src/data/rentang_id';
import { bacaCsv } from '../../src/shared/logika/baca_csv';
import { petakanEksporPundira } from '../../src/shared/logika/pemetaan_impor';
import { pilihanAkunBaru } from '../../src/shared/logika/rencana_impor';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { BackupService } from '../../src/shared/services/backup_service';
import { follow } from '../stores/store_fixture';
import { openTestDatabase, settle } from '../support/test_database';

/**
 * Adds the service to what the test database offers, on the same `db` and `platform`, so a test
 * can check the book directly after an import.
 */
async function setup() {
  const t = await openTestDatabase();
  return { ...t, service: new BackupService(t.db, t.platform) };
}

/**
 * The whole path of an import: bytes to CSV rows, rows to mapped transactions, then the write. The
 * number returned counts the transactions actually added, so rows already in the book are not in
 * it.
 */
async function imporCsv(service: BackupService, bytes: Uint8Array): Promise<number> {
  return service.importCsv(await petakanEksporPundira(await bacaCsv(bytes)));
}

/** Every transaction by its names, in date then id order, the date to the minute (as exported). */
async function transaksiBernama(db: AppDatabase) {
  // Names replace ids because the same account can have another id in another book. The left joins
  // keep rows without a target account, category or member, which inner joins would drop. SQLite
  // divides integers without a remainder, so the seconds fall away.
  const { rows } = await db.raw(
    `SELECT t.date / 60 AS menit, t.type, t.amount, a.name AS akun, ta.name AS tujuan,
            c.name AS kategori, c.kind AS jenis_kategori, m.name AS anggota, t.note
       FROM transactions t
       JOIN accounts a ON a.id = t.account_id
       LEFT JOIN accounts ta ON ta.id = t.to_account_id
       LEFT JOIN categories c ON c.id = t.category_id
       LEFT JOIN members m ON m.id = t.member_id
      ORDER BY t.date, t.id`,
  );
  return rows;
}

/**
 * The table name is put into the SQL text because SQLite cannot bind an identifier as a parameter;
 * callers pass fixed names only.
 */
const hitung = async (db: AppDatabase, table: string) =>
  Number((await db.raw(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);

describe('importCsv', () => {
  it('reads the export of a book into an empty book as the same transactions, and a second run imports nothing', async () => {
    const asal = await setup();
    const { db } = asal;
    // The names are awkward on purpose: a comma forces quoting in CSV, and a leading =, - or @ can
    // be taken for a formula by a spreadsheet. They must come back letter for letter, or the
    // import would create accounts under altered names.
    const kartu = await db.accounts.insert({ name: 'Kartu, Kredit', type: 'creditCard', color: 1, archived: true });
    const kas = await db.accounts.insert({ name: '=Kas', type: 'cash', color: 1 });
    const belanja = await db.categories.insert({ name: '-Belanja', kind: 'expense', icon: 'bag', color: 1 });
    const gajiKeluar = await db.categories.insert({ name: 'Gaji', kind: 'expense', icon: 'bag', color: 1 });
    const ani = await db.members.insert({ name: 'Ani', color: 1 });
    const budi = await db.members.insert({ name: '@budi', color: 1 });
    // Month 7 is August. Seconds are zero because the export keeps only minutes.
    const d = (day: number, h = 9, m = 30) => new Date(2025, 7, day, h, m, 0);
    // Twice the same row: both come across, neither is a duplicate of the other.
    const kembar = {
      type: 'expense',
      amount: 25_000,
      accountId: 1,
      categoryId: belanja,
      memberId: ani,
      date: d(6),
    } as const;
    // The notes cover quotes, a comma, a line break inside a field, a leading minus and a leading
    // apostrophe. The largest amount is below 2^53, so it stays exact as a JavaScript number.
    const rows = [
      { ...kembar, note: '=SUM(A1)' },
      { ...kembar, note: '=SUM(A1)' },
      { type: 'transfer', amount: 100_000, accountId: 1, toAccountId: kartu, memberId: budi, date: d(5) },
      { type: 'income', amount: 7, accountId: kartu, categoryId: 16, date: d(6, 23, 59), note: 'x "y", z\nbaris' },
      { type: 'expense', amount: 9_999_999_999_999, accountId: kas, categoryId: gajiKeluar, date: d(7), note: '-5000' },
      { type: 'expense', amount: 1, accountId: kas, categoryId: 2, date: d(8), note: "'kutip" },
    ] as const;
    // Inserted one by one so that ids follow the order of the array; the comparison falls back on
    // id when two dates are equal.
    for (const r of rows) await db.transactions.insert(r);
    const { bytes } = await asal.service.exportCsv();

    const tujuan = await setup();
    expect(await imporCsv(tujuan.service, bytes)).toBe(rows.length);
    expect(await transaksiBernama(tujuan.db)).toEqual(await transaksiBernama(db));
    // The missing names were created once each; "Gaji" as an expense next to the income one.
    expect((await tujuan.db.raw('SELECT name FROM accounts ORDER BY id')).rows.map((r) => r.name)).toEqual([
      'Dompet Tunai',
      'Kartu, Kredit',
      '=Kas',
    ]);
    // In this book a `sort_order` of 999 picks out the categories made by the import. Categories 2
    // and 16, used by other rows, were matched by name and so do not appear.
    expect((await tujuan.db.raw(`SELECT name, kind FROM categories WHERE sort_order = 999 ORDER BY id`)).rows).toEqual([
      { name: '-Belanja', kind: 'expense' },
      { name: 'Gaji', kind: 'expense' },
    ]);
    expect(await hitung(tujuan.db, 'members')).toBe(2);

    // The twins make this more than a lookup: the file has the row twice and the book has it
    // twice, so neither is new. Three copies in the file would leave one to import.
    expect(await imporCsv(tujuan.service, bytes)).toBe(0);
    expect(await hitung(tujuan.db, 'transactions')).toBe(rows.length);
    expect(await hitung(tujuan.db, 'accounts')).toBe(3);
  });

  it('gives the rows of a shared book the ids of this phone’s range, like every other insert', async () => {
    const { db, service } = await setup();
    // Must be set before the import, since ids are given out as the rows are written.
    db.pakaiRentangId(RentangId.untukPonsel(2));
    // The third row names an account the book lacks, so the import has to create one, and its id
    // is checked along with those of the transactions.
    const csv =
      '\ufeffTanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n' +
      '2025-01-05 10:00,Pengeluaran,5000,Dompet Tunai,,Lain-lain,,satu\n' +
      '2025-01-06 10:00,Pengeluaran,6000,Dompet Tunai,,Lain-lain,,dua\n' +
      '2025-01-07 10:00,Pemasukan,7000,Bank Baru,,,,tiga\n';
    expect(await imporCsv(service, new TextEncoder().encode(csv))).toBe(3);
    // Three transactions and one new account give four ids. `UNION ALL` keeps equal values, where
    // a plain `UNION` would merge a transaction and an account that happened to share an id.
    const ids = (
      await db.raw('SELECT id FROM transactions UNION ALL SELECT id FROM accounts WHERE name = ?', ['Bank Baru'])
    ).rows.map((r) => r.id as number);
    expect(ids).toHaveLength(4);
    // Phone 2's range includes 2·2^40 and ends just before 3·2^40.
    for (const id of ids) expect(id >= 2 * 2 ** 40 && id < 3 * 2 ** 40).toBe(true);
  });

  it('puts rows on the book’s own accounts by name and leaves their archived flag alone', async () => {
    const { db, service } = await setup();
    const arsip = await db.accounts.insert({ name: 'Arsip', type: 'bank', color: 1, archived: true });
    const csv =
      '\ufeffTanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n' +
      '2025-01-05 10:00,Pengeluaran,5000,Arsip,,Lain-lain,,\n';
    expect(await imporCsv(service, new TextEncoder().encode(csv))).toBe(1);
    const [row] = (await db.raw('SELECT account_id, category_id FROM transactions')).rows;
    // The row points at the archived account's existing id, so no second 'Arsip' was made for it,
    // and 'Lain-lain' was found as category 15 of the new book.
    expect(row).toEqual({ account_id: arsip, category_id: 15 });
    expect((await db.raw('SELECT archived FROM accounts WHERE id = ?', [arsip])).rows[0].archived).toBe(1);
  });

  /** A CSV of the export's shape with `n` expenses of one new account; row `gagal` carries the note "gagal". */
  function eksporBesar(n: number, gagal = -1): Uint8Array {
    let csv = '\ufeffTanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n';
    for (let i = 0; i < n; i++) {
      // The day runs from 1 to 28, so each date exists in January, and the amount is the index
      // plus one, so no two rows are alike. Row 28, for example, is dated the 1st again but has
      // amount 29. The default of -1 for `gagal` matches no row.
      csv += `2025-01-${String(1 + (i % 28)).padStart(2, '0')} 10:00,Pengeluaran,${i + 1},Bank Baru,,Kategori Baru,Ani,${i === gagal ? 'gagal' : `baris ${i}`}\n`;
    }
    return new TextEncoder().encode(csv);
  }

  it('writes many rows in one transaction: every list re-runs once', async () => {
    const { db, service } = await setup();
    const daftar = follow(new TransaksiRepository(db).watch(new TxFilter()));
    // Waits for the first result before counting, so that the query's initial run is not mistaken
    // for a re-run.
    await daftar.latest();
    const sebelum = daftar.values.length;
    expect(await imporCsv(service, eksporBesar(1_234))).toBe(1_234);
    // Gives late re-runs time to arrive. Counting straight after the import could miss them and
    // pass with too low a number.
    await settle();
    // One new value covers the 1,234 transactions as well as the new account, category and member.
    // A commit per batch would show up here as several.
    expect(daftar.values.length - sebelum).toBe(1);
    expect((await daftar.latest()).length).toBe(1_234);
    daftar.cancel();
  });

  it('a failure midway writes nothing: no row, no account, category or member, no re-run', async () => {
    const { db, service, platform, path } = await setup();
    // A trigger of this test only: the write fails in its second batch of rows.
    await db.whenOpen();
    // A second connection to the same file. The trigger is stored in the database itself, so it
    // also fires for inserts made by the app's connection. `whenOpen` comes first because the
    // `transactions` table must already exist.
    const raw = await platform.sqlite.open(path);
    await raw.execute(
      `CREATE TRIGGER gagal BEFORE INSERT ON transactions WHEN NEW.note = 'gagal' BEGIN SELECT RAISE(ABORT, 'disk penuh'); END`,
      [],
    );
    await raw.close();
    const daftar = follow(new TransaksiRepository(db).watch(new TxFilter()));
    await daftar.latest();
    const sebelum = daftar.values.length;
    // The failing row has index 2,300 of 2,500, so many rows have been inserted by then.
    // `RAISE(ABORT)` undoes only the statement that hit it; the earlier rows vanish only because
    // the whole import shares one transaction.
    await expect(imporCsv(service, eksporBesar(2_500, 2_300))).rejects.toThrow('disk penuh');
    await settle();
    expect(daftar.values.length).toBe(sebelum);
    expect(await hitung(db, 'transactions')).toBe(0);
    // What remains is what a new book starts with: one account, 21 categories and no members.
    // 'Bank Baru', 'Kategori Baru' and 'Ani' were rolled back with the rows.
    expect(await hitung(db, 'accounts')).toBe(1);
    expect(await hitung(db, 'members')).toBe(0);
    expect(await hitung(db, 'categories')).toBe(21);
    daftar.cancel();
  });

  it('checks against a book read over several pages, without losing or repeating a row', async () => {
    const { db, service } = await setup();
    const n = 10_050;
    // One transaction around the loop spares a commit for each of the 10,050 inserts.
    await db.transaction(async (tx) => {
      // One minute for every row: the pages are told apart by id alone.
      for (let i = 0; i < n; i++) {
        // The amount differs from row to row, so a row skipped or read twice at a page boundary
        // would change the number of rows found to be new.
        await tx.transactions.insert({
          type: 'expense',
          amount: i + 1,
          accountId: 1,
          date: new Date(2025, 0, 5, 10, 0),
        });
      }
    });
    const ekspor = new TextDecoder().decode((await service.exportCsv()).bytes);
    // Splitting at line breaks works here because none of these rows has a note that could contain
    // one. The header is taken off so that it appears only once in the doubled file.
    const [kepala, ...baris] = ekspor.trimEnd().split('\n');
    // Every row twice: the book holds one of each, so exactly one of each is new.
    const dua = `${kepala}\n${baris.join('\n')}\n${baris.join('\n')}\n`;
    // The file has 2n rows and the book n. Each copy in the book accounts for one in the file, so
    // n are added and the book ends with 2n.
    expect(await imporCsv(service, new TextEncoder().encode(dua))).toBe(n);
    expect(await hitung(db, 'transactions')).toBe(2 * n);
  });

  it('the export of a book with starting balances, four account types and an archived account comes back whole', async () => {
    const asal = await setup();
    const { db } = asal;
    const akun = [
      { name: 'BCA 0123456789', type: 'bank', initialBalance: 4_000_000 },
      { name: 'GoPay', type: 'ewallet', initialBalance: 500_000 },
      { name: 'Kartu Kredit', type: 'creditCard', initialBalance: -1_200_000 },
      { name: 'Tabungan Lama', type: 'savings', initialBalance: 300_000, archived: true },
    ] as const;
    // Ids are collected in the order of `akun`, so `id[0]` is the BCA account and `id[3]` the
    // archived savings account. Account 1 is the one a new book already has.
    const id: number[] = [];
    for (const a of akun) id.push(await db.accounts.insert({ ...a, color: 1 }));
    const d = (day: number) => new Date(2026, 11, day, 10, 0);
    const rows = [
      { type: 'income', amount: 9_000_000, accountId: id[0], categoryId: 16, date: d(1) },
      { type: 'expense', amount: 45_000, accountId: 1, categoryId: 1, date: d(2) },
      { type: 'transfer', amount: 250_000, accountId: id[0], toAccountId: id[1], date: d(3) },
      { type: 'expense', amount: 799_000, accountId: id[2], categoryId: 2, date: d(4) },
      { type: 'transfer', amount: 300_000, accountId: id[3], toAccountId: id[0], date: d(5) },
    ] as const;
    for (const r of rows) await db.transactions.insert(r);
    const { bytes } = await asal.service.exportCsv();

    // In the preview the user gives each new account its starting balance and archived flag;
    // the types are what the names say.
    const tujuan = await setup();
    // Keyed by account name, as the file knows no ids. Its columns describe transactions only, so
    // the starting balance and archived flag have to be supplied here. Only one entry has an
    // `archived` key, hence the test with `in`.
    const pilihan = new Map(
      akun.map((a) => [
        a.name,
        { ...pilihanAkunBaru(a.name), initialBalance: a.initialBalance, archived: 'archived' in a },
      ]),
    );
    const pemetaan = await petakanEksporPundira(await bacaCsv(bytes));
    expect(await tujuan.service.importCsv(pemetaan, { akunBaru: pilihan })).toBe(rows.length);
    // The balance is the starting amount plus income, minus expenses and outgoing transfers, plus
    // incoming transfers. For the BCA account: 4,000,000 + 9,000,000 - 250,000 + 300,000 =
    // 13,050,000. `coalesce` is needed because a sum over no rows is null and would make the whole
    // balance null.
    const akunDanSaldo = async (db: AppDatabase) =>
      (
        await db.raw(
          `SELECT a.name, a.type, a.initial_balance, a.archived, a.initial_balance
             + coalesce((SELECT sum(CASE t.type WHEN 'income' THEN t.amount ELSE -t.amount END)
                           FROM transactions t WHERE t.account_id = a.id), 0)
             + coalesce((SELECT sum(t.amount) FROM transactions t
                          WHERE t.type = 'transfer' AND t.to_account_id = a.id), 0) AS saldo
             FROM accounts a ORDER BY a.name`,
        )
      ).rows;
    expect(await akunDanSaldo(tujuan.db)).toEqual(await akunDanSaldo(db));
  });

  it('keeps SQL in names and notes as plain text', async () => {
    const { db, service } = await setup();
    // Pasted into a quoted SQL string, this would close the string and drop the table. It is used
    // as account, category and note, so each of those inserts is covered.
    const jahat = `x'); DROP TABLE transactions; --`;
    const csv =
      'Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n' +
      `2025-01-05 10:00,Pengeluaran,5,"${jahat}",,"${jahat}","a"" OR 1=1 --","${jahat}"\n`;
    expect(await imporCsv(service, new TextEncoder().encode(csv))).toBe(1);
    // Exactly one row must come back, which also shows that the table still exists. In the
    // member's name the doubled quote of the CSV has become a single one.
    expect(await transaksiBernama(db)).toEqual([
      expect.objectContaining({ akun: jahat, kategori: jahat, anggota: 'a" OR 1=1 --', note: jahat }),
    ]);
  });
});

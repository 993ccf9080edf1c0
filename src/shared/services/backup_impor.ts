// The CSV import's reads and writes of the book, for BackupService: the book as an import checks
// its rows against, and the write of a mapped CSV in one transaction. Fetched with the first
// import, so the start carries none of it.
import { tanpaJeda, type Jeda } from '../../core/jeda';
import type { AppDatabase } from '../../data/app_database';
import type { DbScope } from '../../data/db_scope';
import type { TransactionsCompanion, TxType } from '../../data/tables';
import type { HasilPemetaan } from '../logika/pemetaan_impor';
import {
  pilihanAkunBaru,
  rentangKandidat,
  type AkunBaruPilihan,
  susunRencana,
  type BukuImpor,
  type KunciBuku,
  type RentangDetik,
  type Sasaran,
} from '../logika/rencana_impor';
import { URUTAN_KATEGORI_BARU } from '../repositories/kategori_repository';

// Rows handed to the table at a time, between pauses of the write.
const importBatchSize = 2000;
// Book transactions read per query when an import checks for duplicates.
const importBookPageSize = 10_000;
// Names an import creates get plain looks, which the user can change on their screens.
const importedAccountColor = 0xff0574b8;
const importedCategoryColor = 0xff64748b;
const importedCategoryIcon = 'more';
const importedMemberColor = 0xffb5478c;

export interface OpsiTulisImpor {
  readonly kemajuan?: (bagian: number) => void;
  readonly jeda?: Jeda;
  /** The preview's type, starting balance and archived flag of each account to be created, by name. */
  readonly akunBaru?: ReadonlyMap<string, AkunBaruPilihan>;
}

/** See `BackupService.importCsv`. */
export function tulisImpor(
  database: AppDatabase,
  pemetaan: HasilPemetaan,
  { kemajuan, jeda = tanpaJeda, akunBaru }: OpsiTulisImpor,
): Promise<number> {
  return database.transaction(async (tx) => {
    const buku = await bacaBukuImpor(tx, rentangKandidat(pemetaan.kandidat), jeda);
    const rencana = await susunRencana(pemetaan, buku, jeda);
    const accounts: number[] = [];
    for (const name of rencana.akunBaru) {
      const { type, initialBalance, archived } = pilihanAkunBaru(name, akunBaru);
      accounts.push(await tx.accounts.insert({ name, type, initialBalance, archived, color: importedAccountColor }));
    }
    const categories: number[] = [];
    for (const { name, kind } of rencana.kategoriBaru) {
      categories.push(
        await tx.categories.insert({
          name,
          kind,
          icon: importedCategoryIcon,
          color: importedCategoryColor,
          sortOrder: URUTAN_KATEGORI_BARU,
        }),
      );
    }
    const members: number[] = [];
    for (const name of rencana.anggotaBaru) {
      members.push(await tx.members.insert({ name, color: importedMemberColor }));
    }
    const id = (s: Sasaran | null, created: readonly number[]) =>
      s === null ? null : 'id' in s ? s.id : created[s.baru];

    const { baris } = rencana;
    for (let start = 0; start < baris.length; start += importBatchSize) {
      // Through the table's handle, so that a shared book's new rows take this phone's ids.
      await tx.transactions.insertAll(
        baris.slice(start, start + importBatchSize).map((b): TransactionsCompanion => ({
          type: b.type,
          amount: b.amount,
          accountId: id(b.akun, accounts)!,
          toAccountId: id(b.akunTujuan, accounts),
          categoryId: id(b.kategori, categories),
          memberId: id(b.anggota, members),
          date: new Date(b.detik * 1000),
          note: b.note,
        })),
      );
      kemajuan?.(Math.min(1, (start + importBatchSize) / baris.length));
      await jeda();
    }
    return baris.length;
  });
}

/**
 * Names of the book and its transactions of the span, read through `scope` (inside a transaction
 * or not). The transactions come in pages with a pause between them: one result of a whole
 * ledger would be decoded on the UI thread in one go.
 */
export async function bacaBukuImpor(scope: DbScope, rentang: RentangDetik | null, jeda: Jeda): Promise<BukuImpor> {
  const cells = async (sql: string, params: (number | string)[] = []) => (await scope.raw(sql, params)).values;
  const akun = (await cells('SELECT id, name FROM accounts ORDER BY sort_order, id')).map(([id, name]) => ({
    id: id as number,
    name: name as string,
  }));
  const kategori = (await cells('SELECT id, name, kind FROM categories ORDER BY sort_order, id')).map(
    ([id, name, kind]) => ({ id: id as number, name: name as string, kind: kind as 'income' | 'expense' }),
  );
  const anggota = (await cells('SELECT id, name FROM members ORDER BY id')).map(([id, name]) => ({
    id: id as number,
    name: name as string,
  }));
  const transaksi: KunciBuku[] = [];
  if (rentang !== null) {
    let after: [number, number] = [rentang.dari, Number.MIN_SAFE_INTEGER];
    for (;;) {
      const page = await cells(
        `SELECT date, id, type, amount, account_id, note FROM transactions ` +
          `WHERE date < ? AND (date > ? OR (date = ? AND id > ?)) ORDER BY date, id LIMIT ?`,
        [rentang.sampai, after[0], after[0], after[1], importBookPageSize],
      );
      for (const [date, , type, amount, accountId, note] of page) {
        transaksi.push({
          detik: date as number,
          type: type as TxType,
          amount: amount as number,
          accountId: accountId as number,
          note: note as string | null,
        });
      }
      if (page.length < importBookPageSize) break;
      const last = page[page.length - 1];
      after = [last[0] as number, last[1] as number];
      await jeda();
    }
  }
  return { akun, kategori, anggota, transaksi };
}

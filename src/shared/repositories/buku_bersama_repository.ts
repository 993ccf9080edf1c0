// The store of a shared book's work on the database: merging another phone's changes with the
// session extension, putting a whole book in place of this one (joining, undoing a merge),
// snapshots of the book, and the check of a book that came from outside.
import { AppDatabase } from '../../data/app_database';
import { RentangId } from '../../data/rentang_id';
import { allTables, recurringRulesTable, transactionsTable } from '../../data/tables';
import type { MergeResult } from '../../platform/change_merge';

const SUMBER = 'buku_sumber';

/** What a book from outside turned out to be. */
export type KeadaanBuku = 'utuh' | 'rusak' | 'bukanBuku' | 'lebihBaru';

export interface PermintaanGabung {
  readonly dasar: string;
  readonly masuk: string;
  /** This phone's book as it last sent it, when the sender has merged that file; else null. */
  readonly terkirim: string | null;
  readonly ponselSendiri: number;
  readonly ponselPengirim: number;
  /** False: the merge is rolled back, only its counts are wanted. */
  readonly simpan: boolean;
}

export class BukuBersamaRepository {
  constructor(private readonly db: AppDatabase) {}

  /** New rows take their ids from phone `nomor`'s range; null: as a book that is not shared. */
  pakaiNomorPonsel(nomor: number | null): void {
    this.db.pakaiRentangId(nomor === null ? null : RentangId.untukPonsel(nomor));
  }

  /** The changes from `dasar` to `masuk` merged into the book, in one transaction. */
  gabung(p: PermintaanGabung): Promise<MergeResult> {
    return this.db.mergeChanges({
      basePath: p.dasar,
      incomingPath: p.masuk,
      sentPath: p.terkirim,
      tables: allTables.map((t) => ({
        name: t.name,
        maxColumns: t === recurringRulesTable ? [recurringRulesTable.columns.generatedCount.column] : [],
      })),
      // One occurrence of a recurring rule, posted on two phones.
      oneEventKeys: [
        {
          table: transactionsTable.name,
          columns: [transactionsTable.columns.recurringId.column, transactionsTable.columns.date.column],
        },
      ],
      ownPhone: p.ponselSendiri,
      senderPhone: p.ponselPengirim,
      commit: p.simpan,
    });
  }

  /**
   * Every row of the book replaced by the rows of the book at `path`, in one transaction (the
   * foreign keys are checked at its commit, when both sides are whole).
   */
  async gantiIsi(path: string): Promise<void> {
    await this.db.raw(`ATTACH ? AS ${SUMBER}`, [path]);
    try {
      await this.db.transaction(async (tx) => {
        await tx.raw('PRAGMA defer_foreign_keys = ON');
        for (const table of [...allTables].reverse())
          await tx.raw(`DELETE FROM main."${table.name}"`, [], [table.name]);
        for (const table of allTables) {
          const columns = Object.values(table.columns)
            .map((c) => `"${c.column}"`)
            .join(', ');
          await tx.raw(
            `INSERT INTO main."${table.name}" (${columns}) SELECT ${columns} FROM ${SUMBER}."${table.name}"`,
            [],
            [table.name],
          );
        }
      });
    } finally {
      await this.db.raw(`DETACH ${SUMBER}`);
    }
  }

  /** A consistent copy of the book at `path`, which must not exist. */
  async salinKe(path: string): Promise<void> {
    await this.db.raw('VACUUM INTO ?', [path]);
  }

  /** Rows this connection has changed since it opened: a write moves it on. */
  async jumlahPerubahan(): Promise<number> {
    return Number((await this.db.raw('SELECT total_changes() AS n')).rows[0].n);
  }

  /** Whether the book at `path` is whole and one this app can merge. */
  async periksa(path: string): Promise<KeadaanBuku> {
    try {
      await this.db.raw(`ATTACH ? AS ${SUMBER}`, [path]);
    } catch {
      return 'rusak';
    }
    try {
      const versi = Number((await this.db.raw(`PRAGMA ${SUMBER}.user_version`)).values[0]?.[0]);
      if (versi > AppDatabase.schemaVersion) return 'lebihBaru';
      const check = (await this.db.raw(`PRAGMA ${SUMBER}.quick_check`)).values;
      if (check.length !== 1 || check[0][0] !== 'ok') return 'rusak';
      // Every table with every column: the session extension diffs only tables of one shape.
      for (const table of allTables) {
        const names = new Set(
          (await this.db.raw(`SELECT name FROM pragma_table_info(?, '${SUMBER}')`, [table.name])).values.map(
            (r) => r[0],
          ),
        );
        const ours = Object.values(table.columns).map((c) => c.column);
        if (names.size !== ours.length || !ours.every((c) => names.has(c))) return 'bukanBuku';
      }
      return versi === AppDatabase.schemaVersion ? 'utuh' : 'bukanBuku';
    } catch {
      return 'rusak';
    } finally {
      await this.db.raw(`DETACH ${SUMBER}`);
    }
  }
}

// Makes one kind of statement on one table fail inside SQLite itself, for the writes that must
// leave nothing behind when a later statement of their transaction fails. A TEMP trigger lives
// only on this connection and is never part of the database file.
import type { AppDatabase } from '../../src/data/app_database';
import type { TableName } from '../../src/data/tables';

export const PESAN_GAGAL = 'gagal dipaksa';

export async function gagalkan(
  db: AppDatabase,
  statement: 'INSERT' | 'DELETE',
  table: TableName,
): Promise<() => Promise<void>> {
  const name = `gagal_${statement.toLowerCase()}_${table}`;
  await db.raw(
    `CREATE TEMP TRIGGER ${name} BEFORE ${statement} ON ${table} BEGIN SELECT RAISE(ABORT, '${PESAN_GAGAL}'); END`,
  );
  return async () => {
    await db.raw(`DROP TRIGGER temp.${name}`);
  };
}

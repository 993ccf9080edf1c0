// A book whose database refuses every new savings goal, for the tests that need a save to fail in
// the browser: a trigger inside the file itself, so it holds across starts and reloads.
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';

/** The reason SQLite gives for the refusal. */
export const ALASAN_MENOLAK = 'target ditolak';

/** The path of the book's file, made fresh (seeded as a first start would). */
export async function bukuMenolakTarget(): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.raw(
    `CREATE TRIGGER menolak_target BEFORE INSERT ON goals BEGIN SELECT RAISE(ABORT, '${ALASAN_MENOLAK}'); END`,
  );
  return AppDatabase.databaseFile(platform.files);
}

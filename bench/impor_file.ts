// The file the import benchmarks read: 50,000 rows of the app's own export, 45,000 of them from
// another book and 5,000 that the 100,000-transaction ledger already holds, spread through them.
import { AppDatabase } from '../src/data/app_database';
import { BackupService } from '../src/shared/services/backup_service';
import { createNodePlatform } from '../tests/support/node_platform';
import { fixtureCopy, standardShape } from './fixture';

export const BARIS_BARU = 45_000;
export const BARIS_DUPLIKAT = 5_000;

/** The export's data lines of a book, header and BOM left off. */
const baris = (csv: Uint8Array) => new TextDecoder().decode(csv).trimEnd().split('\n').slice(1);

/** The file's bytes; `ledger` is the export of the ledger the file is imported into. */
export async function fileImpor(ledger: BackupService): Promise<Uint8Array> {
  const platform = await createNodePlatform();
  const path = await AppDatabase.databaseFile(platform.files);
  await fixtureCopy({ ...standardShape, transactions: BARIS_BARU }, path);
  const lain = new BackupService(new AppDatabase(AppDatabase.openDefault(platform)), platform);
  const baru = baris((await lain.exportCsv()).bytes);
  const lama = baris((await ledger.exportCsv()).bytes);
  const perLama = BARIS_BARU / BARIS_DUPLIKAT;
  const langkah = Math.floor(lama.length / BARIS_DUPLIKAT);
  const semua: string[] = [];
  for (let i = 0; i < BARIS_DUPLIKAT; i++) semua.push(...baru.slice(i * perLama, (i + 1) * perLama), lama[i * langkah]);
  const kepala = 'Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan';
  return new TextEncoder().encode(`\ufeff${kepala}\n${semua.join('\n')}\n`);
}

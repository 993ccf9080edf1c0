// The files the import benchmarks read: 50,000 rows of the app's own export, 45,000 of them from
// another book and 5,000 that the 100,000-transaction ledger already holds, spread through them;
// and a 50,000-row bank statement in the KlikBCA layout.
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

/** Rows of the bank statement the import benchmarks read. */
export const BARIS_MUTASI = 50_000;

/**
 * A KlikBCA statement of `n` rows over the whole year `tahun`: its title lines, dates "'dd/MM"
 * with the year in the period, the amount with "DB"/"CR" in the column after it, a running
 * balance that holds, and the closing lines. Notes differ per row, so no row of another
 * year's statement is a duplicate.
 */
export function fileMutasiBca(tahun: number, n = BARIS_MUTASI): Uint8Array {
  const baris = [
    "No. Rekening,=,'0123456789",
    'Nama,=,BUDI SANTOSO',
    `Periode,=,01/01/${tahun} - 31/12/${tahun}`,
    'Kode Mata Uang,=,Rp',
    '',
    'Tanggal,Keterangan,Cabang,Jumlah,,Saldo',
  ];
  const dua = (x: number) => String(x).padStart(2, '0');
  let saldo = 500_000_000;
  let kredit = 0;
  let debet = 0;
  for (let i = 0; i < n; i++) {
    const hari = Math.floor((i / n) * 365);
    const tanggal = new Date(tahun, 0, 1 + hari);
    const jumlah = 5_000 + ((i * 7919) % 2_000) * 250;
    const masuk = i % 4 === 0;
    saldo += masuk ? jumlah : -jumlah;
    if (masuk) kredit += jumlah;
    else debet += jumlah;
    const catatan = masuk ? `TRSF E-BANKING CR ${i} DARI ANI` : `TRSF E-BANKING DB ${i} TOKO ${i % 97}`;
    baris.push(
      `'${dua(tanggal.getDate())}/${dua(tanggal.getMonth() + 1)},${catatan},'0000,${jumlah}.00,${masuk ? 'CR' : 'DB'},${saldo}.00`,
    );
  }
  baris.push(`Saldo Awal,=,500000000.00`, `Kredit,=,${kredit}.00`, `Debet,=,${debet}.00`, `Saldo Akhir,=,${saldo}.00`);
  return new TextEncoder().encode(baris.join('\r\n') + '\r\n');
}

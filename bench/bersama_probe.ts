// Merging phone 2's change file into phone 1's book (the 100,000-transaction ledger, 1,000 new
// rows on each side) on SQLite's WebAssembly build, in a process of its own so its peak memory
// can be read from the process's maximum resident size. Prints one JSON line.
import { readFileSync } from 'node:fs';
import { AppDatabase } from '../src/data/app_database';
import { joinPath } from '../src/platform/files';
import { BukuBersamaRepository } from '../src/shared/repositories/buku_bersama_repository';
import { BukuBersamaService, kunciBukuBersama } from '../src/shared/services/buku_bersama_service';
import { MemoryPreferences } from '../tests/support/node_platform';
import { createWasmDevice } from '../tests/support/wasm_sqlite';
import { berkasPonselDua, bukuPonselSatu } from './bersama_file';
import { fixtureCopy, standardShape } from './fixture';
import { scratchDir } from './harness';

const ledger = await fixtureCopy(standardShape, joinPath(scratchDir(), 'ledger.sqlite'));
const berkas = await berkasPonselDua(ledger, 'bench', Date.now());
const { files, sqlite } = await createWasmDevice();
await files.write(joinPath(files.documentsDir, AppDatabase.fileName), readFileSync(bukuPonselSatu(ledger)));
await files.write(joinPath(files.documentsDir, 'bersama_dasar_2.sqlite'), readFileSync(ledger));
const masuk = joinPath(files.temporaryDir, 'perubahan.pundira');
await files.write(masuk, berkas);
const preferences = new MemoryPreferences();
await preferences.setText(
  kunciBukuBersama,
  JSON.stringify({
    buku: 'bench',
    nomor: 1,
    nama: 'Ponsel 1',
    nomorBerikut: 3,
    ponsel: { 2: { nama: 'Ponsel 2', terakhirBertukar: null, waktuBerkas: 0 } },
  }),
);
const db = new AppDatabase({ open: () => sqlite.open(joinPath(files.documentsDir, AppDatabase.fileName)) });
await db.raw('SELECT 1');
const service = new BukuBersamaService(new BukuBersamaRepository(db), files, preferences);

global.gc?.();
const baselineKb = process.resourceUsage().maxRSS;
const rssBefore = process.memoryUsage().rss / 1024;
const t0 = performance.now();
const pratinjau = await service.bacaPerubahan(masuk);
const t1 = performance.now();
const hasil = await service.gabungkan(pratinjau);
const t2 = performance.now();
const peakKb = process.resourceUsage().maxRSS;
console.log(
  JSON.stringify({
    pratinjauMs: t1 - t0,
    gabungMs: t2 - t1,
    bytes: berkas.length,
    inserted: hasil.inserted,
    changesetBytes: hasil.changesetBytes,
    aboveBaselineMb: (peakKb - Math.max(baselineKb, rssBefore)) / 1024,
  }),
);

// One CSV import into the 100,000-transaction ledger in a process of its own, so its peak memory
// can be read from the maximum resident size: the 50,000-row file read, mapped, checked against
// the ledger for the preview, and written. Prints one JSON line.
import { bacaCsv } from '../src/shared/logika/baca_csv';
import { AlasanLewati, petakanEksporPundira } from '../src/shared/logika/pemetaan_impor';
import { rentangKandidat, susunRencana } from '../src/shared/logika/rencana_impor';
import { BackupService } from '../src/shared/services/backup_service';
import { openFixture } from './harness';
import { fileImpor } from './impor_file';

const { db, platform, raw } = await openFixture();
raw.close();
const service = new BackupService(db, platform);
const bytes = await fileImpor(service);
global.gc?.();
const baselineKb = process.resourceUsage().maxRSS;
const rssBefore = process.memoryUsage().rss / 1024;

const t0 = performance.now();
const tabel = await bacaCsv(bytes);
const t1 = performance.now();
const pemetaan = await petakanEksporPundira(tabel);
const t2 = performance.now();
const rencana = await susunRencana(pemetaan, await service.bukuUntukImpor(rentangKandidat(pemetaan.kandidat)));
const t3 = performance.now();
const written = await service.importCsv(pemetaan);
const t4 = performance.now();
const peakKb = process.resourceUsage().maxRSS;
console.log(
  JSON.stringify({
    bytes: bytes.length,
    rows: tabel.baris.length,
    toWrite: rencana.baris.length,
    duplicates: rencana.dilewati.filter((d) => d.alasan === AlasanLewati.duplikat).length,
    written,
    readMs: t1 - t0,
    mapMs: t2 - t1,
    previewMs: t3 - t2,
    writeMs: t4 - t3,
    totalMs: t4 - t0,
    aboveBaselineMb: (peakKb - Math.max(baselineKb, rssBefore)) / 1024,
  }),
);

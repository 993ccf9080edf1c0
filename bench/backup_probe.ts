// One backup operation on the fixture ledger in a process of its own, so its peak memory can
// be read from the process's maximum resident size. Prints one JSON line.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BackupService } from '../src/shared/services/backup_service';
import { openFixture } from './harness';

const op = process.argv[2] as 'createBackup' | 'exportCsv' | 'stageRestore';
const { db, platform, raw } = await openFixture();
raw.close();
const service = new BackupService(db, platform);
let candidate = '';
if (op === 'stageRestore') {
  candidate = join(platform.files.temporaryDir, 'dipilih.sqlite');
  await writeFile(candidate, (await service.createBackup()).bytes);
}
global.gc?.();
const baselineKb = process.resourceUsage().maxRSS;
const rssBefore = process.memoryUsage().rss / 1024;
const t0 = performance.now();
let bytes = 0;
if (op === 'createBackup') bytes = (await service.createBackup()).bytes.length;
else if (op === 'exportCsv') bytes = (await service.exportCsv()).bytes.length;
else await service.stageRestore(candidate);
const ms = performance.now() - t0;
const peakKb = process.resourceUsage().maxRSS;
console.log(JSON.stringify({ ms, bytes, aboveBaselineMb: (peakKb - Math.max(baselineKb, rssBefore)) / 1024 }));

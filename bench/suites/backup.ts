// Backup, CSV export and restore staging on the 100,000-transaction ledger: time and peak memory
// above the baseline, each measured in a fresh process.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchRow } from '../harness';

export const title = 'Backup and export (100,000 transactions)';

const probe = join(dirname(fileURLToPath(import.meta.url)), '..', 'backup_probe.ts');

export async function run(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const op of ['createBackup', 'exportCsv', 'stageRestore']) {
    const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', probe, op], {
      encoding: 'utf8',
      env: process.env,
    });
    const r = JSON.parse(out.trim().split('\n').at(-1)!) as { ms: number; bytes: number; aboveBaselineMb: number };
    const mb = Math.max(0, r.aboveBaselineMb);
    rows.push({
      name: op,
      appMs: r.ms,
      rawMs: null,
      target: 2000,
      note: `peak memory +${mb.toFixed(1)} MB above baseline (target < 150 MB)${mb < 150 ? '' : '  OVER TARGET'}${r.bytes ? `, ${(r.bytes / 1e6).toFixed(1)} MB output` : ''}`,
    });
  }
  return rows;
}

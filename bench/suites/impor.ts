// The CSV import of 50,000 rows of the app's own export into the 100,000-transaction ledger:
// each step's time, the whole from reading the file to the committed write, and the peak memory
// above the baseline, measured in a fresh process.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchRow } from '../harness';

export const title = 'CSV import (50,000 rows into 100,000 transactions)';

const probe = join(dirname(fileURLToPath(import.meta.url)), '..', 'impor_probe.ts');

interface Hasil {
  bytes: number;
  rows: number;
  toWrite: number;
  duplicates: number;
  written: number;
  readMs: number;
  mapMs: number;
  previewMs: number;
  writeMs: number;
  totalMs: number;
  aboveBaselineMb: number;
}

export async function run(): Promise<BenchRow[]> {
  const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', probe], {
    encoding: 'utf8',
    env: process.env,
  });
  const r = JSON.parse(out.trim().split('\n').at(-1)!) as Hasil;
  const mb = Math.max(0, r.aboveBaselineMb);
  return [
    { name: `read the file (${(r.bytes / 1e6).toFixed(1)} MB, ${r.rows} rows)`, appMs: r.readMs, rawMs: null },
    { name: 'map the rows', appMs: r.mapMs, rawMs: null },
    { name: `check against the ledger for the preview (${r.duplicates} duplicates)`, appMs: r.previewMs, rawMs: null },
    { name: `write in one transaction (${r.written} rows, checked again)`, appMs: r.writeMs, rawMs: null },
    {
      name: 'the whole import, file to commit',
      appMs: r.totalMs,
      rawMs: null,
      target: 3000,
      note: `peak memory +${mb.toFixed(1)} MB above baseline (target < 200 MB)${mb < 200 ? '' : '  OVER TARGET'}`,
    },
  ];
}

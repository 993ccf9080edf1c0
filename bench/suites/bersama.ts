// Merging another phone's change file into the 100,000-transaction ledger, 1,000 new rows on
// each side, on SQLite's WebAssembly build (the session extension): the preview and the merge,
// and the peak memory of both, measured in a fresh process.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchRow } from '../harness';

export const title = 'Shared book merge (100,000 transactions, 1,000 new rows on each phone)';

const probe = join(dirname(fileURLToPath(import.meta.url)), '..', 'bersama_probe.ts');

export async function run(): Promise<BenchRow[]> {
  const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', probe], {
    encoding: 'utf8',
    env: process.env,
  });
  const r = JSON.parse(out.trim().split('\n').at(-1)!) as {
    pratinjauMs: number;
    gabungMs: number;
    bytes: number;
    changesetBytes: number;
    aboveBaselineMb: number;
  };
  const mb = Math.max(0, r.aboveBaselineMb);
  return [
    {
      name: 'change file read, checked and previewed',
      appMs: r.pratinjauMs,
      rawMs: null,
      target: 2000,
      note: `change file ${(r.bytes / 1e6).toFixed(2)} MB (gzip), change set ${(r.changesetBytes / 1e3).toFixed(0)} KB`,
    },
    {
      name: 'merge (copy kept, changes applied, base moved on)',
      appMs: r.gabungMs,
      rawMs: null,
      target: 2000,
      note: `peak memory of both +${mb.toFixed(1)} MB above baseline, the books held in WebAssembly memory (target ≤ 250 MB)${mb <= 250 ? '' : '  OVER TARGET'}`,
    },
  ];
}

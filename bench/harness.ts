// Timing and reporting for the benchmarks: each operation is run a number of times, the median
// is reported next to the same work done raw, as a ratio against its target.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform, type NodePlatform } from '../tests/support/node_platform';
import { fixtureCopy, standardShape, type FixtureShape } from './fixture';

export interface BenchRow {
  readonly name: string;
  readonly appMs: number;
  /** The same work done directly on SQLite or in a plain loop; null where there is none. */
  readonly rawMs: number | null;
  /** The most the ratio (or, without a raw figure, the milliseconds) may be. */
  readonly target?: number;
  readonly note?: string;
  /**
   * Every run of a figure measured a few times over (the browser benchmarks): printed as best,
   * median and worst, and the target holds only when the worst run meets it.
   */
  readonly runs?: readonly number[];
}

/** The expense the write benchmarks record: into the fixture's first account and category, now. */
export function pengeluaranBench() {
  return {
    type: 'expense' as const,
    amount: 12_500,
    accountId: 1,
    categoryId: 1,
    date: new Date(),
    note: 'bench',
  };
}

export interface BenchFixture {
  readonly db: AppDatabase;
  /** A second, direct connection to the same file for the raw side. */
  readonly raw: Database.Database;
  readonly platform: NodePlatform;
  readonly path: string;
}

/** The fixture ledger copied into a fresh documents folder, opened through the app and raw. */
export async function openFixture(shape: Partial<FixtureShape> = {}): Promise<BenchFixture> {
  const platform = await createNodePlatform();
  const path = await AppDatabase.databaseFile(platform.files);
  await fixtureCopy({ ...standardShape, ...shape }, path);
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.raw('SELECT 1'); // open outside the timings
  return { db, raw: new Database(path), platform, path };
}

export function scratchDir(): string {
  return mkdtempSync(join(tmpdir(), 'pundira-bench-'));
}

/** Median milliseconds of `iterations` runs after `warmup` runs. */
export async function median(fn: () => unknown, iterations = 20, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function printRows(suite: string, rows: readonly BenchRow[]): void {
  console.log(`\n${suite}`);
  for (const r of rows) {
    if (r.runs && r.runs.length > 1) {
      printRuns(r, r.runs);
      continue;
    }
    const ratio = r.rawMs ? r.appMs / r.rawMs : null;
    const figure = ratio ?? r.appMs;
    const verdict = r.target === undefined ? '' : figure <= r.target ? '  ok' : '  OVER TARGET';
    const raw = r.rawMs === null ? '' : `  raw ${r.rawMs.toFixed(2)} ms  ratio ${ratio!.toFixed(2)}x`;
    const target = r.target === undefined ? '' : `  (target ${ratio === null ? `${r.target} ms` : `${r.target}x`})`;
    console.log(
      `  ${r.name.padEnd(58)} app ${r.appMs.toFixed(2)} ms${raw}${target}${verdict}${r.note ? `  ${r.note}` : ''}`,
    );
  }
}

function printRuns(r: BenchRow, runs: readonly number[]): void {
  const sorted = [...runs].sort((a, b) => a - b);
  const worst = sorted[sorted.length - 1];
  const figures = `best ${sorted[0].toFixed(1)}  median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}  worst ${worst.toFixed(1)} ms`;
  const target =
    r.target === undefined ? '' : `  (target ${r.target} ms, worst run)${worst <= r.target ? '  ok' : '  OVER TARGET'}`;
  console.log(`  ${r.name.padEnd(58)} ${figures}${target}${r.note ? `  ${r.note}` : ''}`);
}

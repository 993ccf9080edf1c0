// Runs every benchmark suite in bench/suites (or those named on the command line) and prints
// the figures. Benchmarks report; they never fail the build.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { printRows, type BenchRow } from './harness';

process.env.TZ ??= 'Asia/Jakarta';

const suitesDir = join(dirname(fileURLToPath(import.meta.url)), 'suites');
const wanted = process.argv.slice(2);
const files = readdirSync(suitesDir)
  .filter((f) => f.endsWith('.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

for (const file of files) {
  const suite = (await import(pathToFileURL(join(suitesDir, file)).href)) as {
    title: string;
    run(): Promise<BenchRow[]>;
  };
  try {
    printRows(suite.title, await suite.run());
  } catch (error) {
    console.log(`\n${suite.title}\n  failed: ${error instanceof Error ? error.stack : String(error)}`);
  }
}

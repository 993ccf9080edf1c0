// Named moments of the start in the browser's performance timeline ("pundira:<stage>"), so a
// benchmark can tell what the start spends its time on. A mark costs next to nothing.

/** The stages, in the order a start passes them on each thread (the worker runs beside the page). */
export const TAHAP_MULAI = [
  /** The entry module runs: the page and the small entry chunk are fetched, parsed and evaluated. */
  'modul',
  /** In the database worker: its script has been fetched and runs. */
  'worker',
  /** In the database worker: SQLite's WebAssembly is fetched, compiled and initialised. */
  'wasm',
  /** In the database worker: the file pool is installed and its capacity reserved. */
  'pool',
  /** The app's own modules (screens, stores, the UI toolkit) are evaluated. */
  'aplikasi',
  /** The tab lock is held and the page knows the worker's pool is ready. */
  'platform',
  /** A staged restore is swapped in, or found absent. */
  'pemulihan',
  /** The database file is open; the first screen's queries are on their way. */
  'database',
  /** The registry is filled and the first render is asked for. */
  'render',
  /** The home screen's figures (balances and the shown period) have arrived. */
  'angka',
] as const;

export type TahapMulai = (typeof TAHAP_MULAI)[number];

export const namaTanda = (tahap: TahapMulai) => `pundira:${tahap}`;

/**
 * Marks the stage once; later calls (a second screen reaching it) add nothing. `padaEpoch` is
 * the moment in ms since the epoch, for a stage another thread (the worker) saw.
 */
export function tandaiMulai(tahap: TahapMulai, padaEpoch?: number): void {
  const nama = namaTanda(tahap);
  if (performance.getEntriesByName(nama, 'mark').length > 0) return;
  if (padaEpoch === undefined) performance.mark(nama);
  else performance.mark(nama, { startTime: Math.max(0, padaEpoch - performance.timeOrigin) });
}

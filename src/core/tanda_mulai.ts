// Named moments of the start in the browser's performance timeline ("pundira:<stage>"), so a
// benchmark can tell what the start spends its time on. A mark costs next to nothing.

/** The stages, in the order a start passes them. */
export const TAHAP_MULAI = [
  /** The entry module runs: the bundle is fetched, parsed and evaluated. */
  'modul',
  /** The tab lock is held, the database worker runs and its file pool is installed. */
  'platform',
  /** A staged restore is swapped in, or found absent. */
  'pemulihan',
  /** The registry is filled and the first render is asked for; the first queries are on their way. */
  'render',
  /** The database file is open. */
  'database',
  /** The home screen's figures (balances and the shown period) have arrived. */
  'angka',
] as const;

export type TahapMulai = (typeof TAHAP_MULAI)[number];

export const namaTanda = (tahap: TahapMulai) => `pundira:${tahap}`;

/** Marks the stage once; later calls (a second screen reaching it) add nothing. */
export function tandaiMulai(tahap: TahapMulai): void {
  const nama = namaTanda(tahap);
  if (performance.getEntriesByName(nama, 'mark').length === 0) performance.mark(nama);
}

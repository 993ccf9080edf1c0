// Named moments of actions that repeat (a save, a watched query's re-run) in the browser's
// performance timeline, so a benchmark can split one action into its parts. Each name keeps only
// its latest entry: the timeline never grows with use.

/** Marks `nama` now ("pundira:simpan:tulis"), replacing its earlier mark. */
export function tandaiUlang(nama: string): void {
  performance.clearMarks(nama);
  performance.mark(nama);
}

/** Records the span from `mulai` (a `performance.now()` reading) to now under `nama`, replacing its earlier one. */
export function ukurUlang(nama: string, mulai: number): void {
  performance.clearMeasures(nama);
  performance.measure(nama, { start: mulai, end: performance.now() });
}

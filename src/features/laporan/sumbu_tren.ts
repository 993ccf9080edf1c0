// The trend chart's scale and texts: the height of the vertical axis, its four grid steps with
// their labels, and the month each bar group is named after.
import { Fmt } from '../../core/formatters';
import type { MonthBucket } from '../../shared/logika/analitik';

/** Room above the tallest bar, so it never touches the top grid line. */
const RUANG_ATAS = 1.18;
/** The axis height of a trend without any amount. */
const MAKS_KOSONG = 100_000;
const LANGKAH = 4;

export interface SumbuTren {
  readonly maxY: number;
  /** 0, maxY ÷ 4, …, maxY: where the grid lines run. */
  readonly ticks: readonly number[];
}

export function sumbuTren(tren: readonly MonthBucket[]): SumbuTren {
  const m = Math.max(0, ...tren.flatMap((b) => [b.totals.income, b.totals.expense]));
  const maxY = m === 0 ? MAKS_KOSONG : m * RUANG_ATAS;
  return { maxY, ticks: Array.from({ length: LANGKAH + 1 }, (_, i) => (maxY * i) / LANGKAH) };
}

/** The label of a grid line: the compact whole amount; the top line has none. */
export function labelSumbu(sumbu: SumbuTren, nilai: number): string {
  return nilai >= sumbu.maxY ? '' : Fmt.compact(Math.round(nilai));
}

/** A financial month is named after the month of its last day: 25 Jan – 24 Feb is "Feb". */
export function labelBulan(bucket: MonthBucket): string {
  return Fmt.monthShort(bucket.range.hariTerakhir);
}

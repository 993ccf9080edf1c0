// The small line under a recurring rule's title: how often it repeats, then where it stands.
import { Fmt } from '../../core/formatters';
import { relativeDay } from '../../core/relative_day';
import { Frequency } from '../../data/tables';
import type { RecurringView } from '../../shared/models/recurring_view';

const SATUAN: Readonly<Record<Frequency, string>> = {
  daily: 'hari',
  weekly: 'minggu',
  monthly: 'bulan',
  yearly: 'tahun',
};

/** "Bulanan", or "Setiap 2 minggu" for an interval above 1. */
export function teksJadwal(frequency: Frequency, interval: number): string {
  return interval === 1 ? Frequency.label(frequency) : `Setiap ${interval} ${SATUAN[frequency]}`;
}

/** ", berikutnya 5 Sep 2025 (3 hari lagi)", ", dijeda" or ", sudah berakhir". */
export function teksKeadaan(view: RecurringView, now: Date): string {
  if (view.next === null) return ', sudah berakhir';
  if (!view.rule.active) return ', dijeda';
  return `, berikutnya ${Fmt.dateMedium(view.next)} (${relativeDay(view.next, now).toLowerCase()})`;
}

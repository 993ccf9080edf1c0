// The spans the reports offer: the shared financial month, today, yesterday, the last seven days
// or two picked dates, and the day ranges of the three spans that end today.
import { DateRange } from '../../core/periode';

const LABEL = {
  bulanan: 'Bulanan',
  hariIni: 'Hari ini',
  kemarin: 'Kemarin',
  tujuhHari: '7 hari',
  pilihTanggal: 'Pilih tanggal',
} as const;

export type FilterLaporan = keyof typeof LABEL;

export const FilterLaporan = Object.freeze({
  /** In the order of the chips. */
  values: Object.freeze(Object.keys(LABEL) as FilterLaporan[]),
  label: (f: FilterLaporan): string => LABEL[f],
});

/** A span counted back from today. */
export type SpanHari = 'hariIni' | 'kemarin' | 'tujuhHari';

/** The days of `f` seen at `now`; days are counted back on the calendar, never by 24 hours. */
export function rentangHari(f: SpanHari, now: Date): DateRange {
  const hariLalu = (k: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - k);
  switch (f) {
    case 'hariIni':
      return DateRange.sehari(now);
    case 'kemarin':
      return DateRange.sehari(hariLalu(1));
    case 'tujuhHari':
      return DateRange.inklusif(hariLalu(6), now);
  }
}

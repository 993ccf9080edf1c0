// The spans the reports offer: the shared financial month, today, yesterday, the last seven days
// or two picked dates; the day ranges of the three spans that end today, and a span's title.
import { Fmt } from '../../core/formatters';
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

/** One day by its long name, otherwise "1 Agu – 7 Agu 2025". */
export function judulRentang(dari: Date, sampai: Date): string {
  if (dari.getTime() === sampai.getTime()) return Fmt.dateLong(dari);
  return `${Fmt.dateShort(dari)} \u2013 ${Fmt.dateMedium(sampai)}`;
}

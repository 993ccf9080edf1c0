// A month heading in the account history: the month and, when not 0, the account's net in it.
import { Fmt } from '../../core/formatters';
import { JudulKelompok } from '../../shared/widgets/baris_transaksi';

export function _JudulBulan({ bulan, bersih }: { bulan: Date; bersih: number }) {
  return <JudulKelompok label={Fmt.monthYear(bulan)} net={bersih} />;
}

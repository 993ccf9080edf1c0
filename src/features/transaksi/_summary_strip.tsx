// The totals card at the top of the transaction list: income, expense and their difference of
// the rows shown, so a filter or a keyword changes them.
import { Fmt } from '../../core/formatters';
import { MoneyColors, WarnaTema } from '../../core/tema';
import type { Totals } from '../../shared/logika/analitik';
import { NominalPas } from '../../shared/widgets/nominal_pas';

function _Sel({ judul, jumlah, warna }: { judul: string; jumlah: number; warna: string }) {
  return (
    <div className="ringkasan-sel">
      <div className="ringkasan-judul">{judul}</div>
      <NominalPas teks={Fmt.rp(jumlah)} size={15} weight={700} color={warna} />
    </div>
  );
}

export function _SummaryStrip({ total }: { total: Totals }) {
  return (
    <div className="ringkasan-transaksi" role="group" aria-label="Ringkasan">
      <_Sel judul="Pemasukan" jumlah={total.income} warna={MoneyColors.incomeColor} />
      <_Sel judul="Pengeluaran" jumlah={total.expense} warna={MoneyColors.expenseColor} />
      <_Sel judul="Selisih" jumlah={total.income - total.expense} warna={WarnaTema.onSurface} />
    </div>
  );
}

// The report's summary card: income, expense, their signed difference, the savings rate and the
// average expense per day of the span; or why the span could not be loaded.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { MoneyColors } from '../../core/tema';
import type { LaporanController } from './laporan_controller';
import { bulatRupiah } from './tampilan_laporan';
import { Kartu } from '../../shared/widgets/kartu';
import { NominalPas } from '../../shared/widgets/nominal_pas';

/**
 * Lays out label and value pairs for the summary, whose figures come from the controller and are
 * formatted just before they are handed to a row. A row takes finished text, so amounts, a
 * percentage and a bare dash share one layout; colour and weight are optional.
 */
function _Baris({ label, nilai, warna, tebal }: { label: string; nilai: string; warna?: string; tebal?: number }) {
  return (
    <div className="ringkasan-laporan-baris baris-nominal">
      <span className="ringkasan-laporan-label">{label}</span>
      <NominalPas className="ringkasan-laporan-nilai" teks={nilai} size={15} color={warna} weight={tebal} />
    </div>
  );
}

export const SummaryCard = observer(function SummaryCard({ c }: { c: LaporanController }) {
  const galat = c.galat;
  // Must come before the figures are read: with no rows loaded they would show as zeros, though
  // they are in fact unknown.
  if (galat !== null) {
    return (
      <Kartu label="Ringkasan laporan" className="kartu-laporan kartu-laporan-pesan">
        Gagal memuat: {galat}
      </Kartu>
    );
  }
  const { income, expense, savingsRate } = c.total;
  // The sign is written separately and the amount formatted from its absolute value, so only one
  // sign appears. Income of 800,000 against expense of 1,000,000 gives -200,000 and a leading "-";
  // a difference of zero gets "+".
  const selisih = income - expense;
  // A null savings rate is shown as a dash instead of a percentage. The daily average is a
  // quotient and is rounded first: 220,000 over 7 days becomes 31,429.
  return (
    <Kartu label="Ringkasan laporan" className="kartu-laporan">
      <_Baris label="Pemasukan" nilai={Fmt.rp(income)} warna={MoneyColors.incomeColor} />
      <_Baris label="Pengeluaran" nilai={Fmt.rp(expense)} warna={MoneyColors.expenseColor} />
      <hr className="ringkasan-laporan-garis" />
      <_Baris label="Selisih" nilai={`${selisih < 0 ? '-' : '+'}${Fmt.rp(Math.abs(selisih))}`} tebal={800} />
      <_Baris label="Rasio tabungan" nilai={savingsRate === null ? '-' : Fmt.percent(savingsRate)} />
      <_Baris label="Rata-rata keluar per hari" nilai={Fmt.rp(bulatRupiah(c.rataHarian))} />
    </Kartu>
  );
});

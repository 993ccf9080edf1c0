// The home screen's budget summary: the three most pressing budgets of the shown period, each
// with what is left (or how far it went over), its bar and spent of the limit.
import { observer } from 'mobx-react-lite';
import { moneyStyle } from '../../core/money_style';
import { WarnaTema } from '../../core/tema';
import { budgetColor } from '../../shared/models/budget_color';
import type { BudgetStatus } from '../../shared/models/budget_status';
import { Kartu } from '../../shared/widgets/kartu';
import { RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import type { BerandaController } from './beranda_controller';

export const _RingkasanAnggaran = observer(function _RingkasanAnggaran({ c }: { c: BerandaController }) {
  const daftar = c.anggaranTeratas;
  if (daftar.length === 0) return null;
  return (
    <div>
      <SectionTitle title="Anggaran periode ini" actionLabel="Lihat semua" onAction={() => c.bukaTab('anggaran')} />
      <Kartu label="Anggaran periode ini" className="beranda-anggaran">
        {daftar.map((s) => (
          <_BarisAnggaran key={s.budget.id} status={s} />
        ))}
      </Kartu>
    </div>
  );
});

function _BarisAnggaran({ status }: { status: BudgetStatus }) {
  const warna = budgetColor(status.ratio);
  return (
    <div className="beranda-baris-anggaran">
      <div className="beranda-baris-anggaran-atas">
        <span className="beranda-baris-anggaran-nama">{status.category?.name ?? 'Total pengeluaran'}</span>
        <span
          className="beranda-baris-anggaran-sisa"
          style={moneyStyle(13, { color: status.over ? warna : WarnaTema.onSurfaceVariant })}
        >
          {status.over ? 'Lebih ' : 'Sisa '}
          <RpUtuh jumlah={status.over ? status.excess : status.remainder} />
        </span>
      </div>
      <RatioBar ratio={status.ratio} label="Terpakai" color={warna} height={8} />
      <span className="beranda-keterangan">
        <RpUtuh jumlah={status.spent} /> dari <RpUtuh jumlah={status.budget.amount} />
      </span>
    </div>
  );
}

// The "Anggaran" tab: the shared period, the overall budget's card with the daily advice, and the
// category budgets by how much of them is spent; a tap on either, or the button, opens the editor.
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { MoneyColors } from '../../core/tema';
import { useTemukan } from '../../routes/app_routes';
import { budgetColor } from '../../shared/models/budget_color';
import type { BudgetStatus } from '../../shared/models/budget_status';
import { PengaturanService } from '../../shared/services/pengaturan_service';
import { PeriodeService } from '../../shared/services/periode_service';
import { Kartu, KartuKetuk } from '../../shared/widgets/kartu';
import { EmptyState, ExtendedFab, RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import { PemilihPeriode } from '../../shared/widgets/pemilih_periode';
import { useEditorAnggaran } from './_budget_editor';
import { CategoryBudgetRow } from './_category_budget_row';
import { AnggaranController } from './anggaran_controller';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import { saranPerHari } from './saran_harian';
import './anggaran_view.css';

export const AnggaranView = observer(function AnggaranView() {
  const c = useTemukan(AnggaranController);
  const periode = useTemukan(PeriodeService);
  const pengaturan = useTemukan(PengaturanService);
  const { bukaEditorAnggaran, lembar } = useEditorAnggaran();
  const status = c.status;
  const total = status.find((s) => s.category === null);
  const perKategori = status.filter((s) => s.category !== null);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Anggaran</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="anggaran">
          <PemilihPeriode periode={periode} pengaturan={pengaturan} />
          {c.anggaran.length === 0 && (
            <EmptyState
              icon={UiIcons.pieChart}
              title="Belum ada anggaran"
              message="Tetapkan batas belanja per kategori atau total bulanan. Aplikasi akan memberi tanda saat pengeluaran mendekati batas."
            />
          )}
          {total && <_KartuTotal status={total} sisaHari={c.sisaHari} onTap={() => bukaEditorAnggaran(total)} />}
          {perKategori.length > 0 && (
            <div>
              <SectionTitle title="Per kategori" />
              <Kartu label="Per kategori">
                {perKategori.map((s, i) => (
                  <Fragment key={s.budget.id}>
                    {i > 0 && <div className="anggaran-pemisah" />}
                    <CategoryBudgetRow status={s} onTap={() => bukaEditorAnggaran(s)} />
                  </Fragment>
                ))}
              </Kartu>
            </div>
          )}
          <div className="ruang-fab" />
        </div>
        <ExtendedFab icon={UiIcons.add} label="Anggaran" onClick={() => bukaEditorAnggaran(null)} />
      </IonContent>
      {lembar}
    </>
  );
});

/**
 * The overall budget: what is left (or how far it went over), the bar, spent of the limit, and
 * in the current period how much may still go out per day.
 */
function _KartuTotal({ status, sisaHari, onTap }: { status: BudgetStatus; sisaHari: number; onTap: () => void }) {
  const warna = budgetColor(status.ratio);
  const perHari = saranPerHari(status, sisaHari);
  return (
    <KartuKetuk className="anggaran-total" onTap={onTap}>
      <span className="kartu-keterangan">Total pengeluaran</span>
      <span
        className="anggaran-total-sisa"
        // The words may break apart; the figure itself never does.
        style={{
          ...moneyStyle(26, { weight: 800, color: status.over ? MoneyColors.expenseColor : undefined }),
          whiteSpace: 'normal',
        }}
      >
        {status.over ? 'Lebih ' : 'Sisa '}
        {/* The figure goes under its word rather than off the card when both do not fit. */}
        <RpUtuh jumlah={status.over ? status.excess : status.remainder} />
      </span>
      <RatioBar ratio={status.ratio} label="Terpakai" color={warna} height={10} />
      <span className="anggaran-total-rincian">
        <RpUtuh jumlah={status.spent} /> dari <RpUtuh jumlah={status.budget.amount} />
        {`  (${Fmt.percent(status.ratio)})`}
      </span>
      {perHari !== null && (
        <span className="anggaran-total-saran">
          Agar cukup sampai akhir periode, belanja maksimal <RpUtuh jumlah={perHari} />
          {` per hari (${sisaHari} hari lagi).`}
        </span>
      )}
    </KartuKetuk>
  );
}

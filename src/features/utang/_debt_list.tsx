// The debts of one kind: an empty state, or the total still open over the open debts by due
// date, then the settled ones under "Lunas". A card shows what remains, the bar, what is paid
// and, when late, how many days.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { relativeDay } from '../../core/relative_day';
import { MoneyColors } from '../../core/tema';
import type { DebtKind } from '../../data/tables';
import { bukaHalaman } from '../../routes/app_routes';
import type { DebtView } from '../../shared/models/debt_view';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import { DaftarKartu, KartuKetuk } from '../../shared/widgets/kartu';
import { EmptyState, RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import { susunUtang } from './daftar_utang';
import { warnaJenis } from './warna_jenis';
import './_debt_list.css';

const KOSONG: Readonly<Record<DebtKind, { title: string; message: string }>> = {
  hutang: {
    title: 'Tidak ada hutang',
    message: 'Catat pinjaman dari orang lain agar cicilan dan jatuh temponya terpantau.',
  },
  piutang: { title: 'Tidak ada piutang', message: 'Catat uang yang Anda pinjamkan agar tidak terlupa.' },
};

export const DebtList = observer(function DebtList({ kind, views }: { kind: DebtKind; views: readonly DebtView[] }) {
  if (views.length === 0) return <EmptyState icon={UiIcons.handshake} {...KOSONG[kind]} />;
  const { terbuka, lunas, totalTerbuka } = susunUtang(views);
  const now = new Date();
  return (
    <DaftarKartu>
      {terbuka.length > 0 && (
        <section className="daftar-kartu-total" aria-label="Total">
          <div className="kartu-keterangan">
            {kind === 'hutang' ? 'Total yang harus dibayar' : 'Total yang akan diterima'}
          </div>
          <div style={moneyStyle(28, { weight: 800 })}>{Fmt.rp(totalTerbuka)}</div>
        </section>
      )}
      {terbuka.map((v) => (
        <_KartuUtang key={v.debt.id} view={v} now={now} />
      ))}
      {lunas.length > 0 && (
        <section className="daftar-kartu-bagian" aria-label="Lunas">
          <SectionTitle title="Lunas" />
          {lunas.map((v) => (
            <_KartuUtang key={v.debt.id} view={v} now={now} />
          ))}
        </section>
      )}
    </DaftarKartu>
  );
});

function _KartuUtang({ view, now }: { view: DebtView; now: Date }) {
  const { debt, settled, remaining, paid, progress } = view;
  const warna = warnaJenis(debt.kind);
  const terlambat = view.isOverdue(now);
  const jatuhTempo = debt.dueDate === null ? '' : `. Jatuh tempo ${Fmt.dateMedium(debt.dueDate)}`;
  return (
    <KartuKetuk className="kartu-utang" onTap={() => bukaHalaman('/utang/rincian', { argumen: debt.id })}>
      <span className="kartu-utang-atas">
        <span className="kartu-utang-orang">{debt.person}</span>
        {settled ? (
          <span className="kartu-utang-lunas" style={{ color: MoneyColors.incomeColor }}>
            Lunas
          </span>
        ) : (
          <span className="kartu-utang-sisa" style={moneyStyle(16, { weight: 700, color: warna })}>
            {Fmt.rp(remaining)}
          </span>
        )}
      </span>
      <RatioBar ratio={progress} label="Terbayar" color={warna} height={7} />
      <span className="kartu-utang-kecil" style={terlambat ? { color: MoneyColors.expenseColor } : undefined}>
        {settled ? (
          <>
            Total <RpUtuh jumlah={debt.principal} />
          </>
        ) : (
          <>
            Terbayar <RpUtuh jumlah={paid} /> dari <RpUtuh jumlah={debt.principal} />
            {jatuhTempo}
          </>
        )}
      </span>
      {terlambat && debt.dueDate !== null && (
        <span className="kartu-utang-terlambat" style={{ color: MoneyColors.expenseColor }}>
          {relativeDay(debt.dueDate, now)}
        </span>
      )}
    </KartuKetuk>
  );
}

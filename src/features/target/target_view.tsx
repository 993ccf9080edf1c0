// The goal list ("Target tabungan"): one card per goal with its icon, name, deadline or
// "Tercapai", the percentage and bar in the goal's colour and the saved amount against the
// target; the button for a new goal.
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { bukaHalaman, useTemukan } from '../../routes/app_routes';
import type { GoalView } from '../../shared/models/goal_view';
import { RpUtuh } from '../../shared/widgets/rp_utuh';
import { DaftarKartu, KartuKetuk } from '../../shared/widgets/kartu';
import { EmptyState, ExtendedFab, IconBadge, RatioBar } from '../../shared/widgets/komponen';
import { HeaderHalaman } from '../../shared/widgets/header_halaman';
import { TargetController } from './target_controller';
import './target_view.css';

export const TargetView = observer(function TargetView() {
  const c = useTemukan(TargetController);
  const daftar = c.daftar;
  return (
    <>
      <HeaderHalaman judul="Target tabungan" />
      <IonContent>
        {daftar.length === 0 ? (
          <EmptyState
            icon={UiIcons.flag}
            title="Belum ada target"
            message="Buat target untuk dana darurat, liburan, DP rumah, atau pendidikan anak."
          />
        ) : (
          <DaftarKartu>
            {daftar.map((v) => (
              <_KartuTarget key={v.goal.id} view={v} />
            ))}
          </DaftarKartu>
        )}
        <ExtendedFab icon={UiIcons.add} label="Target" onClick={() => bukaHalaman('/target/form')} />
      </IonContent>
    </>
  );
});

function _KartuTarget({ view }: { view: GoalView }) {
  const { goal, saved, progress, reached } = view;
  const warna = warnaCss(goal.color);
  return (
    <KartuKetuk className="kartu-target" onTap={() => bukaHalaman('/target/rincian', { argumen: goal.id })}>
      <span className="kartu-target-atas">
        <IconBadge.fromKey color={goal.color} iconKey={goal.icon} size={42} />
        <span className="kartu-target-teks">
          <span className="kartu-nama">{goal.name}</span>
          {reached ? (
            <span className="kartu-keterangan kartu-target-tercapai" style={{ color: MoneyColors.incomeColor }}>
              Tercapai
            </span>
          ) : (
            <span className="kartu-keterangan">
              {goal.targetDate === null ? 'Tanpa batas waktu' : `Target ${Fmt.dateMedium(goal.targetDate)}`}
            </span>
          )}
        </span>
        <span className="kartu-target-persen" style={moneyStyle(22, { weight: 800, color: warna })}>
          {Fmt.percent(progress)}
        </span>
      </span>
      <RatioBar ratio={progress} label="Terkumpul" color={warna} height={10} />
      <span className="kartu-keterangan">
        <RpUtuh jumlah={saved} /> dari <RpUtuh jumlah={goal.targetAmount} />
      </span>
    </KartuKetuk>
  );
}

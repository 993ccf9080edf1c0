// The home screen's goals strip: up to six goals still to reach, side by side in a row that
// scrolls sideways, each with its bar and saved of target; a tap opens the goals screen.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { warnaCss } from '../../core/warna';
import { bukaHalaman } from '../../routes/app_routes';
import type { GoalView } from '../../shared/models/goal_view';
import { KartuKetuk } from '../../shared/widgets/kartu';
import { IconBadge, RatioBar, SectionTitle } from '../../shared/widgets/komponen';
import type { BerandaController } from './beranda_controller';

/**
 * Draws the goals the controller hands over, already cut to six, as tappable cards under a section
 * title. The title's action and every card share this one handler, so a tap on a card opens the
 * goals page as a whole and passes no goal along.
 */
const bukaTarget = () => bukaHalaman('/target');

export const _RingkasanTarget = observer(function _RingkasanTarget({ c }: { c: BerandaController }) {
  const daftar = c.targetAktif;
  // With no goal left to reach, the title and its "Semua" link disappear too.
  if (daftar.length === 0) return null;
  return (
    <div>
      <SectionTitle title="Target tabungan" actionLabel="Semua" onAction={bukaTarget} />
      <div className="beranda-target" role="list" aria-label="Target tabungan">
        {daftar.map((v) => (
          <div key={v.goal.id} role="listitem">
            <_KartuTarget view={v} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The bar and the percentage both come from view.progress, so they agree. The saved amount belongs
 * to the view, while the target amount, colour and icon belong to the goal inside it. The badge
 * takes the colour as the stored number; the bar needs it converted to CSS first.
 */
function _KartuTarget({ view }: { view: GoalView }) {
  const { goal } = view;
  return (
    <KartuKetuk className="beranda-target-kartu" onTap={bukaTarget}>
      <span className="beranda-target-atas">
        <IconBadge.fromKey color={goal.color} iconKey={goal.icon} size={30} />
        <span className="beranda-target-nama">{goal.name}</span>
      </span>
      <span className="beranda-target-bawah">
        <RatioBar ratio={view.progress} label="Terkumpul" color={warnaCss(goal.color)} height={8} />
        <span className="beranda-keterangan">
          {`${Fmt.compact(view.saved)} / ${Fmt.compact(goal.targetAmount)}  (${Fmt.percent(view.progress)})`}
        </span>
      </span>
    </KartuKetuk>
  );
}

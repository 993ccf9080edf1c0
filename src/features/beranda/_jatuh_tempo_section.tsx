// The home screen's due items: the four earliest of what falls due within 14 days (or is late),
// each with how far off it is and its date, red when late; a tap opens the debts or the rules.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { moneyStyle } from '../../core/money_style';
import { relativeDay } from '../../core/relative_day';
import { MoneyColors, WarnaTema } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { bukaHalaman } from '../../routes/app_routes';
import '../../shared/widgets/baris_transaksi.css';
import { Kartu } from '../../shared/widgets/kartu';
import { IconBadge, SectionTitle } from '../../shared/widgets/komponen';
import type { BerandaController } from './beranda_controller';
import type { ItemJatuhTempo } from './jatuh_tempo';

export const _JatuhTempoSection = observer(function _JatuhTempoSection({ c }: { c: BerandaController }) {
  const daftar = c.jatuhTempo;
  if (daftar.length === 0) return null;
  const now = c.sekarang;
  return (
    <div>
      <SectionTitle
        title="Jatuh tempo 14 hari ke depan"
        actionLabel="Kelola"
        onAction={() => bukaHalaman('/berulang')}
      />
      <Kartu label="Jatuh tempo" className="beranda-daftar">
        {daftar.map((item) => (
          <_BarisJatuhTempo key={`${item.sumber} ${item.judul} ${item.tanggal.getTime()}`} item={item} now={now} />
        ))}
      </Kartu>
    </div>
  );
});

/** Laid out as the transaction rows are: badge, title over its line, amount at the end. */
function _BarisJatuhTempo({ item, now }: { item: ItemJatuhTempo; now: Date }) {
  return (
    <button
      type="button"
      className="tx-tile baris-jatuh-tempo"
      onClick={() => bukaHalaman(item.sumber === 'utang' ? '/utang' : '/berulang')}
    >
      <IconBadge icon={item.ikon} color={warnaCss(item.warna)} size={42} />
      <span className="tx-tile-teks">
        <span className="tx-tile-judul">{item.judul}</span>
        <span
          className="tx-tile-subjudul"
          style={{ color: item.terlambat ? MoneyColors.expenseColor : WarnaTema.onSurfaceVariant }}
        >
          {`${relativeDay(item.tanggal, now)}, ${Fmt.dateShort(item.tanggal)}`}
        </span>
      </span>
      <span className="tx-tile-ujung" style={moneyStyle(15, { weight: 700 })}>
        {Fmt.rp(item.jumlah)}
      </span>
    </button>
  );
}

// The home screen's newest transactions of the shown period: five rows that open the form to
// change them, or a line saying how to record the first one.
import { observer } from 'mobx-react-lite';
import { bukaHalaman } from '../../routes/app_routes';
import { TxTile } from '../../shared/widgets/baris_transaksi';
import { Kartu } from '../../shared/widgets/kartu';
import type { BerandaController } from './beranda_controller';

export const _TransaksiTerakhir = observer(function _TransaksiTerakhir({ c }: { c: BerandaController }) {
  // Nothing until the period has arrived, so an empty-looking list never flashes at start.
  if (!c.periodeTermuat) return null;
  const daftar = c.terbaru;
  if (daftar.length === 0) {
    return (
      <Kartu label="Transaksi terakhir" className="beranda-kosong">
        Belum ada transaksi di periode ini. Ketuk &quot;Catat&quot; untuk memulai.
      </Kartu>
    );
  }
  const lookup = c.lookup;
  return (
    <Kartu label="Transaksi terakhir" className="beranda-daftar">
      {daftar.map((tx) => (
        <TxTile
          key={tx.id}
          tx={tx}
          lookup={lookup}
          showDate
          onTap={() => bukaHalaman('/transaksi/form', { argumen: tx })}
        />
      ))}
    </Kartu>
  );
});

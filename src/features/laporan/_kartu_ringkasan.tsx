// The category detail's summary card: the category's badge and the type, the total, and the
// count with the average per transaction.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { moneyStyle } from '../../core/money_style';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { IconBadge } from '../../shared/widgets/komponen';
import type { RincianKategoriController } from './rincian_kategori_controller';
import { WARNA_TANPA_KATEGORI } from './tampilan_laporan';
import { Kartu } from '../../shared/widgets/kartu';

/**
 * A font size of at most `maks` px that fits `teks` on one line of its container's width (a
 * figure is about 0.64 em wide), never below 60 % of `maks`: the amount stays whole.
 */
function ukuranPas(teks: string, maks: number): string {
  return `clamp(${maks * 0.6}px, calc(100cqi / ${(teks.length * 0.64).toFixed(2)}), ${maks}px)`;
}

export const KartuRingkasan = observer(function KartuRingkasan({ c }: { c: RincianKategoriController }) {
  const kategori = c.kategori;
  const keluar = c.jenis === 'expense';
  const total = Fmt.rp(c.total);
  return (
    <Kartu label="Ringkasan kategori" className="kartu-laporan kartu-ringkasan">
      <div className="kartu-ringkasan-jenis">
        {kategori ? (
          <IconBadge.fromKey iconKey={kategori.icon} color={kategori.color} size={40} />
        ) : (
          <IconBadge icon={UiIcons.help} color={warnaCss(WARNA_TANPA_KATEGORI)} size={40} />
        )}
        <span>{keluar ? 'Pengeluaran' : 'Pemasukan'}</span>
      </div>
      <div className="kartu-ringkasan-total">
        <span className="kartu-ringkasan-label">Total</span>
        <span
          style={{
            ...moneyStyle(30, { weight: 800, color: keluar ? MoneyColors.expenseColor : MoneyColors.incomeColor }),
            fontSize: ukuranPas(total, 30),
          }}
        >
          {total}
        </span>
      </div>
      <div className="kartu-ringkasan-sel">
        <_Sel label="Jumlah transaksi" nilai={Fmt.number(c.jumlah)} />
        <_Sel label="Rata-rata per transaksi" nilai={Fmt.rp(c.rataRata)} />
      </div>
    </Kartu>
  );
});

function _Sel({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div className="kartu-ringkasan-sel-isi">
      <span className="kartu-ringkasan-label">{label}</span>
      <span style={{ ...moneyStyle(14, { weight: 700 }), fontSize: ukuranPas(nilai, 14) }}>{nilai}</span>
    </div>
  );
}

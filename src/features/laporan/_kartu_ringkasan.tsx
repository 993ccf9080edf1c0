// The category detail's summary card: the category's badge and the type, the total, and the
// count with the average per transaction.
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { MoneyColors } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import { IconBadge } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import type { RincianKategoriController } from './rincian_kategori_controller';
import { WARNA_TANPA_KATEGORI } from './tampilan_laporan';
import { Kartu } from '../../shared/widgets/kartu';

/**
 * Shows the figures the controller has already worked out for one category and only formats them.
 * The type picks both the wording and the colour of the total, and the badge falls back to a help
 * icon when the controller has no category to give. As an observer the card redraws when the
 * observable state it reads changes.
 */
export const KartuRingkasan = observer(function KartuRingkasan({ c }: { c: RincianKategoriController }) {
  // May be missing. The card is still drawn then, with the help icon in the colour used for
  // entries without a category.
  const kategori = c.kategori;
  // No sign is put before the total, so the word and the colour chosen from this flag are what
  // tell spending from income.
  const keluar = c.jenis === 'expense';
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
        <NominalPas
          teks={Fmt.rp(c.total)}
          size={30}
          weight={800}
          color={keluar ? MoneyColors.expenseColor : MoneyColors.incomeColor}
        />
      </div>
      <div className="kartu-ringkasan-sel">
        <_Sel label="Jumlah transaksi" nilai={Fmt.number(c.jumlah)} />
        <_Sel label="Rata-rata per transaksi" nilai={Fmt.rp(c.rataRata)} />
      </div>
    </Kartu>
  );
});

/**
 * Takes text that is already formatted, so the plain count and the rupiah average share one
 * layout.
 */
function _Sel({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div className="kartu-ringkasan-sel-isi">
      <span className="kartu-ringkasan-label">{label}</span>
      <NominalPas teks={nilai} size={14} weight={700} />
    </div>
  );
}

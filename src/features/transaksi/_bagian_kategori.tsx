// The category chips of the transaction form: the categories of the kind that fits the type,
// each tinted in its own colour when chosen. Transfers have no category, so nothing shows.
import { IonChip } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Category } from '../../data/tables';
import { Ikon } from '../../shared/widgets/ikon';
import type { FormTransaksiController } from './form_transaksi_controller';

/**
 * The chips hold no selection of their own. Each compares its id with the controller's kategoriId,
 * so at most one is marked, and a tap only reports the wish to the controller.
 */
export const _BagianKategori = observer(function _BagianKategori({ c }: { c: FormTransaksiController }) {
  if (c.jenis === 'transfer') return null;
  return (
    <div className="form-transaksi-kategori" role="group" aria-labelledby="judul-kategori">
      <div id="judul-kategori" className="form-transaksi-judul">
        Kategori
      </div>
      <div className="form-transaksi-chip">
        {c.kategoriPilihan.map((k) => (
          <_ChipKategori
            key={k.id}
            kategori={k}
            dipilih={k.id === c.kategoriId}
            onTap={(dipilih) => c.pilihKategori(k.id, dipilih)}
          />
        ))}
      </div>
    </div>
  );
});

function _ChipKategori({
  kategori,
  dipilih,
  onTap,
}: {
  kategori: Category;
  dipilih: boolean;
  onTap: (dipilih: boolean) => void;
}) {
  const warna = warnaCss(kategori.color);
  // An unchosen chip gets no inline style and keeps the stylesheet's look. The background goes
  // through Ionic's custom property, which the chip reads inside its shadow root; the border can
  // be set directly.
  const gaya = dipilih
    ? { '--background': `color-mix(in srgb, ${warna} 20%, transparent)`, borderColor: warna }
    : undefined;
  // Reports the opposite of the current state, so tapping the chosen chip asks for it to be
  // cleared. aria-pressed tells screen readers what the tint shows.
  return (
    <IonChip role="button" aria-pressed={dipilih ? 'true' : 'false'} style={gaya} onClick={() => onTap(!dipilih)}>
      <Ikon ikon={AppIcons.byKey(kategori.icon)} size={18} color={warna} />
      <span className="form-transaksi-chip-label">{kategori.name}</span>
    </IonChip>
  );
}

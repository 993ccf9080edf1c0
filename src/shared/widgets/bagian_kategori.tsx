// The category chips of the transaction and recurring rule forms: the categories of the kind
// that fits the type, each tinted in its own colour when chosen, its icon on a badge's lighter
// surface where the colour is too dark for the dark theme. Transfers have no category, so
// nothing shows.
import { IonChip } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Category } from '../../data/tables';
import type { FormAkunKategori } from '../models/form_akun_kategori';
import { Ikon } from './ikon';
import { latarLencana } from './komponen';
import './bagian_kategori.css';

export const BagianKategori = observer(function BagianKategori({ c }: { c: FormAkunKategori }) {
  const judulId = useId();
  if (c.jenis === 'transfer') return null;
  return (
    <div role="group" aria-labelledby={judulId}>
      <div id={judulId} className="bagian-kategori-judul">
        Kategori
      </div>
      <div className="bagian-kategori-chip">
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
  const gaya = dipilih
    ? { '--background': `color-mix(in srgb, ${warna} 20%, transparent)`, borderColor: warna }
    : undefined;
  return (
    <IonChip role="button" aria-pressed={dipilih ? 'true' : 'false'} style={gaya} onClick={() => onTap(!dipilih)}>
      {/* In the dark theme a colour too dark to see gets its badge's lighter surface behind it. */}
      <span className="bagian-kategori-ikon" style={latarLencana(warna)}>
        <Ikon ikon={AppIcons.byKey(kategori.icon)} size={18} color={warna} />
      </span>
      <span className="bagian-kategori-chip-label">{kategori.name}</span>
    </IonChip>
  );
}

// The category chips of the transaction and recurring rule forms: the categories of the kind
// that fits the type, each tinted in its own colour when chosen, in the colour a badge of it has
// in the current brightness. Transfers have no category, so nothing shows.
import { IonChip } from './ionic_isian';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { Category } from '../../data/tables';
import type { FormAkunKategori } from '../models/form_akun_kategori';
import { Ikon } from './ikon';
import { gayaLencana } from './komponen';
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
  const warna = gayaLencana(warnaCss(kategori.color));
  const gaya = dipilih
    ? {
        ...warna,
        '--background': 'color-mix(in srgb, var(--lencana-warna) 20%, transparent)',
        borderColor: 'var(--lencana-warna)',
      }
    : warna;
  return (
    <IonChip
      role="button"
      className="warna-lencana"
      aria-pressed={dipilih ? 'true' : 'false'}
      style={gaya}
      onClick={() => onTap(!dipilih)}
    >
      <Ikon ikon={AppIcons.byKey(kategori.icon)} size={18} color="var(--lencana-warna)" />
      <span className="bagian-kategori-chip-label">{kategori.name}</span>
    </IonChip>
  );
}

// One row of the category breakdown: the category's badge and name, its total, a bar and the
// percentage of the breakdown's total; a tap opens the category's own transactions.
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import type { KeyTotal } from '../../shared/logika/analitik';
import type { Lookup } from '../../shared/models/lookup';
import { Ikon } from '../../shared/widgets/ikon';
import { IconBadge, RatioBar } from '../../shared/widgets/komponen';
import { NominalPas } from '../../shared/widgets/nominal_pas';
import { _catColor, bagianDari, kategoriDari, TANPA_KATEGORI } from './tampilan_laporan';

export interface CategoryRowProps {
  readonly entri: KeyTotal;
  /** The breakdown's total, which the bar and the percentage measure against. */
  readonly totalSemua: number;
  readonly lookup: Lookup;
  readonly onTap: () => void;
}

export function CategoryRow({ entri, totalSemua, lookup, onTap }: CategoryRowProps) {
  const kategori = kategoriDari(lookup, entri.key);
  const warna = warnaCss(_catColor(lookup, entri.key));
  const rasio = bagianDari(entri.total, totalSemua);
  return (
    <button type="button" className="kategori-laporan-baris" onClick={onTap}>
      {kategori ? (
        <IconBadge.fromKey iconKey={kategori.icon} color={kategori.color} size={36} />
      ) : (
        <IconBadge icon={UiIcons.help} color={warna} size={36} />
      )}
      <span className="kategori-laporan-baris-isi">
        <span className="kategori-laporan-baris-atas baris-nominal">
          <span className="kategori-laporan-baris-nama">{kategori?.name ?? TANPA_KATEGORI}</span>
          <NominalPas className="kategori-laporan-baris-jumlah" teks={Fmt.rp(entri.total)} size={14} />
        </span>
        <span className="kategori-laporan-baris-bawah">
          <RatioBar ratio={rasio} label="Porsi" color={warna} height={6} />
          <span className="kategori-laporan-baris-persen">{Fmt.percent(rasio)}</span>
        </span>
      </span>
      <Ikon ikon={UiIcons.chevronRight} size={20} className="kategori-laporan-baris-panah" />
    </button>
  );
}

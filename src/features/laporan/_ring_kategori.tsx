// The ring chart of the category breakdown: one section per category in list order, sized by its
// total and in its colour, with the breakdown's compact total in the hole.
import { Pie, PieChart } from 'recharts';
import { Fmt } from '../../core/formatters';
import { moneyStyle } from '../../core/money_style';
import { warnaCss } from '../../core/warna';
import type { TxType } from '../../data/tables';
import type { KeyTotal } from '../../shared/logika/analitik';
import type { Lookup } from '../../shared/models/lookup';
import { _catColor } from './tampilan_laporan';

const TINGGI = 190;
const LUBANG = 62;
const TEBAL = 26;
/** The gap between two sections, in px along the middle of the ring. */
const CELAH_PX = 2;
const CELAH_DERAJAT = ((CELAH_PX / (LUBANG + TEBAL / 2)) * 180) / Math.PI;
export const DURASI_ANIMASI = 150;

export interface RingKategoriProps {
  readonly entri: readonly KeyTotal[];
  readonly total: number;
  readonly jenis: TxType;
  readonly lookup: Lookup;
}

export function RingKategori({ entri, total, jenis, lookup }: RingKategoriProps) {
  const data = entri.map((e) => ({ total: e.total, fill: warnaCss(_catColor(lookup, e.key)) }));
  return (
    <div className="ring-kategori" style={{ height: TINGGI }}>
      <PieChart responsive style={{ width: '100%', height: TINGGI }}>
        <Pie
          data={data}
          dataKey="total"
          innerRadius={LUBANG}
          outerRadius={LUBANG + TEBAL}
          // Clockwise from the top.
          startAngle={90}
          endAngle={-270}
          // A lone section closes the ring.
          paddingAngle={data.length > 1 ? CELAH_DERAJAT : 0}
          stroke="none"
          rootTabIndex={-1}
          isAnimationActive
          animationBegin={0}
          animationDuration={DURASI_ANIMASI}
        />
      </PieChart>
      <div className="ring-kategori-tengah">
        <span className="ring-kategori-judul">{jenis === 'expense' ? 'Total keluar' : 'Total masuk'}</span>
        <span style={moneyStyle(22, { weight: 800 })}>{Fmt.compact(total)}</span>
      </div>
    </div>
  );
}

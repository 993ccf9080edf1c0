// The ring chart of the category breakdown: one section per category in list order, sized by its
// total and in its colour, with the breakdown's compact total in the hole. Screen readers get the
// drawing as a list of the categories with their shares.
import { Pie, PieChart } from 'recharts';
import { Fmt } from '../../core/formatters';
import { moneyStyle } from '../../core/money_style';
import { warnaCss } from '../../core/warna';
import type { TxType } from '../../data/tables';
import type { KeyTotal } from '../../shared/logika/analitik';
import type { Lookup } from '../../shared/models/lookup';
import { _catColor, bagianDari, kategoriDari, TANPA_KATEGORI } from './tampilan_laporan';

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
  const masuk = jenis !== 'expense';
  return (
    <div
      className="ring-kategori"
      role="figure"
      aria-label={masuk ? 'Diagram pemasukan' : 'Diagram pengeluaran'}
      style={{ height: TINGGI }}
    >
      <ul className="hanya-pembaca" aria-label={masuk ? 'Pemasukan per kategori' : 'Pengeluaran per kategori'}>
        {entri.map((e) => (
          <li key={e.key ?? 'tanpa'}>
            {`${kategoriDari(lookup, e.key)?.name ?? TANPA_KATEGORI} ${Fmt.percent(bagianDari(e.total, total))}`}
          </li>
        ))}
      </ul>
      {/* The list above says it in words; the drawing is for the eye only. */}
      <div aria-hidden="true">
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
      </div>
      <div className="ring-kategori-tengah">
        <span className="ring-kategori-judul">{masuk ? 'Total masuk' : 'Total keluar'}</span>
        <span style={moneyStyle(22, { weight: 800 })}>{Fmt.compact(total)}</span>
      </div>
    </div>
  );
}

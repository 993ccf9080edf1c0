// "Tren 6 periode": income and expense of the six financial months as grouped bars, with four
// grid steps, compact axis labels, the month each period ends in under its group, a tooltip
// with the exact amount of a touched bar, and the legend under the chart.
import { useState } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  XAxis,
  YAxis,
  type BarRectangleItem,
  type YAxisTickContentProps,
} from 'recharts';
import { Fmt } from '../../core/formatters';
import { MoneyColors, WarnaTema } from '../../core/tema';
import type { MonthBucket } from '../../shared/logika/analitik';
import { DURASI_ANIMASI } from './_ring_kategori';
import { labelBulan, labelSumbu, sumbuTren, type SumbuTren } from './sumbu_tren';

const TINGGI = 200;
const LEBAR_SUMBU = 46;
/**
 * Between a label's end and the bars. There is no tick line, so its length is not reserved:
 * the widest label ("8850 M" for the largest amounts) then has room within the axis.
 */
const JARAK_LABEL = 4;
const TINGGI_SUMBU_BAWAH = 26;
const TEKS_SUMBU = { fill: WarnaTema.onSurfaceVariant, fontSize: 11 };

/** The two bars of every group, in this order, and their legend entries. */
const SERI = [
  { dataKey: 'income', label: 'Pemasukan', warna: MoneyColors.incomeColor },
  { dataKey: 'expense', label: 'Pengeluaran', warna: MoneyColors.expenseColor },
] as const;

/** The touched bar: where its top is in the chart, its amount and its colour. */
interface BarTersentuh {
  readonly x: number;
  readonly y: number;
  readonly nilai: number;
  readonly warna: string;
}

export function TrendChart({ tren }: { tren: readonly MonthBucket[] }) {
  const [tersentuh, setTersentuh] = useState<BarTersentuh | null>(null);
  const sentuh = (warna: string) => (bar: BarRectangleItem) =>
    setTersentuh({ x: bar.x + bar.width / 2, y: bar.y, nilai: Number(bar.value), warna });
  const lepas = () => setTersentuh(null);
  const sumbu = sumbuTren(tren);
  const data = tren.map((b) => ({ bulan: labelBulan(b), income: b.totals.income, expense: b.totals.expense }));
  return (
    <div className="tren-laporan">
      <div className="tren-laporan-grafik">
        <BarChart
          responsive
          style={{ width: '100%', height: TINGGI }}
          data={data}
          barSize={10}
          barGap={4}
          margin={{ top: 8, right: 4, bottom: 0, left: 0 }}
        >
          <CartesianGrid vertical={false} stroke={WarnaTema.outlineVariant} strokeWidth={1} />
          <XAxis
            dataKey="bulan"
            interval={0}
            height={TINGGI_SUMBU_BAWAH}
            axisLine={false}
            tickLine={false}
            tick={TEKS_SUMBU}
          />
          <YAxis
            domain={[0, sumbu.maxY]}
            ticks={[...sumbu.ticks]}
            width={LEBAR_SUMBU}
            axisLine={false}
            tickLine={false}
            tickSize={0}
            tickMargin={JARAK_LABEL}
            tick={(p: YAxisTickContentProps) => <_LabelSumbu {...p} sumbu={sumbu} />}
          />
          {SERI.map(({ dataKey, label, warna }) => (
            <Bar
              key={dataKey}
              dataKey={dataKey}
              name={label}
              fill={warna}
              radius={[4, 4, 0, 0]}
              onMouseEnter={sentuh(warna)}
              onClick={sentuh(warna)}
              onMouseLeave={lepas}
              animationBegin={0}
              animationDuration={DURASI_ANIMASI}
            />
          ))}
        </BarChart>
        {tersentuh && (
          <div className="tooltip-tren" style={{ left: tersentuh.x, top: tersentuh.y, color: tersentuh.warna }}>
            {Fmt.rp(Math.round(tersentuh.nilai))}
          </div>
        )}
      </div>
      <div className="legenda-tren">
        {SERI.map(({ dataKey, label, warna }) => (
          <Legend key={dataKey} warna={warna} label={label} />
        ))}
      </div>
    </div>
  );
}

/** One line, right-aligned against the bars: the chart's own labels would wrap "8850 M". */
function _LabelSumbu({ x, y, payload, sumbu }: YAxisTickContentProps & { sumbu: SumbuTren }) {
  return (
    <text x={x} y={y} dy="0.35em" textAnchor="end" className="sumbu-tren-label" {...TEKS_SUMBU}>
      {labelSumbu(sumbu, Number(payload.value))}
    </text>
  );
}

export function Legend({ warna, label }: { warna: string; label: string }) {
  return (
    <span className="legenda">
      <span className="legenda-kotak" style={{ background: warna }} />
      {label}
    </span>
  );
}

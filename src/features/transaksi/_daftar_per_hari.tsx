// The transaction list itself: the totals card, then each day's heading and rows, then room for
// the shell's add button. Only the entries in view are in the page, so a month or a search of
// thousands of rows scrolls as smoothly as a short one.
import { useCallback, useMemo } from 'react';
import type { TxRow } from '../../data/tables';
import type { Totals } from '../../shared/logika/analitik';
import type { Lookup } from '../../shared/models/lookup';
import { DayHeader, TxTile, dayNet, type KelompokHari } from '../../shared/widgets/baris_transaksi';
import { useDaftarMaya } from '../../shared/widgets/daftar_maya';
import { BarisGeser } from './_baris_geser';
import { _SummaryStrip } from './_summary_strip';

type Entri =
  | { readonly jenis: 'ringkasan' }
  | { readonly jenis: 'hari'; readonly day: Date; readonly net: number }
  | { readonly jenis: 'tx'; readonly tx: TxRow }
  | { readonly jenis: 'akhir' };

const RINGKASAN: Entri = { jenis: 'ringkasan' };
const AKHIR: Entri = { jenis: 'akhir' };

/**
 * The entry's React key, made only for the entries in the page (a search of every month lists
 * tens of thousands). A row is keyed by its id, so a swipe belongs to its row and not to a place.
 */
function kunci(e: Entri): string {
  if (e.jenis === 'hari') return `hari-${e.day.getTime()}`;
  return e.jenis === 'tx' ? `tx-${e.tx.id}` : e.jenis;
}

/**
 * Heights of the entries, fixed by their styles; only the totals card is measured. Measuring
 * every row would make the list re-add thousands of heights for each row scrolled into view.
 */
const TINGGI: Readonly<Record<Entri['jenis'], number>> = { ringkasan: 96, hari: 40, tx: 64, akhir: 96 };

function susun(perHari: readonly KelompokHari[]): Entri[] {
  const entri: Entri[] = [RINGKASAN];
  for (const { day, rows } of perHari) {
    entri.push({ jenis: 'hari', day, net: dayNet(rows) });
    for (const tx of rows) entri.push({ jenis: 'tx', tx });
  }
  entri.push(AKHIR);
  return entri;
}

export interface DaftarPerHariProps {
  /** The scrolling element of the page's content. */
  readonly gulir: HTMLElement;
  readonly perHari: readonly KelompokHari[];
  readonly total: Totals;
  readonly lookup: Lookup;
  readonly tampilkanTanggal: boolean;
  readonly onBuka: (tx: TxRow) => void;
  readonly onHapus: (tx: TxRow) => void;
}

export function DaftarPerHari({
  gulir,
  perHari,
  total,
  lookup,
  tampilkanTanggal,
  onBuka,
  onHapus,
}: DaftarPerHariProps) {
  const entri = useMemo(() => susun(perHari), [perHari]);
  const tinggi = useCallback((i: number) => TINGGI[entri[i].jenis], [entri]);
  const maya = useDaftarMaya({ gulir, jumlah: entri.length, tinggi });

  return (
    <div className="daftar-per-hari" style={{ height: maya.tinggiTotal }}>
      {maya.entri.map((v) => {
        const e = entri[v.index];
        return (
          <div
            key={kunci(e)}
            data-index={v.index}
            ref={e.jenis === 'ringkasan' ? maya.ukurPertama : undefined}
            className="daftar-entri"
            style={{
              transform: `translateY(${v.start}px)`,
              height: e.jenis === 'ringkasan' ? undefined : TINGGI[e.jenis],
            }}
          >
            {e.jenis === 'ringkasan' && <_SummaryStrip total={total} />}
            {e.jenis === 'hari' && <DayHeader day={e.day} net={e.net} />}
            {e.jenis === 'tx' && (
              <BarisGeser onHapus={() => onHapus(e.tx)}>
                <TxTile tx={e.tx} lookup={lookup} showDate={tampilkanTanggal} onTap={() => onBuka(e.tx)} />
              </BarisGeser>
            )}
            {e.jenis === 'akhir' && <div className="daftar-akhir" />}
          </div>
        );
      })}
    </div>
  );
}

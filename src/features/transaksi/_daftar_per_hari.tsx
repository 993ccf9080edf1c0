// The transaction list itself: the totals card, then each day's heading and rows, then room for
// the shell's add button. Only the entries in view are in the page, so a month or a search of
// thousands of rows scrolls as smoothly as a short one.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { sameRow } from '../../data/table_descriptor';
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
  /** The scrolling element of the page's content; null until the content has built it. */
  readonly gulir: HTMLElement | null;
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
  // One object for the list's whole life, reaching the latest handlers: the rows need not render
  // again because their parent made new ones.
  const terkini = useRef({ onBuka, onHapus });
  useLayoutEffect(() => {
    terkini.current = { onBuka, onHapus };
  });
  const [aksi] = useState<AksiBaris>(() => ({
    buka: (tx) => terkini.current.onBuka(tx),
    hapus: (tx) => terkini.current.onHapus(tx),
  }));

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
            <_IsiEntri e={e} total={total} lookup={lookup} tampilkanTanggal={tampilkanTanggal} aksi={aksi} />
          </div>
        );
      })}
    </div>
  );
}

interface AksiBaris {
  buka(tx: TxRow): void;
  hapus(tx: TxRow): void;
}

interface IsiEntriProps {
  readonly e: Entri;
  /** Shown by the totals card only. */
  readonly total: Totals;
  readonly lookup: Lookup;
  readonly tampilkanTanggal: boolean;
  readonly aksi: AksiBaris;
}

/**
 * Every re-run of the list decodes its rows afresh, so a row is the same when its fields are: a
 * saved row or a scroll then renders the rows that came, not all of them again. The totals card
 * and the few day headings always render (their "Hari ini" follows the clock).
 */
function samaIsi(a: IsiEntriProps, b: IsiEntriProps): boolean {
  if (a.lookup !== b.lookup || a.tampilkanTanggal !== b.tampilkanTanggal || a.aksi !== b.aksi) return false;
  const x = a.e;
  const y = b.e;
  if (x.jenis === 'tx') return y.jenis === 'tx' && sameRow(x.tx, y.tx);
  return x.jenis === 'akhir' && y.jenis === 'akhir';
}

const _IsiEntri = memo(function _IsiEntri({ e, total, lookup, tampilkanTanggal, aksi }: IsiEntriProps) {
  switch (e.jenis) {
    case 'ringkasan':
      return <_SummaryStrip total={total} />;
    case 'hari':
      return <DayHeader day={e.day} net={e.net} />;
    case 'tx':
      return (
        <BarisGeser onHapus={() => aksi.hapus(e.tx)}>
          <TxTile tx={e.tx} lookup={lookup} showDate={tampilkanTanggal} onTap={() => aksi.buka(e.tx)} />
        </BarisGeser>
      );
    case 'akhir':
      return <div className="daftar-akhir" />;
  }
}, samaIsi);

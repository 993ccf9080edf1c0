// The rows of every day-by-day transaction list: the transaction row and the day heading, with
// the grouping they are laid out by.
import { Fmt } from '../../core/formatters';
import { UiIcons } from '../../core/ikon';
import { MoneyColors, WarnaTema } from '../../core/tema';
import { warnaCss } from '../../core/warna';
import type { TxRow } from '../../data/tables';
import { labelHari } from '../logika/kelompok_hari';
import { efekPadaAkun } from '../logika/mutasi_akun';
import type { Lookup } from '../models/lookup';
import { Ikon } from './ikon';
import { IconBadge } from './komponen';
import { NominalPas } from './nominal_pas';
import './baris_transaksi.css';

export { dayNet, groupByDay, type KelompokHari } from '../logika/kelompok_hari';

const WARNA_TRANSFER = 0xff0c8bd6;
const PEMISAH = '  \u2022  ';

export interface TxTileProps {
  readonly tx: TxRow;
  readonly lookup: Lookup;
  readonly onTap: () => void;
  /** The line under the amount shows the date instead of the account or the time. */
  readonly showDate: boolean;
  /** The account the row is seen from (an account's own history); signs a transfer. */
  readonly accountSide?: number;
}

/** Sign and colour of the amount: income +, expense -, a transfer by its effect on the side seen from. */
function _tandaJumlah(tx: TxRow, accountSide: number | undefined): { tanda: string; warna: string } {
  const efek =
    tx.type === 'income'
      ? 1
      : tx.type === 'expense'
        ? -1
        : accountSide === undefined
          ? 0
          : efekPadaAkun(tx, accountSide);
  if (efek > 0) return { tanda: '+', warna: MoneyColors.incomeColor };
  if (efek < 0) return { tanda: '-', warna: MoneyColors.expenseColor };
  return { tanda: '', warna: WarnaTema.onSurface };
}

export function TxTile({ tx, lookup, onTap, showDate, accountSide }: TxTileProps) {
  const kategori = tx.categoryId === null ? undefined : lookup.kategori.get(tx.categoryId);
  const akun = lookup.akun.get(tx.accountId);
  const catatan = tx.note?.trim() ?? '';
  const { tanda, warna } = _tandaJumlah(tx, accountSide);

  let lencana;
  let judul: string;
  let subjudul;
  if (tx.type === 'transfer') {
    const tujuan = tx.toAccountId === null ? undefined : lookup.akun.get(tx.toAccountId);
    lencana = <IconBadge icon={UiIcons.swap} color={warnaCss(WARNA_TRANSFER)} size={42} />;
    judul = 'Transfer';
    subjudul = (
      <>
        {akun?.name ?? '?'}
        <Ikon ikon={UiIcons.chevronRight} size={14} className="tx-tile-panah" />
        <span className="hanya-pembaca"> ke </span>
        {tujuan?.name ?? '?'}
      </>
    );
  } else {
    const masuk = tx.type === 'income';
    lencana = kategori ? (
      <IconBadge.fromKey iconKey={kategori.icon} color={kategori.color} size={42} />
    ) : (
      <IconBadge
        icon={masuk ? UiIcons.arrowSouthWest : UiIcons.arrowNorthEast}
        color={masuk ? MoneyColors.incomeColor : MoneyColors.expenseColor}
        size={42}
      />
    );
    judul = kategori?.name ?? (catatan !== '' ? catatan : masuk ? 'Pemasukan' : 'Pengeluaran');
    const anggota = tx.memberId === null ? undefined : lookup.anggota.get(tx.memberId);
    const bagian = [kategori && catatan !== '' ? catatan : null, anggota?.name ?? null].filter((b) => b !== null);
    subjudul = bagian.length > 0 ? bagian.join(PEMISAH) : null;
  }

  const bawahJumlah = showDate
    ? Fmt.dateShort(tx.date)
    : tx.type === 'transfer'
      ? Fmt.time(tx.date)
      : (akun?.name ?? '');
  return (
    <button type="button" className="tx-tile" onClick={onTap}>
      {lencana}
      <span className="tx-tile-teks">
        <span className="tx-tile-judul">{judul}</span>
        {subjudul !== null && <span className="tx-tile-subjudul">{subjudul}</span>}
      </span>
      <span className="tx-tile-ujung">
        <NominalPas className="tx-tile-jumlah" teks={`${tanda}${Fmt.rp(tx.amount)}`} size={15} color={warna} />
        <span className="tx-tile-bawah">{bawahJumlah}</span>
      </span>
    </button>
  );
}

export interface DayHeaderProps {
  /** Local midnight of the day. */
  readonly day: Date;
  /** The day's income minus expense; 0 shows no amount. */
  readonly net: number;
}

export function DayHeader({ day, net }: DayHeaderProps) {
  return <JudulKelompok label={labelHari(day, new Date())} net={net} />;
}

/** The heading over a group of rows (a day, a month): its label and, when not 0, the group's net. */
export function JudulKelompok({ label, net }: { label: string; net: number }) {
  return (
    <div className="day-header">
      <span className="day-header-label">{label}</span>
      {net !== 0 && (
        <NominalPas
          className="day-header-net"
          teks={`${net > 0 ? '+' : '-'}${Fmt.rp(Math.abs(net))}`}
          size={13}
          color={WarnaTema.onSurfaceVariant}
        />
      )}
    </div>
  );
}

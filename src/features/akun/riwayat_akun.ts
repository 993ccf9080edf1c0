// The history rows of the account detail: the account's transactions grouped by calendar
// month, each month headed by the account's net change in it.
import type { TxRow } from '../../data/tables';
import { efekPadaAkun } from '../../shared/logika/mutasi_akun';

/** A month heading: local midnight of the month's first day and the account's net in it. */
export interface BarisBulan {
  readonly jenis: 'bulan';
  readonly bulan: Date;
  readonly bersih: number;
}

export interface BarisTransaksi {
  readonly jenis: 'transaksi';
  readonly tx: TxRow;
}

export type BarisRiwayat = BarisBulan | BarisTransaksi;

/**
 * Rows in the order of `transaksi` (newest first), each month's heading before its rows. A
 * month is one group however its rows are spread, so a row out of date order still lands
 * under its own month rather than opening a second heading for it.
 */
export function susunRiwayat(transaksi: readonly TxRow[], akunId: number): readonly BarisRiwayat[] {
  const kelompok = new Map<number, { bulan: Date; bersih: number; rows: TxRow[] }>();
  for (const tx of transaksi) {
    const kunci = tx.date.getFullYear() * 12 + tx.date.getMonth();
    let k = kelompok.get(kunci);
    if (k === undefined) {
      k = { bulan: new Date(tx.date.getFullYear(), tx.date.getMonth(), 1), bersih: 0, rows: [] };
      kelompok.set(kunci, k);
    }
    k.bersih += efekPadaAkun(tx, akunId);
    k.rows.push(tx);
  }
  const baris: BarisRiwayat[] = [];
  for (const { bulan, bersih, rows } of kelompok.values()) {
    baris.push({ jenis: 'bulan', bulan, bersih });
    for (const tx of rows) baris.push({ jenis: 'transaksi', tx });
  }
  return baris;
}

/**
 * Of the newest `batas` rows (newest first), those that make up whole months: when the limit cut
 * the oldest month short, that month is left out, so every heading has its month's true net.
 * Fewer rows than the limit are the whole history. A single month of more rows than the limit
 * shows as far as it goes.
 */
export function bulanUtuh(terbaru: readonly TxRow[], batas: number): readonly TxRow[] {
  if (terbaru.length < batas) return terbaru;
  const akhir = terbaru[terbaru.length - 1].date;
  let i = terbaru.length;
  while (i > 0 && sebulan(terbaru[i - 1].date, akhir)) i--;
  return i > 0 ? terbaru.slice(0, i) : terbaru;
}

function sebulan(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

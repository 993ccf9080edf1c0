// The texts of the shared book screen built from its state: when a phone last exchanged, the
// preview's counts and a conflict's place and values.
import { Fmt } from '../../core/formatters';
import type { MergeConflict, MergeResult } from '../../platform/change_merge';

const pad = (n: number) => String(n).padStart(2, '0');

/** "Terakhir bertukar: 2 Jan 2027, 10.15", or "Belum pernah bertukar". */
export function teksTerakhirBertukar(waktu: number | null): string {
  if (waktu === null) return 'Belum pernah bertukar';
  const d = new Date(waktu);
  return `Terakhir bertukar: ${Fmt.dateMedium(d)}, ${pad(d.getHours())}.${pad(d.getMinutes())}`;
}

/** "Dari Ponsel 2: 12 baru, 3 diubah, 1 dihapus, 0 bentrok". */
export function teksPratinjau(dari: string, hasil: MergeResult): string {
  return `Dari ${dari}: ${hasil.inserted} baru, ${hasil.updated} diubah, ${hasil.deleted} dihapus, ${hasil.conflicts.length} bentrok`;
}

const NAMA_TABEL: Readonly<Record<string, string>> = {
  accounts: 'Akun',
  categories: 'Kategori',
  members: 'Anggota',
  transactions: 'Transaksi',
  budgets: 'Anggaran',
  goals: 'Target',
  goal_contributions: 'Setoran target',
  debts: 'Hutang/piutang',
  debt_payments: 'Pembayaran',
  recurring_rules: 'Transaksi berulang',
};

/** "Transaksi 12, amount". */
export function teksTempatBentrok(c: MergeConflict): string {
  return `${NAMA_TABEL[c.table] ?? c.table} ${c.rowId}, ${c.column}`;
}

export function teksNilai(nilai: unknown): string {
  if (nilai === null || nilai === undefined) return '—';
  return typeof nilai === 'number' ? Fmt.number(nilai) : String(nilai);
}

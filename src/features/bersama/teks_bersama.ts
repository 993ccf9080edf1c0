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

const NAMA_KOLOM: Readonly<Record<string, string>> = {
  name: 'nama',
  type: 'jenis',
  kind: 'jenis',
  amount: 'jumlah',
  principal: 'pokok',
  target_amount: 'target',
  initial_balance: 'saldo awal',
  account_id: 'akun',
  to_account_id: 'akun tujuan',
  category_id: 'kategori',
  member_id: 'anggota',
  person: 'nama orang',
  note: 'catatan',
  title: 'judul',
  date: 'tanggal',
  due_date: 'jatuh tempo',
  target_date: 'tanggal target',
  start_date: 'mulai',
  end_date: 'selesai',
  color: 'warna',
  icon: 'ikon',
  archived: 'diarsipkan',
  active: 'aktif',
};

/** Columns that hold a date as seconds since the epoch. */
const KOLOM_TANGGAL = new Set(['date', 'due_date', 'target_date', 'start_date', 'end_date', 'created_at']);

/** "Transaksi 12, jumlah". */
export function teksTempatBentrok(c: MergeConflict): string {
  return `${NAMA_TABEL[c.table] ?? c.table} ${c.rowId}, ${NAMA_KOLOM[c.column] ?? c.column}`;
}

/** A value of the conflict's column as the user reads it: a date as a date, a number grouped. */
export function teksNilai(c: MergeConflict, nilai: unknown): string {
  if (nilai === null || nilai === undefined) return '—';
  if (typeof nilai !== 'number') return String(nilai);
  return KOLOM_TANGGAL.has(c.column) ? Fmt.dateTime(new Date(nilai * 1000)) : Fmt.number(nilai);
}

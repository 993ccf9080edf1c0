// The type choice of the transaction and recurring rule forms: "Pemasukan", "Pengeluaran" and
// "Transfer", exactly one chosen.
import { TxType } from '../../data/tables';
import { PilihanSatu } from './pilihan_satu';

const OPSI = TxType.values.map((nilai) => ({ nilai, label: TxType.label(nilai) }));

export function SegmenJenis({ value, onChange }: { value: TxType; onChange: (jenis: TxType) => void }) {
  return <PilihanSatu label="Jenis transaksi" opsi={OPSI} value={value} onChange={onChange} />;
}

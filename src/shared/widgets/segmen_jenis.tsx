// The type choice of the transaction and recurring rule forms: "Pemasukan", "Pengeluaran" and
// "Transfer" in one segmented row, exactly one chosen. Screen readers hear it as what it is, a
// choice of one (a radio group: the arrow keys move the choice), drawn like the other segments.
import type { KeyboardEvent } from 'react';
import { TxType } from '../../data/tables';
import './segmen_jenis.css';

const LANGKAH: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export function SegmenJenis({ value, onChange }: { value: TxType; onChange: (jenis: TxType) => void }) {
  const pilih = (jenis: TxType) => jenis !== value && onChange(jenis);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const langkah = LANGKAH[e.key];
    if (langkah === undefined) return;
    e.preventDefault();
    const semua = TxType.values;
    const i = (semua.indexOf(value) + langkah + semua.length) % semua.length;
    pilih(semua[i]);
    e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')[i]?.focus();
  };
  return (
    <div className="segmen-jenis" role="radiogroup" aria-label="Jenis transaksi" onKeyDown={onKeyDown}>
      {TxType.values.map((jenis) => (
        <button
          key={jenis}
          type="button"
          role="radio"
          aria-checked={jenis === value}
          tabIndex={jenis === value ? 0 : -1}
          className={jenis === value ? 'segmen-jenis-pilihan segmen-jenis-terpilih' : 'segmen-jenis-pilihan'}
          onClick={() => pilih(jenis)}
        >
          {TxType.label(jenis)}
        </button>
      ))}
    </div>
  );
}

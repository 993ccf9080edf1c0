// A choice of exactly one among a few, in one segmented row (the forms' kind switches). Screen
// readers hear it as what it is, a radio group whose arrow keys move the choice, not as tabs;
// it is drawn like the app's other segments.
import type { KeyboardEvent } from 'react';
import './pilihan_satu.css';

const LANGKAH: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export interface OpsiPilihan<T extends string> {
  readonly nilai: T;
  readonly label: string;
}

export function PilihanSatu<T extends string>({
  label,
  opsi,
  value,
  onChange,
}: {
  label: string;
  opsi: readonly OpsiPilihan<T>[];
  value: T;
  onChange: (nilai: T) => void;
}) {
  const pilih = (nilai: T) => nilai !== value && onChange(nilai);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const langkah = LANGKAH[e.key];
    if (langkah === undefined) return;
    e.preventDefault();
    const i = (opsi.findIndex((o) => o.nilai === value) + langkah + opsi.length) % opsi.length;
    pilih(opsi[i].nilai);
    e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')[i]?.focus();
  };
  return (
    <div className="pilihan-satu" role="radiogroup" aria-label={label} onKeyDown={onKeyDown}>
      {opsi.map(({ nilai, label }) => (
        <button
          key={nilai}
          type="button"
          role="radio"
          aria-checked={nilai === value}
          tabIndex={nilai === value ? 0 : -1}
          className={nilai === value ? 'pilihan-satu-opsi pilihan-satu-terpilih' : 'pilihan-satu-opsi'}
          onClick={() => pilih(nilai)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

// The app's own amount keypad, fixed at the bottom of the page above its save bar: digits,
// "000", the four operators, "⌫" and "Selesai". Its keys never take the focus, so the amount
// field keeps it (and its caret) while they are tapped; a physical keyboard types as before.
import { IonFooter } from './ionic_isian';
import type { MouseEvent } from 'react';
import type { TombolJumlah } from '../logika/hitung_jumlah';
import './papan_jumlah.css';

export interface PapanJumlahProps {
  readonly onTombol: (tombol: TombolJumlah) => void;
  readonly onSelesai: () => void;
}

/** Row by row; an operator closes each row. */
const BARIS: readonly (readonly TombolJumlah[])[] = [
  ['7', '8', '9', '÷'],
  ['4', '5', '6', '×'],
  ['1', '2', '3', '−'],
  ['000', '0', '⌫', '+'],
];

/** Names for a screen reader where the key's sign says little. */
const NAMA: Partial<Record<TombolJumlah, string>> = {
  '÷': 'Bagi',
  '×': 'Kali',
  '−': 'Kurang',
  '+': 'Tambah',
  '⌫': 'Buang angka terakhir',
};

const OPERATOR = new Set<TombolJumlah>(['÷', '×', '−', '+', '⌫']);

/** Keeps the focus where it is: in the amount field. */
const tahanFokus = (e: MouseEvent) => e.preventDefault();

export function PapanJumlah({ onTombol, onSelesai }: PapanJumlahProps) {
  return (
    <IonFooter className="papan-jumlah">
      <div className="papan-jumlah-isi" role="group" aria-label="Papan angka">
        {BARIS.flat().map((tombol) => (
          <button
            key={tombol}
            type="button"
            tabIndex={-1}
            className={OPERATOR.has(tombol) ? 'papan-jumlah-tombol papan-jumlah-operator' : 'papan-jumlah-tombol'}
            aria-label={NAMA[tombol]}
            onMouseDown={tahanFokus}
            onClick={() => onTombol(tombol)}
          >
            {tombol}
          </button>
        ))}
        <button
          type="button"
          tabIndex={-1}
          className="papan-jumlah-tombol papan-jumlah-selesai"
          onMouseDown={tahanFokus}
          onClick={onSelesai}
        >
          Selesai
        </button>
      </div>
    </IonFooter>
  );
}

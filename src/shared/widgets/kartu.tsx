// Cards of the lists and details: a list screen's column of cards, a card that opens something
// when tapped, a plain card (of rows separated by dividers, for one), and the row with its
// figure, a line under it and a button that removes it.
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { UiIcons } from '../../core/ikon';
import { Ikon } from './ikon';
import './kartu.css';

export interface DaftarKartuProps {
  /** The list's spoken name; given, the column is a list of the cards' list items. */
  readonly label?: string;
  readonly children: ReactNode;
}

/** A list screen's column of cards, with room under it for the floating button. */
export function DaftarKartu({ label, children }: DaftarKartuProps) {
  return (
    <div className="daftar-kartu" role={label === undefined ? undefined : 'list'} aria-label={label}>
      {children}
      <div className="ruang-fab" />
    </div>
  );
}

export interface KartuKetukProps {
  readonly onTap: () => void;
  /** Extra classes for the card's own layout. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** A whole card as one tap target, its content laid out by the caller. */
export function KartuKetuk({ onTap, className, children }: KartuKetukProps) {
  return (
    <button
      type="button"
      className={className === undefined ? 'kartu-ketuk' : `kartu-ketuk ${className}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface KartuProps {
  /** The card's spoken name. */
  readonly label: string;
  /** Extra classes for the card's own layout; without them its rows are separated by dividers. */
  readonly className?: string;
  readonly children: ReactNode;
}

export function Kartu({ label, className, children }: KartuProps) {
  return (
    <section className={className === undefined ? 'kartu' : `kartu ${className}`} aria-label={label}>
      {children}
    </section>
  );
}

export interface BarisHapusProps {
  /** The row's figure, in its own style. */
  readonly utama: ReactNode;
  /** The muted line under it; it wraps rather than being cut. */
  readonly keterangan: string;
  /** Tooltip and spoken name of the close button. */
  readonly labelHapus: string;
  readonly onHapus: () => void;
}

/** A row of a Kartu: the figure over its line, a close button at the end. */
export function BarisHapus({ utama, keterangan, labelHapus, onHapus }: BarisHapusProps) {
  return (
    <div className="baris-hapus">
      <div className="baris-hapus-teks">
        {utama}
        <div className="baris-hapus-keterangan">{keterangan}</div>
      </div>
      <IonButton
        fill="clear"
        className="baris-hapus-tombol"
        aria-label={labelHapus}
        title={labelHapus}
        onClick={onHapus}
      >
        <Ikon ikon={UiIcons.close} slot="icon-only" />
      </IonButton>
    </div>
  );
}

// A notice card at the top of a screen: an icon, a title and a few lines saying why, and its
// buttons at the bottom right (the one to put it aside first, the one that acts last).
import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../core/ikon';
import { Ikon } from './ikon';
import './kartu_pemberitahuan.css';

export interface KartuPemberitahuanProps {
  /** The spoken name of the card's region. */
  readonly label: string;
  readonly ikon: IconGlyph;
  readonly judul: string;
  /** The lines under the title. */
  readonly children: ReactNode;
  /** The buttons. */
  readonly aksi: ReactNode;
}

export function KartuPemberitahuan({ label, ikon, judul, children, aksi }: KartuPemberitahuanProps) {
  return (
    // Ionic moves an aria-label off its card, so the named region is a section of our own.
    <section aria-label={label}>
      <IonCard className="kartu-pemberitahuan">
        <div className="kartu-pemberitahuan-isi">
          <Ikon ikon={ikon} className="kartu-pemberitahuan-ikon" />
          <div>
            <div className="kartu-pemberitahuan-judul">{judul}</div>
            {children}
          </div>
        </div>
        <div className="kartu-pemberitahuan-aksi">{aksi}</div>
      </IonCard>
    </section>
  );
}

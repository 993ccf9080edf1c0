// A row of a list that opens something (an area of the app, an editor): its badge or avatar, a
// title with an optional line under it, and a chevron at the end.
import { IonItem } from '@ionic/react';
import type { ReactNode } from 'react';
import { UiIcons } from '../../core/ikon';
import { Ikon } from './ikon';
import './baris_tautan.css';

export interface BarisTautanProps {
  /** The badge or avatar at the start. */
  readonly awal: ReactNode;
  readonly judul: ReactNode;
  /** The muted line under the title. */
  readonly keterangan?: ReactNode;
  readonly onTap: () => void;
  /** Extra classes for the row (a faded one, for instance). */
  readonly className?: string;
  /** "listitem" inside an element of role "list". */
  readonly role?: string;
}

export function BarisTautan({ awal, judul, keterangan, onTap, className, role }: BarisTautanProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      role={role}
      className={className === undefined ? 'baris-tautan' : `baris-tautan ${className}`}
      onClick={onTap}
    >
      <span slot="start" className="baris-tautan-awal">
        {awal}
      </span>
      <div className="baris-tautan-teks">
        <div className="baris-tautan-judul">{judul}</div>
        {keterangan !== undefined && <div className="baris-tautan-keterangan">{keterangan}</div>}
      </div>
      <span slot="end" className="baris-tautan-panah">
        <Ikon ikon={UiIcons.chevronRight} />
      </span>
    </IonItem>
  );
}

// A row of a card of actions: icon, title and a line that says what it does; disabled while
// another action runs.
import type { IconGlyph } from '../../core/ikon';
import { Ikon } from './ikon';
import { IonItem } from './ionic_isian';
import './baris_aksi.css';

export function BarisAksi(props: {
  ikon: IconGlyph;
  judul: string;
  subjudul?: string;
  nonaktif: boolean;
  onTap: () => void;
  terakhir?: boolean;
}) {
  return (
    <IonItem
      button
      detail={false}
      disabled={props.nonaktif}
      lines={props.terakhir ? 'none' : 'full'}
      onClick={props.nonaktif ? undefined : props.onTap}
      className="baris-aksi"
    >
      <Ikon ikon={props.ikon} slot="start" color="var(--pundira-primary)" />
      <BarisAksiTeks judul={props.judul} subjudul={props.subjudul} />
    </IonItem>
  );
}

export function BarisAksiTeks({ judul, subjudul }: { judul: string; subjudul?: string }) {
  return (
    <div className="baris-aksi-teks">
      <div className="baris-aksi-judul">{judul}</div>
      {subjudul !== undefined && <div className="baris-aksi-subjudul">{subjudul}</div>}
    </div>
  );
}

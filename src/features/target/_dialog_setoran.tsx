// `DialogSetoran`, a goal's deposit or withdrawal, drawn as a bottom sheet: the amount (a
// withdrawal at most what is saved), the shortcut that fills in what remains, and a note. It closes
// once the entry is recorded; a refused amount or a failed write keeps it open with what was typed.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { LembarJumlah } from '../../shared/widgets/lembar_jumlah';
import type { HasilSetoran, IsianSetoran } from './isian_setoran';
import './_dialog_setoran.css';

export interface DialogSetoranProps {
  readonly isian: IsianSetoran;
  /** Records the entry; true when it was recorded. */
  readonly catat: (hasil: HasilSetoran) => Promise<boolean>;
  /** After the sheet has gone, however it was closed. */
  readonly onClosed: () => void;
}

export const DialogSetoran = observer(function DialogSetoran({ isian, catat, onClosed }: DialogSetoranProps) {
  const sisa = isian.sisaDitawarkan;
  return (
    <LembarJumlah
      isian={isian}
      judul={isian.judul}
      labelKirim={isian.labelAksi}
      denganBatal
      kirim={() => isian.kirim(catat)}
      saatTertutup={onClosed}
    >
      {sisa !== null && (
        <IonButton fill="clear" size="small" className="dialog-setoran-sisa" onClick={() => isian.isiSisa()}>
          Isi sisa {Fmt.rp(sisa)}
        </IonButton>
      )}
    </LembarJumlah>
  );
});

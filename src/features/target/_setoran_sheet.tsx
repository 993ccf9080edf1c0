// The deposit or withdrawal sheet of a goal: the amount (a withdrawal at most what is saved),
// the shortcut that fills in what remains, and a note. It closes once the entry is recorded;
// a refused amount or a failed write keeps it open with what was typed.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { LembarJumlah } from '../../shared/widgets/lembar_jumlah';
import type { HasilSetoran, IsianSetoran } from './isian_setoran';
import './_setoran_sheet.css';

export interface SetoranSheetProps {
  readonly isian: IsianSetoran;
  /** Records the entry; true when it was recorded. */
  readonly catat: (hasil: HasilSetoran) => Promise<boolean>;
  /** After the sheet has gone, however it was closed. */
  readonly onClosed: () => void;
}

export const SetoranSheet = observer(function SetoranSheet({ isian, catat, onClosed }: SetoranSheetProps) {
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
        <IonButton fill="clear" size="small" className="setoran-sheet-sisa" onClick={() => isian.isiSisa()}>
          Isi sisa {Fmt.rp(sisa)}
        </IonButton>
      )}
    </LembarJumlah>
  );
});

// The deposit or withdrawal sheet of a goal: the amount (a withdrawal at most what is saved),
// the shortcut that fills in what remains, and a note. It closes once the entry is recorded;
// a refused amount or a failed write keeps it open with what was typed.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fmt } from '../../core/formatters';
import { AmountField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { LembarIsian } from '../../shared/widgets/lembar_isian';
import { LABEL_JUMLAH, type HasilSetoran, type IsianSetoran } from './isian_setoran';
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
    <LembarIsian
      judul={isian.judul}
      labelKirim={isian.labelAksi}
      denganBatal
      kirimNonaktif={isian.selesai}
      kirim={() => isian.kirim(catat)}
      saatTertutup={onClosed}
    >
      <AmountField
        label={LABEL_JUMLAH}
        value={isian.teksJumlah}
        onChange={(teks) => isian.ubahJumlah(teks)}
        errorText={isian.galatJumlah}
      />
      {sisa !== null && (
        <IonButton fill="clear" size="small" className="dialog-setoran-sisa" onClick={() => isian.isiSisa()}>
          Isi sisa {Fmt.rp(sisa)}
        </IonButton>
      )}
      <KolomTeks label="Catatan (opsional)" value={isian.teksCatatan} onChange={(teks) => isian.ubahCatatan(teks)} />
    </LembarIsian>
  );
});

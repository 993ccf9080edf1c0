// The deposit or withdrawal sheet of a goal: the amount (a withdrawal at most what is saved),
// the shortcut that fills in what remains, and a note. It closes once the entry is recorded;
// a refused amount or a failed write keeps it open with what was typed.
import { IonButton, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Fmt } from '../../core/formatters';
import { AmountField } from '../../shared/widgets/kolom_isian';
import { LembarBawah } from '../../shared/widgets/lembar_bawah';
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
  const [terbuka, setTerbuka] = useState(true);
  const isi = useRef<HTMLFormElement>(null);
  const sisa = isian.sisaDitawarkan;
  const kirim = async () => {
    if (await isian.kirim(catat)) setTerbuka(false);
  };
  return (
    <LembarBawah
      terbuka={terbuka}
      judul={isian.judul}
      saatTampil={() => isi.current?.querySelector('input')?.focus()}
      saatTertutup={onClosed}
    >
      <form
        ref={isi}
        className="dialog-setoran"
        onSubmit={(e) => {
          e.preventDefault();
          void kirim();
        }}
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
        <IonInput
          fill="solid"
          label="Catatan (opsional)"
          labelPlacement="floating"
          autocapitalize="sentences"
          value={isian.teksCatatan}
          onIonInput={(e) => isian.ubahCatatan(e.detail.value ?? '')}
        />
        <div className="dialog-setoran-tombol">
          <IonButton fill="outline" onClick={() => setTerbuka(false)}>
            Batal
          </IonButton>
          <IonButton type="submit" disabled={isian.selesai}>
            {isian.labelAksi}
          </IonButton>
        </div>
      </form>
    </LembarBawah>
  );
});

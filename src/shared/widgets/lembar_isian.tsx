// A bottom sheet that is one small form: its first input takes the focus once the sheet has
// risen, its button (beside "Batal" where asked for) submits, and the sheet closes only when
// `kirim` answers true, so a refused entry or a failed write leaves it open with what was typed.
import { IonButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LembarBawah } from './lembar_bawah';
import './lembar_isian.css';

export interface LembarIsianProps {
  readonly judul: string;
  /** The submit button's label ("Simpan", "Setor"). */
  readonly labelKirim: string;
  /** Also offer "Batal", which closes without recording. */
  readonly denganBatal?: boolean;
  /** While recording, or once recorded: the button takes no tap. */
  readonly kirimNonaktif?: boolean;
  /** Validates and records; true when the sheet may close. */
  readonly kirim: () => Promise<boolean>;
  /** After the sheet has gone, however it was closed. */
  readonly saatTertutup: () => void;
  /** The fields. */
  readonly children: ReactNode;
}

export function LembarIsian(props: LembarIsianProps) {
  const { judul, labelKirim, denganBatal = false, kirimNonaktif = false, kirim, saatTertutup, children } = props;
  const [terbuka, setTerbuka] = useState(true);
  const isi = useRef<HTMLFormElement>(null);
  return (
    <LembarBawah
      terbuka={terbuka}
      judul={judul}
      saatTampil={() => isi.current?.querySelector('input')?.focus()}
      saatTertutup={saatTertutup}
    >
      <form
        ref={isi}
        className="lembar-isian lembar-bawah-kolom"
        onSubmit={(e) => {
          e.preventDefault();
          void kirim().then((selesai) => selesai && setTerbuka(false));
        }}
      >
        {children}
        <div className="lembar-bawah-tombol">
          {denganBatal && (
            <IonButton fill="outline" onClick={() => setTerbuka(false)}>
              Batal
            </IonButton>
          )}
          <IonButton type="submit" disabled={kirimNonaktif}>
            {labelKirim}
          </IonButton>
        </div>
      </form>
    </LembarBawah>
  );
}

// The sheet of an editor of one record: its fields, then "Hapus" (where the record may go)
// beside a twice as wide "Simpan". It closes only when the step answers true, so a refused field
// or a failed write leaves it open with what was typed.
import { IonButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LembarBawah } from './lembar_bawah';

export interface LembarEditorProps {
  readonly judul: string;
  /** Focus the first field once the sheet has risen (for a new record). */
  readonly fokusAwal?: boolean;
  /** Checks and writes; true when the sheet may close. */
  readonly simpan: () => Promise<boolean>;
  /** Offered when given: deletes (asking first where it should); true when the sheet may close. */
  readonly hapus?: () => Promise<boolean>;
  /** While a write runs: the buttons take no tap. */
  readonly sibuk?: boolean;
  /** After the sheet has gone, however it was closed. */
  readonly saatTertutup: () => void;
  /** The fields. */
  readonly children: ReactNode;
}

export function LembarEditor(props: LembarEditorProps) {
  const { judul, fokusAwal = false, simpan, hapus, sibuk = false, saatTertutup, children } = props;
  const [terbuka, setTerbuka] = useState(true);
  const isi = useRef<HTMLDivElement>(null);
  const tutupBila = (langkah: () => Promise<boolean>) => () =>
    void langkah().then((selesai) => selesai && setTerbuka(false));
  return (
    <LembarBawah
      terbuka={terbuka}
      judul={judul}
      saatTampil={fokusAwal ? () => isi.current?.querySelector('input')?.focus() : undefined}
      saatTertutup={saatTertutup}
    >
      <div ref={isi} className="lembar-bawah-kolom">
        {children}
        <div className="lembar-bawah-tombol">
          {hapus && (
            <IonButton fill="outline" color="danger" disabled={sibuk} onClick={tutupBila(hapus)}>
              Hapus
            </IonButton>
          )}
          <IonButton disabled={sibuk} onClick={tutupBila(simpan)}>
            Simpan
          </IonButton>
        </div>
      </div>
    </LembarBawah>
  );
}

// The payment sheet of a debt: the amount, pre-filled with what remains and at most that, the
// day, the account (or none) and a note. It closes once the payment is recorded; a refused
// amount or a failed write keeps it open with what was typed.
import { IonButton, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Account } from '../../data/tables';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { LembarBawah } from '../../shared/widgets/lembar_bawah';
import { KolomAkun } from './_kolom_akun';
import { LABEL_JUMLAH, type IsianPembayaran, type PaymentInput } from './isian_pembayaran';
import './_payment_sheet.css';

export interface PaymentSheetProps {
  readonly isian: IsianPembayaran;
  /** The accounts that are not archived. */
  readonly akun: readonly Account[];
  /** Records the payment; true when it was recorded. */
  readonly catat: (input: PaymentInput) => Promise<boolean>;
  /** After the sheet has gone, however it was closed. */
  readonly onClosed: () => void;
}

export const PaymentSheet = observer(function PaymentSheet({ isian, akun, catat, onClosed }: PaymentSheetProps) {
  const [terbuka, setTerbuka] = useState(true);
  const isi = useRef<HTMLFormElement>(null);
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
        className="lembar-bayar"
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
        <DateField label="Tanggal" value={isian.tanggal} onChange={(d) => isian.aturTanggal(d)} />
        <KolomAkun label={isian.labelAkun} akun={akun} value={isian.akunId} onChange={(id) => isian.pilihAkun(id)} />
        <IonInput
          fill="solid"
          label="Catatan (opsional)"
          labelPlacement="floating"
          autocapitalize="sentences"
          value={isian.teksCatatan}
          onIonInput={(e) => isian.ubahCatatan(e.detail.value ?? '')}
        />
        <IonButton type="submit" disabled={isian.selesai}>
          Simpan
        </IonButton>
      </form>
    </LembarBawah>
  );
});

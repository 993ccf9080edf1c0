// The payment sheet of a debt: the amount, pre-filled with what remains and at most that, the
// day, the account (or none) and a note. It closes once the payment is recorded; a refused
// amount or a failed write keeps it open with what was typed.
import { observer } from 'mobx-react-lite';
import type { Account } from '../../data/tables';
import { AmountField, DateField } from '../../shared/widgets/kolom_isian';
import { KolomTeks } from '../../shared/widgets/kolom_teks';
import { LembarIsian } from '../../shared/widgets/lembar_isian';
import { KolomAkun } from './_kolom_akun';
import { LABEL_JUMLAH, type IsianPembayaran, type PaymentInput } from './isian_pembayaran';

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
  return (
    <LembarIsian
      judul={isian.judul}
      labelKirim="Simpan"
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
      <DateField label="Tanggal" value={isian.tanggal} onChange={(d) => isian.aturTanggal(d)} />
      <KolomAkun label={isian.labelAkun} akun={akun} value={isian.akunId} onChange={(id) => isian.pilihAkun(id)} />
      <KolomTeks label="Catatan (opsional)" value={isian.teksCatatan} onChange={(teks) => isian.ubahCatatan(teks)} />
    </LembarIsian>
  );
});

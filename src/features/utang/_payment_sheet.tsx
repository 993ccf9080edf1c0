// The payment sheet of a debt: the amount, pre-filled with what remains and at most that, the
// day, the account (or none) and a note. It closes once the payment is recorded; a refused
// amount or a failed write keeps it open with what was typed.
import { observer } from 'mobx-react-lite';
import type { Account } from '../../data/tables';
import { DateField } from '../../shared/widgets/kolom_isian';
import { LembarJumlah } from '../../shared/widgets/lembar_jumlah';
import { KolomAkun } from './_kolom_akun';
import type { IsianPembayaran, PaymentInput } from './isian_pembayaran';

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
    <LembarJumlah
      isian={isian}
      judul={isian.judul}
      labelKirim="Simpan"
      kirim={() => isian.kirim(catat)}
      saatTertutup={onClosed}
    >
      <DateField label="Tanggal" value={isian.tanggal} onChange={(d) => isian.aturTanggal(d)} />
      <KolomAkun label={isian.labelAkun} akun={akun} value={isian.akunId} onChange={(id) => isian.pilihAkun(id)} />
    </LembarJumlah>
  );
});

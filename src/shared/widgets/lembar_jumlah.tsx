// The sheet that records one amount with a note: "Jumlah" first (focused once the sheet has
// risen), the caller's own fields, then "Catatan (opsional)". It closes once the entry is
// recorded; a refused amount or a failed write keeps it open with what was typed.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LABEL_JUMLAH, type IsianJumlah } from './isian_jumlah';
import { AmountField } from './kolom_isian';
import { KolomTeks } from './kolom_teks';
import { LembarIsian } from './lembar_isian';

export interface LembarJumlahProps {
  readonly isian: IsianJumlah<unknown>;
  readonly judul: string;
  /** The submit button's label ("Simpan", "Setor"). */
  readonly labelKirim: string;
  /** Also offer "Batal", which closes without recording. */
  readonly denganBatal?: boolean;
  /** Hands the entry over (`isian.kirim` with the recording step); true when it was recorded. */
  readonly kirim: () => Promise<boolean>;
  /** After the sheet has gone, however it was closed. */
  readonly saatTertutup: () => void;
  /** The fields between the amount and the note. */
  readonly children?: ReactNode;
}

export const LembarJumlah = observer(function LembarJumlah(props: LembarJumlahProps) {
  const { isian, judul, labelKirim, denganBatal, kirim, saatTertutup, children } = props;
  return (
    <LembarIsian
      judul={judul}
      labelKirim={labelKirim}
      denganBatal={denganBatal}
      kirimNonaktif={isian.selesai}
      kirim={kirim}
      saatTertutup={saatTertutup}
    >
      <AmountField
        label={LABEL_JUMLAH}
        value={isian.teksJumlah}
        onChange={(teks) => isian.ubahJumlah(teks)}
        errorText={isian.galatJumlah}
      />
      {children}
      <KolomTeks label="Catatan (opsional)" value={isian.teksCatatan} onChange={(teks) => isian.ubahCatatan(teks)} />
    </LembarIsian>
  );
});

// The balance adjustment dialog: shows the app's balance, takes the counted one (with a minus
// switch where a debt is possible) and closes with it; "Batal" closes with nothing.
import { IonButton, IonModal } from '@ionic/react';
import { IonToggle } from '../../shared/widgets/ionic_isian';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Fmt } from '../../core/formatters';
import { AmountField } from '../../shared/widgets/kolom_isian';
import { amountError } from '../../shared/widgets/aturan_isian';
import './_dialog_sesuaikan.css';
import { amountToText } from '../../core/amount_text';

const LABEL = 'Saldo sebenarnya';
const PERAN_SESUAIKAN = 'sesuaikan';

export interface DialogSesuaikanProps {
  readonly terbuka: boolean;
  /** The balance the app shows now. */
  readonly saldo: number;
  /** Offer the minus switch (credit cards, or a balance that is already negative). */
  readonly denganNegatif: boolean;
  /** The counted balance, or undefined when the dialog was closed without one. */
  readonly onSelesai: (target: number | undefined) => void;
}

export const _DialogSesuaikan = observer(function DialogSesuaikan({
  terbuka,
  saldo,
  denganNegatif,
  onSelesai,
}: DialogSesuaikanProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={terbuka}
      className="dialog-sesuaikan"
      aria-label="Sesuaikan saldo"
      // The field's own autofocus runs while the dialog is still hidden; focus it once shown.
      onDidPresent={() => modal.current?.querySelector('input')?.focus()}
      onDidDismiss={(e) => onSelesai(e.detail.role === PERAN_SESUAIKAN ? (e.detail.data as number) : undefined)}
    >
      <_DialogSesuaikanState
        saldo={saldo}
        denganNegatif={denganNegatif}
        batal={() => void modal.current?.dismiss()}
        sesuaikan={(target) => void modal.current?.dismiss(target, PERAN_SESUAIKAN)}
      />
    </IonModal>
  );
});

/** The dialog's content; mounted anew at each opening, so it starts from the balance of that moment. */
const _DialogSesuaikanState = observer(function DialogSesuaikanState(props: {
  saldo: number;
  denganNegatif: boolean;
  batal: () => void;
  sesuaikan: (target: number) => void;
}) {
  const { saldo, denganNegatif, batal, sesuaikan } = props;
  const [teks, setTeks] = useState(() => amountToText(Math.abs(saldo)));
  const [neg, setNeg] = useState(saldo < 0);
  const [galat, setGalat] = useState<string | null>(null);

  const periksa = (t: string) => amountError(t, { label: LABEL, allowZero: true, required: true });
  const kirim = () => {
    const pesan = periksa(teks);
    setGalat(pesan);
    if (pesan !== null) return;
    const t = Fmt.parseAmount(teks) ?? 0;
    sesuaikan(neg ? -t : t);
  };

  return (
    <form
      className="dialog-sesuaikan-isi"
      onSubmit={(e) => {
        e.preventDefault();
        kirim();
      }}
    >
      <h2 className="dialog-sesuaikan-judul">Sesuaikan saldo</h2>
      <p className="dialog-sesuaikan-teks">
        Saldo di aplikasi: {Fmt.rp(saldo)}. Masukkan saldo sebenarnya; selisihnya dicatat sebagai transaksi
        &quot;Penyesuaian saldo&quot;.
      </p>
      <AmountField
        label={LABEL}
        value={teks}
        onChange={(t) => {
          setTeks(t);
          // A message shown goes as soon as the amount is valid.
          if (galat !== null) setGalat(periksa(t));
        }}
        autoFocus
        errorText={galat}
      />
      {denganNegatif && (
        <IonToggle
          className="dialog-sesuaikan-sakelar"
          justify="space-between"
          checked={neg}
          onIonChange={(e) => setNeg(e.detail.checked)}
        >
          Negatif (tagihan)
        </IonToggle>
      )}
      <div className="dialog-sesuaikan-tombol">
        <IonButton fill="clear" onClick={batal}>
          Batal
        </IonButton>
        <IonButton fill="clear" type="submit">
          Sesuaikan
        </IonButton>
      </div>
    </form>
  );
});

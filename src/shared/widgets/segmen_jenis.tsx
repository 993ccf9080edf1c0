// The type choice of the transaction and recurring rule forms: "Pemasukan", "Pengeluaran" and
// "Transfer" in one segmented row, exactly one chosen.
import { IonSegment, IonSegmentButton } from '@ionic/react';
import { TxType } from '../../data/tables';

export function SegmenJenis({ value, onChange }: { value: TxType; onChange: (jenis: TxType) => void }) {
  return (
    <IonSegment
      value={value}
      aria-label="Jenis transaksi"
      onIonChange={(e) => {
        if (TxType.is(e.detail.value)) onChange(e.detail.value);
      }}
    >
      {TxType.values.map((jenis) => (
        <IonSegmentButton key={jenis} value={jenis}>
          {TxType.label(jenis)}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

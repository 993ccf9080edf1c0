// "Sering dipakai" of a new transaction form: a row of chips for the entries the book holds
// often lately; a tap fills the form with one. Absent while there is none.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { IonChip } from '../../shared/widgets/ionic_isian';
import type { FormTransaksiController } from './form_transaksi_controller';

export const _BagianSeringDipakai = observer(function BagianSeringDipakai({ c }: { c: FormTransaksiController }) {
  const judulId = useId();
  if (c.sedangMengubah || c.sering.length === 0) return null;
  return (
    <div role="group" aria-labelledby={judulId} className="form-transaksi-sering">
      {/* Headed as the category chips below it are. */}
      <div id={judulId} className="bagian-kategori-judul">
        Sering dipakai
      </div>
      <div className="form-transaksi-sering-chip">
        {c.sering.map((entri, i) => (
          <IonChip key={i} role="button" onClick={() => c.pakaiSering(entri)}>
            <span className="form-transaksi-sering-label">{c.labelSering(entri)}</span>
          </IonChip>
        ))}
      </div>
    </div>
  );
});

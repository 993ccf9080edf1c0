// The household member field of the transaction form, shown only when there are members: each
// choice led by the member's initial in a circle of their colour.
import { observer } from 'mobx-react-lite';
import { warnaCss } from '../../core/warna';
import type { Member } from '../../data/tables';
import { SelectField } from '../../shared/widgets/kolom_isian';
import type { FormTransaksiController } from './form_transaksi_controller';
import { inisialAnggota } from '../../shared/logika/inisial_anggota';

export const _BagianAnggota = observer(function _BagianAnggota({ c }: { c: FormTransaksiController }) {
  const anggota = c.anggotaPilihan;
  if (anggota.length === 0) return null;
  return (
    <SelectField
      label="Anggota keluarga"
      items={anggota.map((m) => ({ value: m.id, label: m.name, leading: <_Inisial anggota={m} /> }))}
      value={c.anggotaId}
      onChange={(id) => c.pilihAnggota(id)}
      noneLabel="Tanpa anggota"
      placeholder="Tanpa anggota"
    />
  );
});

function _Inisial({ anggota }: { anggota: Member }) {
  return (
    <span className="form-transaksi-inisial" style={{ background: warnaCss(anggota.color) }} aria-hidden>
      {inisialAnggota(anggota.name)}
    </span>
  );
}

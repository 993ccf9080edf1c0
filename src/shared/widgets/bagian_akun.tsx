// The account fields of the transaction and recurring rule forms: "Akun" (or "Dari akun") and,
// for a transfer, "Ke akun", each choice shown with its account-type badge and type label.
import { observer } from 'mobx-react-lite';
import type { FormAkunKategori } from '../models/form_akun_kategori';
import { SelectField } from './kolom_isian';
import { pilihanAkun } from './pilihan_akun';

export const BagianAkun = observer(function BagianAkun({ c }: { c: FormAkunKategori }) {
  const transfer = c.jenis === 'transfer';
  return (
    <>
      <SelectField
        label={transfer ? 'Dari akun' : 'Akun'}
        items={pilihanAkun(c.akunPilihan)}
        value={c.akunId}
        onChange={(id) => c.pilihAkun(id)}
        errorText={c.galatAkun}
      />
      {transfer && (
        <SelectField
          label="Ke akun"
          items={pilihanAkun(c.akunTujuanPilihan)}
          // The source itself is no destination: shown as none until another is chosen.
          value={c.akunTujuanSah ? c.akunTujuanId : null}
          onChange={(id) => c.pilihAkunTujuan(id)}
          errorText={c.galatAkunTujuan}
        />
      )}
    </>
  );
});

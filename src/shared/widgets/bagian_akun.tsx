// The account fields of the transaction and recurring rule forms: "Akun" (or "Dari akun") and,
// for a transfer, "Ke akun", each choice shown with its account-type badge and type label.
import { observer } from 'mobx-react-lite';
import { AccountTypeIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import { AccountType, type Account } from '../../data/tables';
import type { FormAkunKategori } from '../models/form_akun_kategori';
import { SelectField, type SelectItem } from './kolom_isian';
import { IconBadge } from './komponen';

function pilihanAkun(akun: readonly Account[]): SelectItem<number>[] {
  return akun.map((a) => ({
    value: a.id,
    label: a.name,
    leading: <IconBadge icon={AccountTypeIcons[a.type]} color={warnaCss(a.color)} size={34} />,
    subtitle: AccountType.label(a.type),
  }));
}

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

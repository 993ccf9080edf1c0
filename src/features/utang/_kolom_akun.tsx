// The account a debt or a payment is booked in, as the form and the payment sheet offer it:
// the accounts that are not archived, after "Jangan catat ke akun" for a memo only.
import type { Account } from '../../data/tables';
import { SelectField } from '../../shared/widgets/kolom_isian';
import { pilihanAkun } from '../../shared/widgets/pilihan_akun';

export const TANPA_AKUN = 'Jangan catat ke akun';

export function KolomAkun(props: {
  readonly label: string;
  readonly akun: readonly Account[];
  readonly value: number | null;
  readonly onChange: (id: number | null) => void;
}) {
  const { label, akun, value, onChange } = props;
  return (
    <SelectField
      label={label}
      items={pilihanAkun(akun)}
      value={value}
      onChange={onChange}
      noneLabel={TANPA_AKUN}
      placeholder={TANPA_AKUN}
    />
  );
}

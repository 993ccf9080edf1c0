// The accounts as choices of a choice field: each with its account-type badge in the account's
// colour and the type's label under its name.
import { AccountTypeIcons } from '../../core/ikon';
import { warnaCss } from '../../core/warna';
import { AccountType, type Account } from '../../data/tables';
import type { SelectItem } from './kolom_isian';
import { IconBadge } from './komponen';

export function pilihanAkun(akun: readonly Account[]): SelectItem<number>[] {
  return akun.map((a) => ({
    value: a.id,
    label: a.name,
    leading: <IconBadge icon={AccountTypeIcons[a.type]} color={warnaCss(a.color)} size={34} />,
    subtitle: AccountType.label(a.type),
  }));
}

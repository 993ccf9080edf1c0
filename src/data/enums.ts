// Enumerations stored by member name, each member with its Indonesian display label.

export interface EnumDef<T extends string> {
  /** Members in declaration order. */
  readonly values: readonly T[];
  label(value: T): string;
  is(value: unknown): value is T;
}

function defineEnum<const T extends string>(labels: Record<T, string>): EnumDef<T> {
  const values = Object.keys(labels) as T[];
  const set = new Set<string>(values);
  return Object.freeze({
    values: Object.freeze(values),
    label: (value: T) => labels[value],
    is: (value: unknown): value is T => typeof value === 'string' && set.has(value),
  });
}

export const AccountType = defineEnum({
  cash: 'Tunai',
  bank: 'Rekening bank',
  ewallet: 'E-wallet',
  creditCard: 'Kartu kredit',
  savings: 'Tabungan',
  investment: 'Investasi',
});
export type AccountType = (typeof AccountType.values)[number];

// Category kinds have no label of their own; screens name them by context.
export const CategoryKind = defineEnum({ income: '', expense: '' });
export type CategoryKind = (typeof CategoryKind.values)[number];

export const TxType = defineEnum({
  income: 'Pemasukan',
  expense: 'Pengeluaran',
  transfer: 'Transfer',
});
export type TxType = (typeof TxType.values)[number];

export const DebtKind = defineEnum({ hutang: 'Hutang', piutang: 'Piutang' });
export type DebtKind = (typeof DebtKind.values)[number];

export const Frequency = defineEnum({
  daily: 'Harian',
  weekly: 'Mingguan',
  monthly: 'Bulanan',
  yearly: 'Tahunan',
});
export type Frequency = (typeof Frequency.values)[number];

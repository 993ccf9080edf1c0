// How one transaction moves the balance of one account: the same rule the balance query sums.
import type { TxRow } from '../../data/tables';

/** The fields of a transaction the rule reads. */
export type MutasiTx = Pick<TxRow, 'type' | 'amount' | 'accountId' | 'toAccountId'>;

/** Money in and out of one account over a list of transactions, both non-negative. */
export interface RingkasanMutasi {
  readonly masuk: number;
  readonly keluar: number;
}

/**
 * The signed change `tx` makes to account `akunId`: income adds, expense and a transfer's
 * source subtract, a transfer's destination adds. A destination on income or expense is ignored.
 */
export function efekPadaAkun(tx: MutasiTx, akunId: number): number {
  let efek = 0;
  if (tx.accountId === akunId) efek = tx.type === 'income' ? tx.amount : -tx.amount;
  if (tx.type === 'transfer' && tx.toAccountId === akunId) efek += tx.amount;
  return efek;
}

export function ringkasMutasi(daftar: readonly MutasiTx[], akunId: number): RingkasanMutasi {
  let masuk = 0;
  let keluar = 0;
  for (const tx of daftar) {
    const efek = efekPadaAkun(tx, akunId);
    if (efek > 0) masuk += efek;
    else keluar -= efek;
  }
  return Object.freeze({ masuk, keluar });
}

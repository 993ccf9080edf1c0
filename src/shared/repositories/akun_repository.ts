// The store of "accounts": the live account list, live balances computed from the ledger,
// writes of the account form, the balance adjustment and deletion of accounts nothing uses.
import { sql, type Expression, type ExpressionBuilder, type NotNull, type SqlBool } from 'kysely';
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import { intColumn } from '../../data/columns';
import type { DbScope } from '../../data/db_scope';
import type { Account, AccountsCompanion, AccountType, Database } from '../../data/tables';

/** Account id to current balance, one entry per account, archived ones included. */
export type PetaSaldo = ReadonlyMap<number, number>;

const PENYESUAIAN = 'Penyesuaian saldo';

const balanceColumn = intColumn('balance');

function keSaldo(rows: readonly Record<string, unknown>[]): PetaSaldo {
  const peta = new Map<number, number>();
  for (const row of rows) peta.set(Number(row.id), balanceColumn.decode(row.balance, 'saldo'));
  return peta;
}

/** The signed effect of a transaction on its `account_id`: income adds, everything else takes out. */
const efekSumber = sql<number>`CASE "type" WHEN ${'income'} THEN "amount" ELSE -"amount" END`;

/**
 * Every balance in one pass per side: the source-side effects grouped by `account_id`, UNION
 * ALL the transfer receipts grouped by `to_account_id`, joined to the initial balances. The
 * cost stays two passes over the ledger however many accounts there are; a per-account subquery
 * on `to_account_id`, which has no index, would scan the ledger once per account.
 */
export async function saldoSemuaAkun(db: DbScope): Promise<PetaSaldo> {
  const efek = db.sql
    .selectFrom('transactions')
    .select((eb) => ['account_id as akun', eb.fn.sum<number>(efekSumber).as('jumlah')])
    .groupBy('account_id')
    .unionAll((eb) =>
      eb
        .selectFrom('transactions')
        .select((e) => ['to_account_id as akun', e.fn.sum<number>('amount').as('jumlah')])
        .where('type', '=', 'transfer')
        .where('to_account_id', 'is not', null)
        .groupBy('to_account_id')
        .$narrowType<{ akun: NotNull }>(),
    );
  const query = db.sql
    .selectFrom('accounts as a')
    .leftJoin(efek.as('e'), 'e.akun', 'a.id')
    .select((eb) => [
      'a.id as id',
      sql<number>`${eb.ref('a.initial_balance')} + COALESCE(${eb.fn.sum('e.jumlah')}, 0)`.as('balance'),
    ])
    .groupBy('a.id')
    .orderBy('a.id');
  return keSaldo(await db.select(query));
}

/**
 * The same map by two correlated sums per account, the balance rule written out literally.
 * Kept as the reference that `saldoSemuaAkun` must equal, and as the benchmark's baseline.
 */
export async function saldoSemuaAkunKorelasi(db: DbScope): Promise<PetaSaldo> {
  const query = db.sql
    .selectFrom('accounts as a')
    .select((eb) => [
      'a.id as id',
      sql<number>`${eb.ref('a.initial_balance')}
        + COALESCE((${eb
          .selectFrom('transactions as t')
          .select((e) => e.fn.sum<number>(sql`CASE t.type WHEN ${'income'} THEN t.amount ELSE -t.amount END`).as('s'))
          .whereRef('t.account_id', '=', 'a.id')}), 0)
        + COALESCE((${eb
          .selectFrom('transactions as t')
          .select((e) => e.fn.sum<number>('t.amount').as('s'))
          .whereRef('t.to_account_id', '=', 'a.id')
          .where('t.type', '=', 'transfer')}), 0)`.as('balance'),
    ])
    .orderBy('a.id');
  return keSaldo(await db.select(query));
}

/** The account on either side of a transaction or a recurring rule. */
function memakaiAkun(id: number) {
  return (eb: ExpressionBuilder<Database, 'transactions' | 'recurring_rules'>): Expression<SqlBool> =>
    eb.or([eb('account_id', '=', id), eb('to_account_id', '=', id)]);
}

export class AkunRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sekarang: () => Date = () => new Date(),
  ) {}

  /** All accounts, archived ones included, by sort order then id. */
  watchAll(): Aliran<readonly Account[]> {
    return this.db.watch(['accounts'], () => this.db.accounts.find((qb) => qb.orderBy('sort_order').orderBy('id')), {
      nama: 'akun',
    });
  }

  watchBalances(): Aliran<PetaSaldo> {
    return this.db.watch(['accounts', 'transactions'], () => saldoSemuaAkun(this.db), { nama: 'saldo' });
  }

  add(name: string, type: AccountType, color: number, initialBalance: number): Promise<number> {
    return this.db.accounts.insert({ name, type, color, initialBalance });
  }

  async update(id: number, row: AccountsCompanion): Promise<void> {
    await this.db.accounts.update(row, (eb) => eb('id', '=', id));
  }

  setArchived(id: number, archived: boolean): Promise<void> {
    return this.update(id, { archived });
  }

  /** Books the difference between the counted and the shown balance; the initial balance stays. */
  async adjustBalance(id: number, target: number, current: number): Promise<void> {
    if (target === current) return;
    const selisih = target - current;
    await this.db.transactions.insert({
      type: selisih > 0 ? 'income' : 'expense',
      amount: Math.abs(selisih),
      accountId: id,
      date: this.sekarang(),
      note: PENYESUAIAN,
    });
  }

  /** Transactions plus recurring rules that name the account on either side. */
  async usageCount(id: number, scope: DbScope = this.db): Promise<number> {
    const count = async (table: 'transactions' | 'recurring_rules') => {
      const query = scope.sql
        .selectFrom(table)
        .select((eb) => eb.fn.count<number>('id').as('n'))
        .where(memakaiAkun(id));
      const [row] = await scope.select(query);
      return Number(row?.n ?? 0);
    };
    const transaksi = await count('transactions');
    return transaksi + (await count('recurring_rules'));
  }

  /** False, with nothing written, while anything still uses the account. */
  async deleteIfUnused(id: number): Promise<boolean> {
    // One transaction, so a write landing between the count and the delete cannot slip in.
    return this.db.transaction(async (tx) => {
      if ((await this.usageCount(id, tx)) > 0) return false;
      await tx.accounts.delete((eb) => eb('id', '=', id));
      return true;
    });
  }
}

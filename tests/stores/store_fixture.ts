// Helpers for the store tests: a fresh seeded database, a transaction builder, a recurring rule
// row and the latest value of a watched query.
import type { Aliran } from '../../src/core/aliran';
import type { RecurringRule, TransactionsCompanion } from '../../src/data/tables';
import type { UtangBaru } from '../../src/shared/repositories/utang_repository';
import { openTestDatabase, settle } from '../support/test_database';

/** The cash wallet every new database starts with. */
export const SEED_ACCOUNT = 1;

export async function openStoreDatabase() {
  const t = await openTestDatabase();
  const addAccount = (name: string, initialBalance = 0, archived = false) =>
    t.db.accounts.insert({ name, type: 'bank', color: 1, initialBalance, archived });
  return { ...t, addAccount };
}

export function tx(over: TransactionsCompanion = {}): TransactionsCompanion {
  return { type: 'expense', amount: 1000, accountId: SEED_ACCOUNT, date: new Date(2025, 7, 10, 9, 0), ...over };
}

/** A new debt: a hutang of Rp 1.000.000 lent on 1 August 2025, memo only, unless told otherwise. */
export function utangBaru(over: Partial<UtangBaru> & Pick<UtangBaru, 'person'>): UtangBaru {
  return {
    kind: 'hutang',
    principal: 1_000_000,
    date: new Date(2025, 7, 1, 10, 0),
    dueDate: null,
    note: null,
    accountId: null,
    ...over,
  };
}

/** A stored rule as the store hands it out: a monthly salary of Rp 1 from 1 January 2025. */
export function ruleRow(over: Partial<RecurringRule> = {}): RecurringRule {
  return {
    id: 1,
    title: 'Gaji',
    type: 'income',
    amount: 1,
    accountId: SEED_ACCOUNT,
    toAccountId: null,
    categoryId: null,
    memberId: null,
    note: null,
    frequency: 'monthly',
    interval: 1,
    startDate: new Date(2025, 0, 1),
    endDate: null,
    generatedCount: 0,
    active: true,
    ...over,
  };
}

/** Listens to a watched query; `latest()` waits for pending deliveries and returns the last one. */
export function follow<T>(aliran: Aliran<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const sub = aliran.listen((v) => values.push(v), { onError: (e) => errors.push(e) });
  return {
    values,
    errors,
    cancel: () => sub.cancel(),
    async latest(): Promise<T> {
      await settle();
      if (values.length === 0) throw new Error('nothing delivered');
      return values[values.length - 1];
    },
  };
}

/** The first result of a watched query. */
export async function once<T>(aliran: Aliran<T>): Promise<T> {
  const f = follow(aliran);
  try {
    return await f.latest();
  } finally {
    f.cancel();
  }
}

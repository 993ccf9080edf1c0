// The store of debts (hutang: the user owes) and receivables (piutang: the user is owed) with
// their payments. A movement booked in an account writes its income or expense transaction in
// the same database transaction as the debt or payment row, so either both exist or neither.
import type { Aliran } from '../../core/aliran';
import type { AppDatabase } from '../../data/app_database';
import type { DbScope } from '../../data/db_scope';
import type { Debt, DebtKind, DebtPayment, TxType } from '../../data/tables';

/** Direction and note of the transaction that books a movement of a debt of each kind. */
const PEMBUKAAN: Readonly<Record<DebtKind, { type: TxType; note: string }>> = {
  hutang: { type: 'income', note: 'Pinjaman dari ' },
  piutang: { type: 'expense', note: 'Pinjaman ke ' },
};

const PEMBAYARAN: Readonly<Record<DebtKind, { type: TxType; note: string }>> = {
  hutang: { type: 'expense', note: 'Bayar hutang ke ' },
  piutang: { type: 'income', note: 'Terima piutang dari ' },
};

export class UtangRepository {
  constructor(private readonly db: AppDatabase) {}

  /** Every debt, newest first. */
  watchDebts(): Aliran<readonly Debt[]> {
    return this.db.watch(['debts'], () => this.db.debts.find((qb) => qb.orderBy('id', 'desc')));
  }

  /** Every payment of every debt, newest date first, then highest id. */
  watchPayments(): Aliran<readonly DebtPayment[]> {
    return this.db.watch(['debt_payments'], () =>
      this.db.debtPayments.find((qb) => qb.orderBy('date', 'desc').orderBy('id', 'desc')),
    );
  }

  /** The debt, with its opening transaction when an account is given; returns the debt's id. */
  create(
    person: string,
    kind: DebtKind,
    principal: number,
    date: Date,
    dueDate: Date | null,
    note: string | null,
    accountId: number | null,
  ): Promise<number> {
    return this.db.transaction(async (tx) => {
      const { type, note: awalan } = PEMBUKAAN[kind];
      const transactionId =
        accountId === null ? null : await _catatTransaksi(tx, type, principal, accountId, date, awalan + person);
      return tx.debts.insert({ kind, person, principal, date, dueDate, note, transactionId });
    });
  }

  /** The payment, with its transaction when an account is given; returns the payment's id. */
  addPayment(debt: Debt, amount: number, date: Date, note: string | null, accountId: number | null): Promise<number> {
    return this.db.transaction(async (tx) => {
      const { type, note: awalan } = PEMBAYARAN[debt.kind];
      const transactionId =
        accountId === null ? null : await _catatTransaksi(tx, type, amount, accountId, date, awalan + debt.person);
      return tx.debtPayments.insert({ debtId: debt.id, amount, date, note, transactionId });
    });
  }

  /** The payment and its transaction; a transaction deleted elsewhere is simply not there. */
  deletePayment(payment: DebtPayment): Promise<void> {
    return this.db.transaction(async (tx) => {
      const linked = payment.transactionId;
      if (linked !== null) await tx.transactions.delete((eb) => eb('id', '=', linked));
      await tx.debtPayments.delete((eb) => eb('id', '=', payment.id));
    });
  }

  /** The debt, its opening transaction and the transactions of the given payments; its payments go by the foreign key. */
  deleteDebt(debt: Debt, payments: readonly DebtPayment[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      const linked = [debt.transactionId, ...payments.map((p) => p.transactionId)].filter(
        (id): id is number => id !== null,
      );
      if (linked.length > 0) await tx.transactions.delete((eb) => eb('id', 'in', linked));
      await tx.debts.delete((eb) => eb('id', '=', debt.id));
    });
  }
}

/** A transaction as the transaction form would write it: no category, member or transfer side. */
function _catatTransaksi(
  tx: DbScope,
  type: TxType,
  amount: number,
  accountId: number,
  date: Date,
  note: string,
): Promise<number> {
  return tx.transactions.insert({
    type,
    amount,
    accountId,
    toAccountId: null,
    categoryId: null,
    memberId: null,
    date,
    note,
  });
}

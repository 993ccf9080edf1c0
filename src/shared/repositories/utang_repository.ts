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

/** Said when the debt a write is for no longer exists. */
const TIDAK_DITEMUKAN = 'Data tidak ditemukan.';

/** A new debt or receivable; no account (null) makes it a memo only, with no transaction. */
export interface UtangBaru {
  readonly person: string;
  readonly kind: DebtKind;
  readonly principal: number;
  readonly date: Date;
  readonly dueDate: Date | null;
  readonly note: string | null;
  readonly accountId: number | null;
}

/** A payment of a debt; no account (null): no transaction is written. */
export interface PembayaranBaru {
  /** Positive whole rupiah. */
  readonly amount: number;
  readonly date: Date;
  readonly note: string | null;
  readonly accountId: number | null;
}

export class UtangRepository {
  constructor(private readonly db: AppDatabase) {}

  /** Every debt, newest first. */
  watchDebts(): Aliran<readonly Debt[]> {
    return this.db.watch(['debts'], () => this.db.debts.find((qb) => qb.orderBy('id', 'desc')), { nama: 'utang' });
  }

  /** Every payment of every debt, newest date first, then highest id. */
  watchPayments(): Aliran<readonly DebtPayment[]> {
    return this.db.watch(
      ['debt_payments'],
      () => this.db.debtPayments.find((qb) => qb.orderBy('date', 'desc').orderBy('id', 'desc')),
      { nama: 'pembayaran' },
    );
  }

  /** The debt, with its opening transaction when an account is given; returns the debt's id. */
  create(baru: UtangBaru): Promise<number> {
    const { person, kind, principal, date, dueDate, note, accountId } = baru;
    return this.db.transaction(async (tx) => {
      const { type, note: awalan } = PEMBUKAAN[kind];
      const transactionId =
        accountId === null ? null : await _catatTransaksi(tx, type, principal, accountId, date, awalan + person);
      return tx.debts.insert({ kind, person, principal, date, dueDate, note, transactionId });
    });
  }

  /**
   * The payment, with its transaction when an account is given; returns the payment's id. The
   * debt is read inside the transaction, so a debt deleted meanwhile gets no payment.
   */
  addPayment(debtId: number, bayar: PembayaranBaru): Promise<number> {
    const { amount, date, note, accountId } = bayar;
    return this.db.transaction(async (tx) => {
      const [debt] = await tx.debts.find((qb) => qb.where('id', '=', debtId));
      if (debt === undefined) throw new Error(TIDAK_DITEMUKAN);
      const { type, note: awalan } = PEMBAYARAN[debt.kind];
      const transactionId =
        accountId === null ? null : await _catatTransaksi(tx, type, amount, accountId, date, awalan + debt.person);
      return tx.debtPayments.insert({ debtId, amount, date, note, transactionId });
    });
  }

  /** The payment and its transaction, as stored; a transaction deleted elsewhere is simply not there. */
  deletePayment(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const linked = (await tx.debtPayments.find((qb) => qb.where('id', '=', id)))[0]?.transactionId ?? null;
      if (linked !== null) await tx.transactions.delete((eb) => eb('id', '=', linked));
      await tx.debtPayments.delete((eb) => eb('id', '=', id));
    });
  }

  /**
   * The debt, its opening transaction and the transactions of all its payments, read inside the
   * transaction: a payment recorded a moment ago takes its transaction with it. The payments go
   * by the foreign key.
   */
  deleteDebt(id: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      const [debt] = await tx.debts.find((qb) => qb.where('id', '=', id));
      if (debt === undefined) return;
      const payments = await tx.debtPayments.find((qb) => qb.where('debt_id', '=', id));
      const linked = [debt.transactionId, ...payments.map((p) => p.transactionId)].filter(
        (t): t is number => t !== null,
      );
      if (linked.length > 0) await tx.transactions.delete((eb) => eb('id', 'in', linked));
      await tx.debts.delete((eb) => eb('id', '=', id));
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

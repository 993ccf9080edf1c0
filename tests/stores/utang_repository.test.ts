// The debt store and the shell's debt list on real SQLite: the transactions a debt and its
// payments book (and none without an account), each write with its transaction undone as one
// when its second statement fails, the exact transactions a deletion removes, and the figures
// and totals of the list.
import { describe, expect, it } from 'vitest';
import type { TxRow } from '../../src/data/tables';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { TransaksiRepository, TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { UtangRepository } from '../../src/shared/repositories/utang_repository';
import { UtangService } from '../../src/shared/services/utang_service';
import { settle } from '../support/test_database';
import { gagalkan, PESAN_GAGAL } from './gagal_paksa';
import { once, openStoreDatabase, SEED_ACCOUNT, tx, utangBaru } from './store_fixture';

const PINJAM = new Date(2025, 7, 1, 10, 0);
const BAYAR = new Date(2025, 8, 1, 0, 0);

async function setup() {
  const t = await openStoreDatabase();
  const repo = new UtangRepository(t.db);
  const daftar = new UtangService(repo);
  daftar.mulai();
  const transaksi = () => once(new TransaksiRepository(t.db).watch(new TxFilter()));
  const saldo = async (id: number) => (await once(new AkunRepository(t.db).watchBalances())).get(id);
  const debts = () => once(repo.watchDebts());
  const payments = () => once(repo.watchPayments());
  return { ...t, repo, daftar, transaksi, saldo, debts, payments };
}

/** What the transaction form would write for the same movement, beside the store's own columns. */
function sepertiForm(row: TxRow) {
  const { id: _id, createdAt: _createdAt, ...isi } = row;
  return isi;
}

describe('UtangRepository: what a debt and its payments book', () => {
  it('books a hutang received into an account as income and its payment as expense', async () => {
    const s = await setup();
    const akun = await s.addAccount('BCA', 100_000);
    const debtId = await s.repo.create(
      utangBaru({ person: 'Budi', principal: 2_000_000, note: 'untuk motor', accountId: akun }),
    );
    expect(await s.saldo(akun)).toBe(2_100_000);
    const [debt] = await s.debts();
    await s.repo.addPayment(debt.id, { amount: 500_000, date: BAYAR, note: 'cicilan 1', accountId: akun });
    expect(await s.saldo(akun)).toBe(1_600_000);

    const [bayar, buka] = await s.transaksi();
    expect(sepertiForm(buka)).toEqual({
      type: 'income',
      amount: 2_000_000,
      accountId: akun,
      toAccountId: null,
      categoryId: null,
      memberId: null,
      date: PINJAM,
      note: 'Pinjaman dari Budi',
      recurringId: null,
    });
    expect(sepertiForm(bayar)).toMatchObject({
      type: 'expense',
      amount: 500_000,
      date: BAYAR,
      note: 'Bayar hutang ke Budi',
    });
    // The user's own notes stay on the debt and the payment.
    expect(debt).toMatchObject({ id: debtId, note: 'untuk motor', transactionId: buka.id });
    expect((await s.payments())[0]).toMatchObject({ note: 'cicilan 1', transactionId: bayar.id });
    await settle();
    expect(s.daftar.cari(debtId)?.remaining).toBe(1_500_000);
  });

  it('books a piutang handed out as expense and its repayment as income, and nothing without an account', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Sari', kind: 'piutang', principal: 300_000, accountId: SEED_ACCOUNT }));
    await s.repo.create(utangBaru({ person: 'Andi', kind: 'piutang', principal: 800_000 }));
    const [andi, sari] = await s.debts();
    expect(andi.transactionId).toBeNull();
    expect((await s.transaksi()).map((t) => [t.type, t.note])).toEqual([['expense', 'Pinjaman ke Sari']]);

    await s.repo.addPayment(andi.id, { amount: 100_000, date: BAYAR, note: null, accountId: null });
    expect(await s.transaksi()).toHaveLength(1);
    await s.repo.addPayment(andi.id, { amount: 200_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });
    await s.repo.addPayment(sari.id, { amount: 300_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });
    const notes = (await s.transaksi()).map((t) => [t.type, t.amount, t.note]);
    expect(notes).toEqual([
      ['income', 300_000, 'Terima piutang dari Sari'],
      ['income', 200_000, 'Terima piutang dari Andi'],
      ['expense', 300_000, 'Pinjaman ke Sari'],
    ]);
    expect(await s.saldo(SEED_ACCOUNT)).toBe(200_000);
  });
});

describe('UtangRepository: a failing second statement leaves nothing behind', () => {
  it('a debt whose row is refused leaves no opening transaction', async () => {
    const s = await setup();
    await gagalkan(s.db, 'INSERT', 'debts');
    await expect(
      s.repo.create(utangBaru({ person: 'Budi', principal: 2_000_000, accountId: SEED_ACCOUNT })),
    ).rejects.toThrow(PESAN_GAGAL);
    // The store's own length check refuses the row after the transaction was written, too.
    await expect(
      s.repo.create(utangBaru({ person: 'B'.repeat(61), principal: 2_000_000, accountId: SEED_ACCOUNT })),
    ).rejects.toThrow(/maksimal 60 karakter/);
    expect([await s.debts(), await s.transaksi(), await s.saldo(SEED_ACCOUNT)]).toEqual([[], [], 0]);
  });

  it('a payment whose row is refused leaves no transaction, and the debt as it was', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Budi', principal: 2_000_000, accountId: SEED_ACCOUNT }));
    const [debt] = await s.debts();
    await gagalkan(s.db, 'INSERT', 'debt_payments');
    await expect(
      s.repo.addPayment(debt.id, { amount: 500_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT }),
    ).rejects.toThrow(PESAN_GAGAL);
    expect(await s.payments()).toEqual([]);
    expect((await s.transaksi()).map((t) => t.note)).toEqual(['Pinjaman dari Budi']);
  });

  it('a payment or a debt whose delete is refused keeps its transactions', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Budi', principal: 2_000_000, accountId: SEED_ACCOUNT }));
    const [debt] = await s.debts();
    await s.repo.addPayment(debt.id, { amount: 500_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });
    const before = await s.transaksi();
    const [payment] = await s.payments();

    const pulihkan = await gagalkan(s.db, 'DELETE', 'debt_payments');
    await expect(s.repo.deletePayment(payment.id)).rejects.toThrow(PESAN_GAGAL);
    await pulihkan();
    await gagalkan(s.db, 'DELETE', 'debts');
    await expect(s.repo.deleteDebt(debt.id)).rejects.toThrow(PESAN_GAGAL);

    expect(await s.transaksi()).toEqual(before);
    expect(await s.payments()).toEqual([payment]);
    expect(await s.debts()).toEqual([debt]);
    expect(await s.saldo(SEED_ACCOUNT)).toBe(1_500_000);
  });
});

describe('UtangRepository: deleting', () => {
  it('removes exactly the debt’s opening transaction and its payments’ transactions', async () => {
    const s = await setup();
    await s.db.transactions.insert(tx({ note: 'Belanja' }));
    await s.repo.create(utangBaru({ person: 'Budi', principal: 2_000_000, accountId: SEED_ACCOUNT }));
    await s.repo.create(utangBaru({ person: 'Sari', kind: 'piutang', principal: 400_000, accountId: SEED_ACCOUNT }));
    const [sari, budi] = await s.debts();
    await s.repo.addPayment(budi.id, { amount: 300_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });
    await s.repo.addPayment(budi.id, { amount: 200_000, date: BAYAR, note: null, accountId: null });
    await s.repo.addPayment(sari.id, { amount: 100_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });

    await s.repo.deleteDebt(budi.id);

    const notes = (await s.transaksi()).map((t) => t.note).sort();
    expect(notes).toEqual(['Belanja', 'Pinjaman ke Sari', 'Terima piutang dari Sari']);
    expect(await s.debts()).toEqual([sari]);
    expect((await s.payments()).map((p) => p.debtId)).toEqual([sari.id]);
  });

  it('skips a linked transaction already deleted elsewhere', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Budi', principal: 1_000_000, accountId: SEED_ACCOUNT }));
    const [debt] = await s.debts();
    await s.repo.addPayment(debt.id, { amount: 400_000, date: BAYAR, note: null, accountId: SEED_ACCOUNT });
    const [payment] = await s.payments();
    const transaksiRepo = new TransaksiRepository(s.db);
    await transaksiRepo.delete(payment.transactionId!);
    await s.repo.deletePayment(payment.id);
    await transaksiRepo.delete(debt.transactionId!);
    await s.repo.deleteDebt(debt.id);
    expect([await s.debts(), await s.payments(), await s.transaksi()]).toEqual([[], [], []]);
  });

  it('reopens a settled debt when its only payment is deleted', async () => {
    const s = await setup();
    const id = await s.repo.create(utangBaru({ person: 'Budi', principal: 1_000_000, dueDate: new Date(2025, 0, 1) }));
    const [debt] = await s.debts();
    await s.repo.addPayment(debt.id, { amount: 1_000_000, date: BAYAR, note: null, accountId: null });
    await settle();
    expect(s.daftar.cari(id)?.settled).toBe(true);
    await s.repo.deletePayment((await s.payments())[0].id);
    await settle();
    expect(s.daftar.cari(id)).toMatchObject({ settled: false, remaining: 1_000_000 });
  });
});

describe('UtangService', () => {
  it('lists newest first with each debt’s payments, by kind, and totals only what is still open', async () => {
    const s = await setup();
    const a = await s.repo.create(utangBaru({ person: 'Budi', principal: 2_000_000 }));
    const b = await s.repo.create(utangBaru({ person: 'Sari', kind: 'piutang', principal: 500_000 }));
    const c = await s.repo.create(utangBaru({ person: 'Citra', principal: 700_000 }));
    const [citra, , budi] = await s.debts();
    await s.repo.addPayment(budi.id, { amount: 500_000, date: BAYAR, note: null, accountId: null });
    await s.repo.addPayment(budi.id, { amount: 250_000, date: new Date(2025, 9, 1), note: null, accountId: null });
    await s.repo.addPayment(citra.id, { amount: 700_000, date: BAYAR, note: null, accountId: null });
    await settle();

    expect(s.daftar.daftar.map((v) => v.debt.id)).toEqual([c, b, a]);
    expect(s.daftar.dengan('hutang').map((v) => v.debt.id)).toEqual([c, a]);
    expect(s.daftar.cari(a)?.payments.map((p) => p.amount)).toEqual([250_000, 500_000]);
    expect(s.daftar.cari(999)).toBeNull();
    // Citra is settled and no longer counted.
    expect(s.daftar.sisa).toEqual([1_250_000, 500_000]);
  });
});

// The debt screens' controllers on real SQLite: the form's labels following the choice, its
// messages and saves with and without an account; the payment sheet pre-filled with what remains
// and capped at it; the detail's payments and deletions with their questions; failed writes
// that are reported and never look done; a double tap that records once; the list's order.
import { describe, expect, it } from 'vitest';
import type { Debt, DebtPayment } from '../../src/data/tables';
import { susunUtang } from '../../src/features/utang/susunan_utang';
import { FormUtangController } from '../../src/features/utang/form_utang_controller';
import { IsianPembayaran, type PaymentInput } from '../../src/features/utang/isian_pembayaran';
import { RincianUtangController } from '../../src/features/utang/rincian_utang_controller';
import { DebtView } from '../../src/shared/models/debt_view';
import { TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { UtangRepository } from '../../src/shared/repositories/utang_repository';
import { UtangService } from '../../src/shared/services/utang_service';
import { gagalkan } from '../stores/gagal_paksa';
import { once, SEED_ACCOUNT, utangBaru } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { akunSetup, catatNavigasi, pantauSnackbar } from './akun_fixture';

const nav = catatNavigasi();
const snackbar = pantauSnackbar();
const SEKARANG = new Date(2025, 7, 20, 9, 15);
const GAGAL_DIPAKSA = 'Data tidak memenuhi aturan penyimpanan (gagal dipaksa)';

async function setup() {
  const s = await akunSetup();
  const repo = new UtangRepository(s.db);
  const daftar = new UtangService(repo);
  daftar.mulai();
  const debts = () => once(repo.watchDebts());
  const payments = () => once(repo.watchPayments());
  const transaksi = () => once(s.transaksiRepo.watch(new TxFilter()));
  const form = () => new FormUtangController(daftar, s.master, () => SEKARANG);
  /** A debt of 1.000.000 to Budi, booked in the wallet or not, and its detail. */
  const rincian = async (akun: number | null = null) => {
    const id = await repo.create(utangBaru({ person: 'Budi', principal: 1_000_000, date: SEKARANG, accountId: akun }));
    await settle();
    return { id, c: new RincianUtangController(daftar, s.master, id, () => SEKARANG) };
  };
  return { ...s, repo, daftar, debts, payments, transaksi, form, rincian };
}

const bayar = (amount: number, accountId: number | null = null): PaymentInput => ({
  amount,
  date: new Date(2025, 8, 1),
  note: null,
  accountId,
});

describe('FormUtangController', () => {
  it('starts on hutang today without an account, and both labels follow the choice at once', async () => {
    const s = await setup();
    const c = s.form();
    expect([c.jenis, c.tanggal, c.jatuhTempo, c.akunId]).toEqual(['hutang', SEKARANG, null, null]);
    expect([c.labelOrang, c.labelAkun]).toEqual(['Berhutang kepada', 'Uang diterima di akun']);
    c.pilihJenis('piutang');
    expect([c.hutang, c.labelOrang, c.labelAkun]).toEqual([false, 'Dipinjamkan kepada', 'Uang diambil dari akun']);
  });

  it('offers only accounts that are not archived', async () => {
    const s = await setup();
    await s.addAccount('Lama', 0, true);
    const bca = await s.addAccount('BCA');
    await settle();
    expect(s.form().akunPilihan.map((a) => a.id)).toEqual([SEED_ACCOUNT, bca]);
  });

  it('refuses an empty person and an empty or zero principal, then saves once with the trimmed values', async () => {
    const s = await setup();
    const c = s.form();
    c.ubahOrang('   ');
    await c.simpan();
    expect([c.galatOrang, c.galatPokok]).toEqual(['Isi nama', 'Isi Jumlah pokok']);
    c.ubahPokok('0');
    expect(c.galatPokok).toBe('Jumlah pokok harus lebih dari 0');
    expect(await s.debts()).toEqual([]);

    c.ubahOrang(' Budi Santoso ');
    c.ubahPokok('2.000.000');
    c.ubahCatatan('  ');
    c.aturJatuhTempo(new Date(2025, 11, 31));
    c.pilihAkun(SEED_ACCOUNT);
    await Promise.all([c.simpan(), c.simpan()]);
    await c.simpan();
    expect(await s.debts()).toMatchObject([
      {
        kind: 'hutang',
        person: 'Budi Santoso',
        principal: 2_000_000,
        date: SEKARANG,
        dueDate: new Date(2025, 11, 31),
        note: null,
      },
    ]);
    expect((await s.transaksi()).map((t) => t.note)).toEqual(['Pinjaman dari Budi Santoso']);
    expect(nav.ditutup).toEqual([undefined]);
  });

  it.each([
    ['a person over 60 characters under the field', 'B'.repeat(61), async () => {}, null, 'Nama maksimal 60 karakter'],
    ['a write SQLite refuses', 'Budi', gagalkan, `Gagal menyimpan: ${GAGAL_DIPAKSA}`, null],
  ])('reports %s and stays open with what was typed', async (_, orang, siapkan, pesan, galatOrang) => {
    const s = await setup();
    await siapkan(s.db, 'INSERT', 'debts');
    const c = s.form();
    c.ubahOrang(orang);
    c.ubahPokok('500.000');
    c.pilihAkun(SEED_ACCOUNT);
    await c.simpan();
    expect([snackbar.teks, snackbar.galat, c.galatOrang]).toEqual([pesan, pesan !== null, galatOrang]);
    expect([c.teksOrang, c.teksPokok, c.akunId, c.sibuk]).toEqual([orang, '500.000', SEED_ACCOUNT, false]);
    expect(nav.ditutup).toEqual([]);
    expect([await s.debts(), await s.transaksi()]).toEqual([[], []]);
  });
});

describe('IsianPembayaran', () => {
  it('starts with exactly what remains, refuses more than that, and gives back the trimmed note', async () => {
    const s = await setup();
    const { id } = await s.rincian();
    await s.daftar.catatPembayaran(id, { amount: 250_000, date: SEKARANG, note: null, accountId: null });
    await settle();
    const isian = new IsianPembayaran(s.daftar.cari(id)!, () => SEKARANG);
    expect([isian.teksJumlah, isian.tanggal, isian.akunId, isian.judul, isian.labelAkun]).toEqual([
      '750.000',
      SEKARANG,
      null,
      'Bayar hutang',
      'Dibayar dari akun',
    ]);
    const dicatat: PaymentInput[] = [];
    const catat = async (p: PaymentInput) => (dicatat.push(p), true);
    for (const [teks, pesan] of [
      ['750.001', 'Maksimal Rp 750.000'],
      ['', 'Isi Jumlah'],
      ['0', 'Jumlah harus lebih dari 0'],
    ]) {
      isian.ubahJumlah(teks);
      expect(await isian.kirim(catat)).toBe(false);
      expect(isian.galatJumlah).toBe(pesan);
    }
    isian.ubahJumlah('750.000');
    isian.ubahCatatan(' lunas ');
    isian.pilihAkun(SEED_ACCOUNT);
    expect(await isian.kirim(catat)).toBe(true);
    expect(await isian.kirim(catat)).toBe(false);
    expect(dicatat).toEqual([{ amount: 750_000, date: SEKARANG, note: 'lunas', accountId: SEED_ACCOUNT }]);
  });

  it('names a receivable’s sheet and account for money coming in', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Sari', kind: 'piutang', principal: 100_000, date: SEKARANG }));
    await settle();
    const isian = new IsianPembayaran(s.daftar.daftar[0]);
    expect([isian.judul, isian.labelAkun]).toEqual(['Terima pembayaran', 'Masuk ke akun']);
  });
});

describe('RincianUtangController', () => {
  it('records the pre-filled remainder once, however often it is tapped, and the debt is settled', async () => {
    const s = await setup();
    const { c } = await s.rincian();
    await Promise.all([
      c.catatPembayaran(bayar(1_000_000, SEED_ACCOUNT)),
      c.catatPembayaran(bayar(1_000_000, SEED_ACCOUNT)),
    ]);
    await settle();
    expect(await s.payments()).toHaveLength(1);
    expect(c.utang).toMatchObject({ settled: true, remaining: 0 });
    expect(s.master.saldo.get(SEED_ACCOUNT)).toBe(-1_000_000);
  });

  it('reports a failed payment and records nothing', async () => {
    const s = await setup();
    const { c } = await s.rincian(SEED_ACCOUNT);
    await gagalkan(s.db, 'INSERT', 'debt_payments');
    expect(await c.catatPembayaran(bayar(400_000, SEED_ACCOUNT))).toBe(false);
    expect([snackbar.teks, snackbar.galat]).toEqual([`Gagal menyimpan: ${GAGAL_DIPAKSA}`, true]);
    expect(await s.payments()).toEqual([]);
    expect(await s.transaksi()).toHaveLength(1);
  });

  it('asks before deleting a payment, saying whether an account transaction goes with it', async () => {
    const s = await setup();
    const { c } = await s.rincian();
    await c.catatPembayaran(bayar(100_000));
    await c.catatPembayaran(bayar(200_000, SEED_ACCOUNT));
    const [denganAkun, tanpaAkun] = await s.payments();
    const tanya: string[] = [];
    const jawab = (ya: boolean) => async (judul: string, pesan: string) => (tanya.push(`${judul} ${pesan}`), ya);

    await c.hapusCicilan(tanpaAkun, jawab(false));
    await c.hapusCicilan(denganAkun, jawab(true));
    expect(tanya).toEqual([
      'Hapus pembayaran? Pembayaran ini akan dihapus.',
      'Hapus pembayaran? Pembayaran dan transaksi akun yang terkait akan dihapus.',
    ]);
    expect(await s.payments()).toEqual([tanpaAkun]);
    expect(await s.transaksi()).toEqual([]);

    await gagalkan(s.db, 'DELETE', 'debt_payments');
    await c.hapusCicilan(tanpaAkun, jawab(true));
    expect(snackbar.teks).toBe(`Gagal menghapus: ${GAGAL_DIPAKSA}`);
    expect(await s.payments()).toEqual([tanpaAkun]);
  });

  it.each([
    ['without transactions', null, null, 'Catatan beserta seluruh pembayarannya akan dihapus.'],
    [
      'with an opening transaction',
      SEED_ACCOUNT,
      null,
      'Catatan beserta seluruh pembayarannya akan dihapus, termasuk transaksi akun yang terkait.',
    ],
    [
      'with a payment’s transaction only',
      null,
      SEED_ACCOUNT,
      'Catatan beserta seluruh pembayarannya akan dihapus, termasuk transaksi akun yang terkait.',
    ],
  ])(
    'asks before deleting a debt %s, then deletes it with its transactions and goes back',
    async (_, akunUtang, akunBayar, pesan) => {
      const s = await setup();
      const { c } = await s.rincian(akunUtang);
      await c.catatPembayaran(bayar(100_000, akunBayar));
      await settle();
      const tanya: string[] = [];
      await c.hapus(async (judul, isi) => (tanya.push(`${judul} ${isi}`), true));
      expect(tanya).toEqual([`Hapus catatan? ${pesan}`]);
      expect([await s.debts(), await s.payments(), await s.transaksi()]).toEqual([[], [], []]);
      expect(nav.ditutup).toEqual([undefined]);
    },
  );

  it('deletes with the debt the account transaction of a payment the list has not shown yet', async () => {
    const s = await setup();
    const { id, c } = await s.rincian();
    // Recorded a moment ago: the live list has not delivered it when the deletion starts.
    await s.repo.addPayment(id, { amount: 100_000, date: SEKARANG, note: null, accountId: SEED_ACCOUNT });
    await c.hapus(async () => true);
    expect([await s.debts(), await s.payments(), await s.transaksi()]).toEqual([[], [], []]);
  });

  it('keeps the debt and the screen when its deletion fails', async () => {
    const s = await setup();
    const { c } = await s.rincian(SEED_ACCOUNT);
    await gagalkan(s.db, 'DELETE', 'debts');
    await c.hapus(async () => true);
    expect(snackbar.teks).toBe(`Gagal menghapus: ${GAGAL_DIPAKSA}`);
    expect(nav.ditutup).toEqual([]);
    expect([(await s.debts()).length, (await s.transaksi()).length]).toEqual([1, 1]);
  });
});

describe('susunUtang', () => {
  const debt = (id: number, principal: number, dueDate: Date | null): Debt => ({
    id,
    kind: 'hutang',
    person: `P${id}`,
    principal,
    date: SEKARANG,
    dueDate,
    note: null,
    transactionId: null,
  });
  const lunas = (id: number): DebtPayment[] => [
    { id, debtId: id, amount: 100, date: SEKARANG, note: null, transactionId: null },
  ];

  it('puts open debts by due date with those without one last, the settled ones after in list order', () => {
    const views = [
      new DebtView(debt(6, 100, new Date(2025, 0, 1)), lunas(6)),
      new DebtView(debt(5, 500, null), []),
      new DebtView(debt(4, 400, new Date(2025, 9, 1)), []),
      new DebtView(debt(3, 100, null), lunas(3)),
      new DebtView(debt(2, 200, new Date(2025, 6, 1)), []),
      new DebtView(debt(1, 300, null), []),
    ];
    const { terbuka, lunas: selesai, totalTerbuka, terlambat } = susunUtang(views, SEKARANG);
    expect(terbuka.map((v) => v.debt.id)).toEqual([2, 4, 5, 1]);
    expect(selesai.map((v) => v.debt.id)).toEqual([6, 3]);
    expect(totalTerbuka).toBe(1_400);
    // Due 1 Jul and 1 Oct 2025, seen on 20 Aug: only the first is late; a settled one never is.
    expect([...terlambat].map((v) => v.debt.id)).toEqual([2]);
  });
});

describe('the live debt list', () => {
  it('says when it fails to load and keeps the last good list', async () => {
    const s = await setup();
    await s.repo.create(utangBaru({ person: 'Budi', principal: 1_000, date: SEKARANG }));
    await settle();
    // A row this version cannot read, written behind the store's back.
    await s.db.raw(`UPDATE debts SET kind = 'bogus'`);
    await s.repo.create(utangBaru({ person: 'Sari', kind: 'piutang', principal: 2_000, date: SEKARANG }));
    await settle();
    expect(snackbar.teks).toMatch(/^Gagal memuat: /);
    expect(snackbar.galat).toBe(true);
    expect(s.daftar.daftar.map((v) => v.debt.person)).toEqual(['Budi']);
  });
});

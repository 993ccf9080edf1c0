// The account form: what a new and an edited form start with, the name check, the credit-card
// sign, saves, archiving and reactivating, the balance adjustment, deletion only while unused,
// and failed writes that are reported and never close the form.
import { describe, expect, it } from 'vitest';
import { FormAkunController, WARNA_AKUN_BARU } from '../../src/features/akun/form_akun_controller';
import type { Account } from '../../src/data/tables';
import { ArgumenFormAkun } from '../../src/routes/app_routes';
import { TxFilter } from '../../src/shared/repositories/transaksi_repository';
import { once, SEED_ACCOUNT, tx } from '../stores/store_fixture';
import { settle } from '../support/test_database';
import { akunSetup, catatNavigasi, pantauSnackbar } from './akun_fixture';

/**
 * Drives the form controller as its screen would and judges each action by three traces: the rows
 * in a real database, the values the form closed with, and the snackbar text. The two recorders
 * are created at module level because they register hooks that reset the navigator and mount the
 * snackbar host around each test. An empty `nav.ditutup` therefore means the form stayed open in
 * this test, while `[undefined]` means one plain close. Opened forms read the master lists, so the
 * set-up lets those settle first.
 */
const nav = catatNavigasi();
const snackbar = pantauSnackbar();

async function formBaru() {
  const s = await akunSetup();
  // The `null` argument is what makes this a form for a new account; `formUbah` passes an
  // ArgumenFormAkun instead.
  return { ...s, c: new FormAkunController(s.akunRepo, s.master, null) };
}

/** A form on an account added with these values, opened with its balance as the list shows it. */
async function formUbah(initialBalance = 0, type: Account['type'] = 'bank', archived = false) {
  const s = await akunSetup();
  const id = await s.akunRepo.add('Rekening', type, 0xff16a34a, initialBalance);
  if (archived) await s.akunRepo.setArchived(id, true);
  // The new account has to reach the master lists first, or the `find` and the balance lookup
  // below would come back empty.
  await settle();
  const akun = s.master.akun.find((a) => a.id === id)!;
  const c = new FormAkunController(s.akunRepo, s.master, new ArgumenFormAkun(akun, s.master.saldo.get(id)!));
  // Reads the row from the repository again on each call, so a test can compare the stored state
  // before and after a write without depending on the master lists.
  const baris = async () => (await once(s.akunRepo.watchAll())).find((a) => a.id === id);
  const transaksi = () => once(s.transaksiRepo.watch(new TxFilter({ accountId: id })));
  return { ...s, id, c, baris, transaksi };
}

describe('FormAkunController: starting values and saving', () => {
  it('saves a new account as bank, palette colour 2 and initial balance 0 when nothing else is chosen', async () => {
    const { c, akunRepo } = await formBaru();
    expect([c.mengubah, c.nama, c.saldoAwal, c.jenis, c.warna, c.negatif]).toEqual([
      false,
      '',
      '',
      'bank',
      WARNA_AKUN_BARU,
      false,
    ]);
    c.ubahNama('  BCA Tabungan ');
    await c.simpan();
    // The list is in creation order, so the skipped first element is the seeded account.
    const [, baru] = await once(akunRepo.watchAll());
    expect(baru).toMatchObject({
      name: 'BCA Tabungan',
      type: 'bank',
      color: 0xff0891b2,
      initialBalance: 0,
      archived: false,
    });
    expect(nav.ditutup).toEqual([undefined]);
    expect(snackbar.teks).toBeNull();
  });

  it.each([
    ['', 'Isi nama akun'],
    ['   ', 'Isi nama akun'],
    ['N'.repeat(61), 'Nama akun maksimal 60 karakter'],
    // An emoji takes two of the store's 60 units, as the field counts them too.
    [`${'🏦'.repeat(30)}N`, 'Nama akun maksimal 60 karakter'],
  ])(
    'refuses the name %j with a message under the field, writing nothing and saying nothing else',
    async (nama, pesan) => {
      const { c, akunRepo } = await formBaru();
      c.ubahNama(nama);
      c.ubahSaldoAwal('5.000');
      await c.simpan();
      expect([c.galatNama, c.nama, c.saldoAwal]).toEqual([pesan, nama, '5.000']);
      expect(snackbar.teks).toBeNull();
      // The single row is the seeded account, so a refused name has added none.
      expect(await once(akunRepo.watchAll())).toHaveLength(1);
      expect(nav.ditutup).toEqual([]);
      // The message stays while the name is still refused and goes as soon as it is valid.
      c.ubahNama(`${nama} `);
      // The added space does not rescue any of the names: the blank ones stay blank once trimmed,
      // and the long ones stay at 61 units.
      expect(c.galatNama).toBe(pesan);
      c.ubahNama(' D');
      expect(c.galatNama).toBeNull();
    },
  );

  it('takes a name of exactly 60 units once trimmed, 30 emoji', async () => {
    const { c, akunRepo } = await formBaru();
    c.ubahNama(` ${'🏦'.repeat(30)} `);
    await c.simpan();
    // Each of these emoji is two UTF-16 units, so 30 of them make 60. The typed text is 62 units
    // long with its two spaces, which shows that the length is measured after trimming.
    expect((await once(akunRepo.watchAll())).map((a) => a.name)).toEqual(['Dompet Tunai', '🏦'.repeat(30)]);
    expect(nav.ditutup).toEqual([undefined]);
  });

  it('keeps the sign of the switch for every type: a credit card of 250.000 owed reopens as 250.000 with the switch on', async () => {
    const { c, akunRepo, master } = await formBaru();
    c.ubahNama('Kartu');
    c.pilihJenis('creditCard');
    c.ubahSaldoAwal('250.000');
    c.aturNegatif(true);
    await c.simpan();
    await settle();
    const kartu = master.akun.find((a) => a.name === 'Kartu')!;
    // The field holds an unsigned amount and the switch holds the sign; saving joins them into
    // -250,000, and opening the form splits them again.
    expect(kartu.initialBalance).toBe(-250_000);
    const lagi = new FormAkunController(akunRepo, master, new ArgumenFormAkun(kartu, -250_000));
    expect([lagi.mengubah, lagi.nama, lagi.saldoAwal, lagi.jenis, lagi.negatif]).toEqual([
      true,
      'Kartu',
      '250.000',
      'creditCard',
      true,
    ]);
    // Switched to another type, the hidden switch still counts.
    lagi.pilihJenis('bank');
    await lagi.simpan();
    expect((await once(akunRepo.watchAll())).find((a) => a.id === kartu.id)).toMatchObject({
      type: 'bank',
      initialBalance: -250_000,
    });
  });

  it('writes name, type, colour and initial balance of an edited account, leaving archived and created time', async () => {
    const f = await formUbah(10_000, 'bank', true);
    const sebelum = await f.baris();
    expect([f.c.nama, f.c.saldoAwal, f.c.warna]).toEqual(['Rekening', '10.000', 0xff16a34a]);
    f.c.ubahNama('Rekening Baru');
    f.c.pilihJenis('savings');
    f.c.pilihWarna(0xff7c3aed);
    // An emptied balance field is not an error: it is saved as 0, unlike an empty name.
    f.c.ubahSaldoAwal('');
    await f.c.simpan();
    // Spreading the earlier row makes this an exact comparison, so a save that touched the
    // archived flag, the creation time or another column would fail here.
    expect(await f.baris()).toEqual({
      ...sebelum,
      name: 'Rekening Baru',
      type: 'savings',
      color: 0xff7c3aed,
      initialBalance: 0,
    });
    expect(nav.ditutup).toEqual([undefined]);
  });
});

describe('FormAkunController: failed writes', () => {
  it.each([
    ['save', (c: FormAkunController) => c.simpan()],
    ['archive', (c: FormAkunController) => c.alihkanArsip()],
    ['adjust', (c: FormAkunController) => c.sesuaikanSaldo(1)],
  ])('never closes as if saved when the account was deleted meanwhile (%s)', async (_, tulis) => {
    const f = await formUbah();
    // The account has no transactions, so this really removes it. The form still holds the account
    // it was opened with, and its next write aims at a row that is gone.
    await f.akunRepo.deleteIfUnused(f.id);
    await settle();
    await tulis(f.c);
    expect(snackbar.teks).toBe('Gagal menyimpan: Akun tidak ditemukan.');
    expect(nav.ditutup).toEqual([]);
    // Just the seeded account remains: the failed write has not brought the deleted one back.
    expect(await once(f.akunRepo.watchAll())).toHaveLength(1);
  });

  it('runs one write at a time: a second tap while saving adds nothing', async () => {
    const { c, akunRepo } = await formBaru();
    c.ubahNama('Sekali');
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // writing. Awaiting them in turn would not test this.
    await Promise.all([c.simpan(), c.simpan()]);
    expect((await once(akunRepo.watchAll())).map((a) => a.name)).toEqual(['Dompet Tunai', 'Sekali']);
    expect(nav.ditutup).toEqual([undefined]);
  });

  it('does not close a form whose screen has already gone when its write finishes', async () => {
    const { c } = await formBaru();
    c.ubahNama('Telat');
    // The promise is kept rather than awaited so that `tutup` runs while the save is under way. A
    // close issued afterwards would hit whichever screen is current by then.
    const simpan = c.simpan();
    c.tutup();
    await simpan;
    expect(nav.ditutup).toEqual([]);
  });
});

describe('FormAkunController: archive, adjustment and deletion', () => {
  it.each([
    ['archives an active account', false, true],
    ['reactivates an archived one', true, false],
  ])('%s and closes', async (_, archived, sesudah) => {
    const f = await formUbah(0, 'bank', archived);
    await f.c.alihkanArsip();
    expect((await f.baris())?.archived).toBe(sesudah);
    expect(nav.ditutup).toEqual([undefined]);
  });

  it.each([
    [
      'down to the counted balance as an expense',
      120_000,
      100_000,
      'expense',
      20_000,
      'Saldo disesuaikan menjadi Rp 100.000',
    ],
    ['up from a credit-card debt as income', -50_000, 0, 'income', 50_000, 'Saldo disesuaikan menjadi Rp 0'],
  ])('books the difference %s', async (_, awal, target, type, amount, pesan) => {
    const f = await formUbah(awal, 'creditCard');
    await f.c.sesuaikanSaldo(target);
    // The amount is a positive difference and the type carries its direction: 120,000 down to
    // 100,000 is an expense of 20,000, and -50,000 up to 0 is an income of 50,000.
    const [row] = await f.transaksi();
    expect(row).toMatchObject({
      type,
      amount,
      accountId: f.id,
      note: 'Penyesuaian saldo',
      categoryId: null,
      toAccountId: null,
    });
    // The controller stamps the row with the current time, so the check allows five seconds
    // instead of an exact date.
    expect(Math.abs(row.date.getTime() - Date.now())).toBeLessThan(5_000);
    await settle();
    expect(f.master.saldo.get(f.id)).toBe(target);
    // The correction lives in the ledger alone. Changing the initial balance as well would count
    // the difference twice.
    expect((await f.baris())?.initialBalance).toBe(awal);
    expect(nav.ditutup).toEqual([undefined]);
    expect(snackbar.teks).toBe(pesan);
  });

  it('books nothing for an unchanged balance but still closes with the message', async () => {
    const f = await formUbah(75_000);
    await f.c.sesuaikanSaldo(75_000);
    expect(await f.transaksi()).toEqual([]);
    expect(snackbar.teks).toBe('Saldo disesuaikan menjadi Rp 75.000');
  });

  it('adjusts from the live balance when a transaction arrived after the form opened', async () => {
    const f = await formUbah(100_000);
    await f.transaksiRepo.insert(tx({ type: 'expense', amount: 30_000, accountId: f.id }));
    await settle();
    expect(f.c.saldoSaatIni).toBe(70_000);
    // From the live 70,000 this books 20,000. Reckoned from the 100,000 the form was opened with,
    // it would book 50,000 and leave the account at 20,000.
    await f.c.sesuaikanSaldo(50_000);
    await settle();
    expect(f.master.saldo.get(f.id)).toBe(50_000);
  });

  it('tells how much uses the account and deletes nothing: three transactions and one recurring rule make 4', async () => {
    const f = await formUbah();
    // The account counts as used on either side of a transaction: twice here as the source and
    // once as the destination of a transfer.
    for (const over of [{ accountId: f.id }, { accountId: f.id }, { type: 'transfer' as const, toAccountId: f.id }]) {
      await f.transaksiRepo.insert(tx(over));
    }
    await f.db.recurringRules.insert({
      title: 'Cicilan',
      type: 'transfer',
      amount: 1,
      accountId: SEED_ACCOUNT,
      toAccountId: f.id,
      frequency: 'monthly',
      startDate: new Date(2025, 0, 1),
    });
    let ditanya = false;
    // The callback stands for the confirmation dialog. It must not run here, since use is checked
    // before the user is asked anything.
    await f.c.mintaHapus(async () => (ditanya = true));
    expect(snackbar.teks).toBe('Akun ini punya 4 transaksi/jadwal. Arsipkan saja agar riwayat tetap utuh.');
    expect(ditanya).toBe(false);
    expect(await f.baris()).toBeDefined();
    expect(nav.ditutup).toEqual([]);
  });

  it.each([
    ['deletes an unused account after confirmation and closes with true', true, [true], false],
    ['does nothing when the confirmation is declined', false, [], true],
  ])('%s', async (_, setuju, ditutup, masihAda) => {
    const f = await formUbah();
    await f.c.mintaHapus(async () => setuju);
    expect(nav.ditutup).toEqual(ditutup);
    expect((await f.baris()) !== undefined).toBe(masihAda);
  });

  it('closes with false when the account came into use while the user was confirming', async () => {
    const f = await formUbah();
    // The insert happens inside the confirmation, after the first check found the account unused.
    // Deletion has to check again; it then leaves the row alone and the form closes with false.
    await f.c.mintaHapus(async () => {
      await f.transaksiRepo.insert(tx({ accountId: f.id }));
      return true;
    });
    expect(nav.ditutup).toEqual([false]);
    expect(await f.baris()).toBeDefined();
    expect(snackbar.teks).toBeNull();
  });
});

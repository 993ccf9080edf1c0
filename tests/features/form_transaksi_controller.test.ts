// The transaction form on a real database: its choice lists, the category rules of a type
// change, validation order and messages, one write at a time, failed writes, edits that keep
// what the form does not own, the default account, and the route argument rule of its binding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { Registry } from '../../src/core/registry';
import type { TransactionsCompanion, TxRow } from '../../src/data/tables';
import { barisTransaksi, FormTransaksiBinding } from '../../src/features/transaksi/form_transaksi_binding';
import { FormTransaksiController } from '../../src/features/transaksi/form_transaksi_controller';
import { TUNGGU_AKUN_MS } from '../../src/shared/models/form_akun_kategori';
import { pasangNavigator } from '../../src/routes/app_routes';
import { EntriHalaman } from '../../src/routes/tumpukan_halaman';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { MasterService } from '../../src/shared/services/master_service';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase, settle } from '../support/test_database';

/** The seed's cash wallet, and two of its expense categories. */
const DOMPET = 1;
/**
 * These ids belong to categories a fresh test database already has, so tests can use them without
 * adding any.
 */
const MAKAN = 1;
const BELANJA_DAPUR = 2;
/**
 * Unlike a recurring rule, a transaction keeps its time of day, so this value is compared whole,
 * including 09:30.
 */
const SEKARANG = new Date(2025, 7, 10, 9, 30, 0);

/**
 * Holds the value passed with each close. The length shows how often the form closed, and an entry
 * of undefined shows that it handed no result back.
 */
let ditutup: unknown[];
let lepasSnackbar: () => void;

beforeEach(() => {
  ditutup = [];
  pasangNavigator({ buka: () => null, tutup: (nilai) => void ditutup.push(nilai) });
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});

afterEach(() => {
  lepasSnackbar();
  pasangNavigator(null);
});

const snackbar = () => AppSnackbar.papan.tampil?.isi ?? null;

/**
 * Builds the repositories and the master service on a fresh database but does not wait for the
 * lists. Tests can therefore add or archive rows first and call settle themselves, or look at a
 * form while its lists are still missing.
 */
async function database() {
  const t = await openTestDatabase();
  const akun = new AkunRepository(t.db);
  const kategori = new KategoriRepository(t.db);
  const anggota = new AnggotaRepository(t.db);
  const transaksi = new TransaksiRepository(t.db);
  const master = new MasterService(akun, kategori, anggota);
  const semua = async () => (await t.db.transactions.find((qb) => qb.orderBy('id'))) as TxRow[];
  // Inserts a row without going through the form and reads it back, so that tests edit a row
  // exactly as the database returns it.
  const simpanBaris = async (over: TransactionsCompanion = {}) => {
    const id = await transaksi.insert({ type: 'expense', amount: 1000, accountId: DOMPET, date: SEKARANG, ...over });
    return (await semua()).find((r) => r.id === id)!;
  };
  // Given a row, the form edits it; given none, it starts a new entry at the fixed time.
  const form = (baris: TxRow | null = null) => new FormTransaksiController(transaksi, master, baris, () => SEKARANG);
  return { ...t, akun, kategori, anggota, transaksi, master, semua, simpanBaris, form };
}

/** A database whose master lists have arrived, and a new form on it. */
async function formBaru() {
  const d = await database();
  await settle();
  return { ...d, c: d.form() };
}

describe('FormTransaksiController: choices', () => {
  it('offers accounts and categories that are not archived, of the kind that fits the type', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    const lama = await d.akun.add('Lama', 'bank', 1, 0);
    await d.akun.setArchived(lama, true);
    await d.kategori.update(BELANJA_DAPUR, { archived: true });
    // Called after the last change, so that the form built next sees the final lists.
    await settle();
    const c = d.form();

    expect(c.akunPilihan.map((a) => a.name)).toEqual(['Dompet Tunai', 'Bank']);
    expect(c.akunId).toBe(DOMPET);
    // The chosen source account is left out of the destinations, which leaves the bank alone.
    expect(c.akunTujuanPilihan.map((a) => a.id)).toEqual([bank]);
    const pengeluaran = c.kategoriPilihan.map((k) => k.name);
    // The archived category is gone from this count, and its neighbours close up around it, as the
    // next check shows.
    expect(pengeluaran).toHaveLength(14);
    expect(pengeluaran.slice(0, 2)).toEqual(['Makan & minum', 'Transportasi']);
    expect(pengeluaran).not.toContain('Gaji');

    c.pilihJenis('income');
    expect(c.kategoriPilihan.map((k) => k.name)).toEqual([
      'Gaji',
      'Bonus & THR',
      'Usaha',
      'Investasi',
      'Hadiah',
      'Pemasukan lain',
    ]);
    // A transfer has no category of its own kind. It counts as expense here, which is why a chosen
    // expense category survives a detour through it.
    c.pilihJenis('transfer');
    expect(c.jenisKategori).toBe('expense');
  });

  it('shows an archived account and category only to a row that already uses them, and saves them unchanged', async () => {
    const d = await database();
    const lama = await d.akun.add('Lama', 'bank', 1, 0);
    // Exists so that the row can point at a real rule. The form has no field for that link, so an
    // edit could lose it unnoticed.
    const rule = await d.db.recurringRules.insert({
      title: 'Listrik',
      type: 'expense',
      amount: 1_500_000,
      accountId: lama,
      frequency: 'monthly',
      startDate: SEKARANG,
    });
    const baris = await d.simpanBaris({
      amount: 1_500_000,
      accountId: lama,
      categoryId: BELANJA_DAPUR,
      recurringId: rule,
      note: 'PLN',
    });
    // Archived after the row was written, as happens when an account falls out of use while old
    // entries still refer to it.
    await d.akun.setArchived(lama, true);
    await d.kategori.update(BELANJA_DAPUR, { archived: true });
    await settle();

    const baru = d.form();
    expect(baru.akunPilihan.map((a) => a.id)).not.toContain(lama);
    expect(baru.kategoriPilihan.map((k) => k.id)).not.toContain(BELANJA_DAPUR);

    const ubah = d.form(baris);
    // The stored whole number is shown with dots between thousands.
    expect(ubah.teksJumlah).toBe('1.500.000');
    expect(ubah.akunPilihan.map((a) => a.id)).toContain(lama);
    expect(ubah.kategoriPilihan.map((k) => k.id)).toContain(BELANJA_DAPUR);
    await ubah.simpan();
    const [sesudah] = await d.semua();
    // Compares the complete row, so a save without changes may not alter any column, the link to
    // the rule included.
    expect(sesudah).toEqual(baris);
    expect(sesudah.recurringId).toBe(rule);
    expect(ditutup).toEqual([undefined]);
  });

  it('gives a new form its default account when the list arrives after it opened, and leaves an edited row its own', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    const baris = await d.simpanBaris({ accountId: bank });
    // A master service just started, as at app start: its lists are still on their way.
    const master = new MasterService(d.akun, d.kategori, d.anggota);
    const baru = new FormTransaksiController(d.transaksi, master, null);
    const ubah = new FormTransaksiController(d.transaksi, master, baris);
    // No list has arrived, so there is no account to choose yet. After settle the new form takes
    // the first one, while the edited row keeps the bank it was stored with.
    expect(baru.akunId).toBeNull();
    await settle();
    expect(baru.akunId).toBe(DOMPET);
    expect(ubah.akunId).toBe(bank);
  });

  it('stops following the account list once closed', async () => {
    const d = await database();
    const c = d.form();
    // Closed before the list arrives. If the form still followed the list, its account would be
    // filled in afterwards instead of staying null.
    c.tutup();
    await settle();
    expect(c.akunId).toBeNull();
  });
});

describe('FormTransaksiController: type and category', () => {
  // Columns: label, the kinds tapped in order after an expense category was chosen, and the
  // category left at the end. Once income has cleared the category, going back to expense does not
  // restore it.
  it.each([
    ['expense -> income clears it', ['income'], null],
    ['expense -> transfer -> expense keeps it', ['transfer', 'expense'], MAKAN],
    ['expense -> income -> expense clears it', ['income', 'expense'], null],
  ] as const)('%s', async (_kasus, urutan, sisa) => {
    const { c } = await formBaru();
    c.pilihKategori(MAKAN, true);
    for (const jenis of urutan) c.pilihJenis(jenis);
    expect(c.kategoriId).toBe(sisa);
  });

  it('clears the category on a second tap of the chosen chip', async () => {
    const { c } = await formBaru();
    c.pilihKategori(MAKAN, true);
    // The second argument is the state the chip would take, so false means that the chosen chip
    // was tapped again.
    c.pilihKategori(MAKAN, false);
    expect(c.kategoriId).toBeNull();
  });

  it('saves a transfer without its category and an expense without a destination', async () => {
    const d = await formBaru();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    // The form was opened before this account existed, so its list has to catch up first.
    await settle();
    const { c } = d;
    c.aturTeksJumlah('50.000');
    c.pilihKategori(MAKAN, true);
    c.pilihJenis('transfer');
    c.pilihAkunTujuan(bank);
    await c.simpan();
    const [transfer] = await d.semua();
    // The category is still chosen in the form, but the row is written without it because a
    // transfer does not carry one.
    expect(transfer).toMatchObject({
      type: 'transfer',
      amount: 50_000,
      accountId: DOMPET,
      toAccountId: bank,
      categoryId: null,
    });

    const ubah = d.form(transfer);
    // Turning the stored transfer into an expense must write null over its old destination, not
    // just leave that column out of the change.
    ubah.pilihJenis('expense');
    ubah.pilihKategori(MAKAN, true);
    await ubah.simpan();
    expect((await d.semua())[0]).toMatchObject({ type: 'expense', toAccountId: null, categoryId: MAKAN });
  });
});

describe('FormTransaksiController: validation', () => {
  it.each([
    ['empty', '', 'Isi Jumlah'],
    ['zero', '0', 'Jumlah harus lebih dari 0'],
    ['letters only (the field keeps no letters)', 'abc', 'Isi Jumlah'],
  ])('refuses an amount that is %s with its message and writes nothing', async (_kasus, teks, pesan) => {
    const d = await formBaru();
    // A form that was just opened shows no error; the message appears with the first attempt to
    // save.
    expect(d.c.galatJumlah).toBeNull();
    d.c.aturTeksJumlah(teks);
    await d.c.simpan();
    expect(d.c.galatJumlah).toBe(pesan);
    // Nothing written, nothing closed and no longer marked as saving, so the user can correct the
    // amount and try again.
    expect([await d.semua(), ditutup, d.c.menyimpan]).toEqual([[], [], false]);
  });

  it('checks the amount first, then the account, and shows every field error at once', async () => {
    const d = await database();
    // Removes the one account of the fresh database, so the list arrives but is empty. That
    // differs from a list still on its way, which the form waits for.
    expect(await d.akun.deleteIfUnused(DOMPET)).toBe(true);
    await settle();
    const c = d.form();
    await c.simpan();
    expect([c.galatJumlah, c.galatAkun]).toEqual(['Isi Jumlah', 'Pilih akun']);

    c.aturTeksJumlah('25.000');
    // Typing clears the message at once, without a new attempt to save.
    expect(c.galatJumlah).toBeNull();
    for (const jenis of ['income', 'expense', 'transfer'] as const) {
      c.pilihJenis(jenis);
      await c.simpan();
      expect(c.galatAkun).toBe('Pilih akun');
    }
    expect(await d.semua()).toEqual([]);
  });

  it('waits for an account list still on its way before it checks, and then saves with the default account', async () => {
    const d = await database();
    // A master service just started, as at app start: its lists are still on their way.
    const c = new FormTransaksiController(d.transaksi, new MasterService(d.akun, d.kategori, d.anggota), null);
    c.aturTeksJumlah('25.000');
    // Not awaited, so the next line can look at the form while it waits: marked as saving, with no
    // complaint about the account it does not have yet.
    const saving = c.simpan();
    expect([c.galatAkun, c.menyimpan]).toEqual([null, true]);
    await saving;
    expect((await d.semua()).map((r) => [r.amount, r.accountId])).toEqual([[25_000, DOMPET]]);
    expect(ditutup).toEqual([undefined]);
  });

  it('says "Pilih akun" once the wait for an account list that never comes is over', async () => {
    // Switched on before the form is built, so that the timer behind its wait is under the test's
    // control.
    vi.useFakeTimers();
    try {
      const d = await database();
      // A repository whose account list accepts a listener but does not call it, so the wait can
      // end by its time limit alone.
      class AkunTertahan extends AkunRepository {
        override watchAll() {
          return { listen: () => ({ cancel: () => undefined }) };
        }
      }
      const master = new MasterService(new AkunTertahan(d.db), d.kategori, d.anggota);
      const c = new FormTransaksiController(d.transaksi, master, null);
      c.aturTeksJumlah('25.000');
      const saving = c.simpan();
      // One millisecond before the limit there is still no error; the last millisecond brings it.
      // The async form of advancing also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(TUNGGU_AKUN_MS - 1);
      expect(c.galatAkun).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect([c.galatAkun, c.menyimpan]).toEqual(['Pilih akun', false]);
    } finally {
      // In a finally block, so that a failed check does not leave the fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('refuses a transfer to the same account or to none, and saves once the destination differs', async () => {
    const d = await formBaru();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const { c } = d;
    c.aturTeksJumlah('10.000');
    c.pilihJenis('transfer');
    // No destination has been chosen yet. That is refused with the same message as choosing the
    // source account itself.
    await c.simpan();
    expect(c.galatAkunTujuan).toBe('Pilih akun tujuan yang berbeda');
    c.pilihAkunTujuan(DOMPET);
    await c.simpan();
    expect([c.akunTujuanSah, c.galatAkunTujuan]).toEqual([false, 'Pilih akun tujuan yang berbeda']);
    expect(await d.semua()).toEqual([]);

    c.pilihAkunTujuan(bank);
    // Choosing another account clears the message straight away, before the next save.
    expect(c.galatAkunTujuan).toBeNull();
    await c.simpan();
    expect(await d.semua()).toHaveLength(1);
  });
});

describe('FormTransaksiController: saving', () => {
  it('writes a new expense with every field, the note trimmed, and closes', async () => {
    const d = await formBaru();
    const ibu = await d.anggota.add('Ibu', 1);
    await settle();
    const { c } = d;
    expect([c.jenis, c.tanggal]).toEqual(['expense', SEKARANG]);
    c.aturTeksJumlah('1.250.000');
    c.pilihKategori(MAKAN, true);
    c.pilihAnggota(ibu);
    c.aturTanggal(new Date(2025, 7, 9, 20, 15));
    // A null date, as from a picker closed without a choice, leaves the earlier one alone: 9
    // August at 20:15 is what gets stored.
    c.aturTanggal(null);
    c.aturTeksCatatan('  Makan malam  ');
    await c.simpan();
    // The expected object leaves the id out, but the array around it still demands exactly one
    // row.
    expect(await d.semua()).toEqual([
      expect.objectContaining({
        type: 'expense',
        amount: 1_250_000,
        accountId: DOMPET,
        toAccountId: null,
        categoryId: MAKAN,
        memberId: ibu,
        date: new Date(2025, 7, 9, 20, 15),
        note: 'Makan malam',
        recurringId: null,
      }),
    ]);
    expect(ditutup).toEqual([undefined]);
    // A plain success is silent; closing the form is the whole answer.
    expect(snackbar()).toBeNull();
  });

  it.each([
    ['only spaces', '   ', null],
    ['empty', '', null],
  ])('stores a note of %s as none, also over an existing note', async (_kasus, teks, disimpan) => {
    // The row starts with a note on purpose: clearing it needs an explicit null in the update, as
    // a column left out would keep 'lama'.
    const d = await formBaru();
    const baris = await d.simpanBaris({ note: 'lama' });
    const c = d.form(baris);
    c.aturTeksCatatan(teks);
    await c.simpan();
    expect((await d.semua())[0].note).toBe(disimpan);
  });

  it('cuts a note at 200 characters', async () => {
    const { c } = await formBaru();
    // Cut while typing: 250 characters go in and the first 200 stay in the field.
    c.aturTeksCatatan('x'.repeat(250));
    expect(c.teksCatatan).toHaveLength(200);
  });

  it('writes once when "Simpan" is pressed again while saving, and stays disabled after success', async () => {
    const d = await formBaru();
    d.c.aturTeksJumlah('5.000');
    // Started without waiting. The flag must be set before the call first pauses, or the second
    // press below would get through and write another row.
    const pertama = d.c.simpan();
    expect(d.c.menyimpan).toBe(true);
    await d.c.simpan();
    await pertama;
    // A third press, after the first has succeeded. The flag stays set on success because the form
    // is on its way out, so this writes nothing either.
    await d.c.simpan();
    expect(await d.semua()).toHaveLength(1);
    expect(ditutup).toHaveLength(1);
    expect(d.c.menyimpan).toBe(true);
  });

  it('keeps everything entered when the write fails, says why, and can save again', async () => {
    const d = await formBaru();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const { c } = d;
    c.pilihAkun(bank);
    c.aturTeksJumlah('7.500');
    c.pilihKategori(MAKAN, true);
    c.aturTeksCatatan('Parkir');
    // The chosen account disappears before the write reaches it.
    expect(await d.akun.deleteIfUnused(bank)).toBe(true);
    // The form still holds the id of the deleted account, and the database refuses the row.
    await c.simpan();

    // The pattern asks for at least one visible character after the prefix, so a message without a
    // reason would not pass.
    expect(snackbar()).toEqual({ teks: expect.stringMatching(/^Gagal menyimpan: \S/), galat: true });
    expect([c.menyimpan, c.akunId, c.teksJumlah, c.kategoriId, c.teksCatatan]).toEqual([
      false,
      bank,
      '7.500',
      MAKAN,
      'Parkir',
    ]);
    expect([await d.semua(), ditutup]).toEqual([[], []]);

    // Saving again after a valid choice works, which shows that the failure released the form.
    c.pilihAkun(DOMPET);
    await c.simpan();
    expect(await d.semua()).toHaveLength(1);
    expect(ditutup).toHaveLength(1);
  });

  it('does not pretend an edit was saved when the row was deleted meanwhile', async () => {
    const d = await database();
    await settle();
    const baris = await d.simpanBaris({ amount: 4000 });
    const c = d.form(baris);
    // The update now matches no row. The database does not treat that as an error, so the form has
    // to notice it and say so.
    await d.transaksi.delete(baris.id);
    c.aturTeksJumlah('9.000');
    await c.simpan();
    expect(snackbar()).toEqual({ teks: 'Gagal menyimpan: transaksi ini sudah tidak ada', galat: true });
    // The save must not bring the deleted row back either, so the table stays empty.
    expect([c.menyimpan, ditutup, await d.semua()]).toEqual([false, [], []]);
  });

  it('does not close another screen when the write finishes after the form was closed', async () => {
    const d = await formBaru();
    d.c.aturTeksJumlah('5.000');
    const berjalan = d.c.simpan();
    // The form goes away between the start and the end of the write. The row is stored all the
    // same, but asking the navigator to close now would take away whatever screen has come up
    // since.
    d.c.tutup();
    await berjalan;
    expect([await d.semua(), ditutup]).toEqual([[expect.objectContaining({ amount: 5000 })], []]);
  });
});

describe('FormTransaksiController: deleting', () => {
  it('deletes the edited row and closes', async () => {
    const d = await formBaru();
    const baris = await d.simpanBaris();
    const c = d.form(baris);
    // Set because the form was given a row.
    expect(c.sedangMengubah).toBe(true);
    await c.hapus();
    expect([await d.semua(), ditutup]).toEqual([[], [undefined]]);
  });

  it('keeps the form open and says so when the delete fails', async () => {
    const d = await formBaru();
    const baris = await d.simpanBaris();
    // The trigger aborts deletes on this table with its own text, which makes the failure
    // predictable. The message shown contains that text in brackets.
    await d.db.raw(
      `CREATE TRIGGER tolak_hapus BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'baris dikunci'); END`,
    );
    const c = d.form(baris);
    await c.hapus();
    expect(snackbar()).toEqual({
      teks: 'Terjadi kesalahan: Data tidak memenuhi aturan penyimpanan (baris dikunci)',
      galat: true,
    });
    // The row is still there, the form is open and the saving flag is down, so the user can try
    // again.
    expect([await d.semua(), ditutup, c.menyimpan]).toEqual([[baris], [], false]);
  });
});

describe('FormTransaksiBinding', () => {
  it('edits a transaction row and opens any other argument as an empty form', async () => {
    const d = await formBaru();
    const baris = await d.simpanBaris({ note: 'Sewa' });
    // A rule and a debt are stored so that real rows of other tables can be offered as the
    // argument. They share fields with a transaction but must not be edited as one.
    await d.db.recurringRules.insert({
      title: 'Sewa',
      type: 'expense',
      amount: 1000,
      accountId: DOMPET,
      frequency: 'monthly',
      startDate: SEKARANG,
    });
    await d.db.debts.insert({ kind: 'hutang', person: 'Budi', principal: 1000, date: SEKARANG });
    const [aturan] = await d.db.recurringRules.find((qb) => qb);
    const [utang] = await d.db.debts.find((qb) => qb);
    // Holds the services that the binding needs to build its controller.
    const registry = new Registry();
    registry.put(TransaksiRepository, d.transaksi);
    registry.put(MasterService, d.master);
    registry.put(PengaturanService, new PengaturanService(new MemoryPreferences()));

    // Takes a page entry through its life: create it, let the binding install the controller,
    // fetch that, and close the entry. Closing must also take the controller out of the registry,
    // or the next visit could meet the old one. The returned controller is just read afterwards.
    const buka = (argumen: unknown) => {
      const entri = new EntriHalaman(
        '1',
        { path: '/transaksi/form', binding: new FormTransaksiBinding(() => ({ pathname: '/', search: '' })) },
        argumen,
        1,
        registry,
      );
      entri.rute.binding!.pasang(entri);
      const c = entri.temukan(FormTransaksiController);
      entri.tutup();
      expect(registry.has(FormTransaksiController)).toBe(false);
      return c;
    };
    expect(buka(baris).baris).toBe(baris);
    expect(buka(baris).teksCatatan).toBe('Sewa');
    // The last value is the same row with its date as a number of milliseconds, which is enough to
    // refuse it: a row has to carry a real Date.
    for (const lain of [undefined, null, baris.id, 'x', aturan, utang, { ...baris, date: baris.date.getTime() }]) {
      expect(barisTransaksi(lain)).toBeNull();
      // A refused argument does not fail the page; it opens as a new entry with the default
      // account.
      expect(buka(lain)).toMatchObject({ baris: null, teksJumlah: '', akunId: DOMPET });
    }
  });
});

/** A draft store as the tab's session storage would be. */
function penyimpananDraf(awal: string | null = null) {
  // The text lives in this closure, so several controllers given the same store see each other's
  // writes, as a reloaded page would.
  let isi = awal;
  return {
    baca: () => isi,
    tulis: (teks: string) => void (isi = teks),
    hapus: () => void (isi = null),
    // A getter, since a plain property would keep the value from the moment the object was made.
    get isi() {
      return isi;
    },
  };
}

describe('FormTransaksiController: a new entry', () => {
  it('saves a sum as its result and refuses sums that cannot stand, writing nothing', async () => {
    const { c, semua } = await formBaru();
    // In order: a negative result, a division by zero, a sum that ends in an operator, and a plain
    // zero. Each has its own message, so the user learns what to change.
    for (const [teks, pesan] of [
      ['5 − 10', 'Hasil harus bilangan bulat positif'],
      ['5 ÷ 0', 'Tidak bisa dibagi 0'],
      ['25.000 +', 'Lengkapi hitungannya'],
      ['0', 'Jumlah harus lebih dari 0'],
    ]) {
      c.aturTeksJumlah(teks);
      await c.simpan();
      expect(c.galatJumlah).toBe(pesan);
    }
    expect(await semua()).toEqual([]);
    // The keys follow the '0' left by the loop, which the first digit replaces. '2', '5', '000'
    // make 25.000, then '+', then '1', '2', '5', '0', '0' make 12.500, and the dots appear as the
    // number grows.
    for (const t of ['2', '5', '000', '+', '1', '2', '5', '0', '0'] as const) c.tekanPapan(t);
    expect(c.teksJumlah).toBe('25.000 + 12.500');
    await c.simpan();
    // The result is stored, 25,000 + 12,500 = 37,500, not the sum as typed.
    expect((await semua()).map((r) => r.amount)).toEqual([37_500]);
  });

  it('"Selesai" turns a finished sum into its result and puts the keypad down', async () => {
    const { c } = await formBaru();
    expect(c.papanTerbuka).toBe(true);
    // Worked from left to right: 10,000 ÷ 4 = 2,500, and 2,500 × 3 = 7,500.
    c.aturTeksJumlah('10.000 ÷ 4 × 3');
    c.selesaiPapan();
    expect(c.teksJumlah).toBe('7.500');
    expect(c.papanTerbuka).toBe(false);
    c.bukaPapan();
    // An unfinished sum has no result, so it is left as typed rather than cut down or cleared.
    c.aturTeksJumlah('7.500 −');
    c.selesaiPapan();
    expect(c.teksJumlah).toBe('7.500 −');
  });

  it('fills the form from a "Sering dipakai" entry, keeping the date, and offers none on an edit form', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    // The same entry on 9 and 8 August, so that it repeats and is offered as one often used.
    for (const hari of [1, 2]) {
      await d.transaksi.insert({
        type: 'expense',
        amount: 18_000,
        accountId: bank,
        categoryId: MAKAN,
        note: 'Kopi',
        date: new Date(2025, 7, 10 - hari),
      });
    }
    await settle();
    const c = d.form();
    // The form asks for its frequent entries after it is built, so a second wait is needed before
    // they can be read.
    await settle();
    expect(c.sering.map((e) => c.labelSering(e))).toEqual(['Kopi · Rp 18.000']);
    // Moved away from expense first, so the entry has to set the kind as well as the fields.
    c.pilihJenis('income');
    c.pakaiSering(c.sering[0]);
    // The kind, amount, account, category and note come from the entry, but the date stays at the
    // form's own time and not that of 9 August. The keypad goes down since the amount is filled
    // in.
    expect(c).toMatchObject({
      jenis: 'expense',
      teksJumlah: '18.000',
      akunId: bank,
      kategoriId: MAKAN,
      teksCatatan: 'Kopi',
      tanggal: SEKARANG,
      papanTerbuka: false,
    });
    const ubah = d.form((await d.semua())[0]);
    await settle();
    expect(ubah.sering).toEqual([]);
    expect(ubah.papanTerbuka).toBe(false);
  });

  it('suggests earlier notes by their start or a word, and a chosen one brings the category and account not yet chosen', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    const catat = (note: string, over: Partial<TransactionsCompanion> = {}) =>
      d.transaksi.insert({ type: 'expense', amount: 1000, accountId: DOMPET, date: SEKARANG, note, ...over });
    // Written three times against the bank and the second category, so this note outweighs the
    // others and has values that differ from the form's defaults.
    for (let i = 0; i < 3; i++) await catat('Makan siang kantor', { categoryId: BELANJA_DAPUR, accountId: bank });
    await catat('Makan malam');
    await catat('Es kopi');
    await catat('Kopi susu');
    await catat('Kopi susu');
    await catat('Martabak manis');
    await settle();
    const c = d.form();
    await settle();

    c.aturTeksCatatan('mak');
    // Both notes start with the typed letters; the one used three times comes before the one used
    // once.
    expect(c.saranCatatan).toEqual(['Makan siang kantor', 'Makan malam']);
    c.aturTeksCatatan('KOPI');
    // Capitals make no difference. 'Kopi susu' starts with the word and was used twice, so it
    // precedes 'Es kopi', where the match is in the second word.
    expect(c.saranCatatan).toEqual(['Kopi susu', 'Es kopi']);
    c.aturTeksCatatan('ma');
    // 'Makan siang kantor', 'Makan malam' and 'Martabak manis'.
    expect(c.saranCatatan).toHaveLength(3);

    await c.pilihSaran('Makan siang kantor');
    // The form had already filled in the cash wallet as its default, but that does not count as
    // the user's choice, so the note may replace it with the bank.
    expect(c).toMatchObject({ teksCatatan: 'Makan siang kantor', kategoriId: BELANJA_DAPUR, akunId: bank });
    expect(c.saranCatatan).toEqual([]);

    // Chosen by the user: a note changes neither.
    const lain = d.form();
    // The wallet picked here is the same one the form would take by default. What protects it is
    // that it was picked, not which account it is.
    lain.pilihKategori(MAKAN, true);
    lain.pilihAkun(DOMPET);
    await lain.pilihSaran('Makan siang kantor');
    expect(lain).toMatchObject({ kategoriId: MAKAN, akunId: DOMPET });
  });

  it('records a transfer with its admin fee and says so; a fee of 0 adds nothing', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank Jaya', 'bank', 1, 0);
    await settle();
    // Opens a new form for each transfer, since a form that has saved stays disabled. It returns
    // the form so that its errors can be read.
    const transfer = async (jumlah: string, biaya: string) => {
      const c = d.form();
      c.pilihJenis('transfer');
      c.pilihAkunTujuan(bank);
      c.aturTeksJumlah(jumlah);
      c.aturTeksBiaya(biaya);
      await c.simpan();
      return c;
    };
    await transfer('500.000', '2.500');
    // The fee becomes an expense of its own beside the transfer, with a note naming the
    // destination account, so the transferred amount stays 500,000.
    expect((await d.semua()).map((r) => [r.type, r.amount, r.note])).toEqual([
      ['transfer', 500_000, null],
      ['expense', 2_500, 'Biaya admin transfer ke Bank Jaya'],
    ]);
    expect(snackbar()).toMatchObject({ teks: 'Transfer dan biaya admin dicatat', galat: false });

    await transfer('100.000', '0');
    // Two rows from before and one new transfer: the fee of 0 made no expense row.
    expect(await d.semua()).toHaveLength(3);
    // A fee without an amount is refused like any empty amount.
    expect((await transfer('', '2.500')).galatJumlah).toBe('Isi Jumlah');
    expect(await d.semua()).toHaveLength(3);
  });

  it('says when the date lies after the current financial month', async () => {
    const d = await database();
    await settle();
    // With months starting on the 25th, 10 August lies in the month from 25 July to 24 August. The
    // last minute of the 24th is therefore still inside, and midnight of the 25th is the first
    // moment after it.
    const c = new FormTransaksiController(d.transaksi, d.master, null, () => SEKARANG, { hariMulaiBulan: 25 });
    c.aturTanggal(new Date(2025, 7, 24, 23, 59));
    expect(c.tanggalMendatang).toBe(false);
    c.aturTanggal(new Date(2025, 7, 25));
    expect(c.tanggalMendatang).toBe(true);
  });

  it('keeps its draft while open, takes it up after a reload, and forgets it once saved or left', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const draf = penyimpananDraf();
    // The first option is the shared store; the second says whether the form may take up a draft
    // it finds there.
    const buka = (pulihkanDraf: boolean) =>
      new FormTransaksiController(d.transaksi, d.master, null, () => SEKARANG, { draf, pulihkanDraf });

    const c = buka(false);
    // Chosen before the category, because a change to income clears whatever category was set.
    c.pilihJenis('income');
    c.aturTeksJumlah('25.000 + 5');
    c.aturTeksCatatan('Bonus');
    c.pilihAkun(bank);
    c.pilihKategori(16, true);
    c.aturTanggal(new Date(2025, 7, 3, 7, 15));
    expect(draf.isi).not.toBeNull();

    // The page reloads: the form opens again without its controller having been closed.
    const lagi = buka(true);
    // The sum comes back unfinished as it was typed, not as its result, and the date keeps its
    // 07:15 although the draft is stored as text.
    expect(lagi).toMatchObject({
      jenis: 'income',
      teksJumlah: '25.000 + 5',
      teksCatatan: 'Bonus',
      akunId: bank,
      kategoriId: 16,
      tanggal: new Date(2025, 7, 3, 7, 15),
    });
    // Pushed from another screen, a new form starts empty.
    expect(buka(false)).toMatchObject({ jenis: 'expense', teksJumlah: '' });

    // Closing the form counts as leaving it, so the draft goes. The reload above skipped this
    // step, which is why its draft was still there.
    lagi.tutup();
    expect(draf.isi).toBeNull();

    // Allowed to restore, but the store is empty now, so this form starts blank and writes a draft
    // of its own with the first input.
    const simpan = buka(true);
    simpan.aturTeksJumlah('1.000');
    expect(draf.isi).not.toBeNull();
    await simpan.simpan();
    expect(draf.isi).toBeNull();
    // After a save there is nothing to take up, so the entry just stored is not offered a second
    // time.
    expect(buka(true).teksJumlah).toBe('');
  });

  it('opens on the type its address asks for', async () => {
    const { jenisDariAlamat } = await import('../../src/features/transaksi/form_transaksi_binding');
    expect(jenisDariAlamat('?jenis=pemasukan')).toBe('income');
    expect(jenisDariAlamat('?jenis=pengeluaran')).toBe('expense');
    // An unknown or missing type gives undefined rather than a guess, which leaves the choice of a
    // default to the caller.
    expect(jenisDariAlamat('?jenis=lain')).toBeUndefined();
    expect(jenisDariAlamat('')).toBeUndefined();
  });
});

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
import { openTestDatabase, settle } from '../support/test_database';

/** The seed's cash wallet, and two of its expense categories. */
const DOMPET = 1;
const MAKAN = 1;
const BELANJA_DAPUR = 2;
/**
 * This form keeps the time of day, unlike the rule form, so 09:30 is expected to come back
 * unchanged.
 */
const SEKARANG = new Date(2025, 7, 10, 9, 30, 0);

/**
 * Collects what each closing passes on. `[undefined]` therefore means closed once without a
 * result, and an empty list means still open.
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
 * Returns without waiting for the master lists. Some tests need a form that opens before the
 * accounts arrive; the others have to call `settle` themselves.
 */
async function database() {
  const t = await openTestDatabase();
  const akun = new AkunRepository(t.db);
  const kategori = new KategoriRepository(t.db);
  const anggota = new AnggotaRepository(t.db);
  const transaksi = new TransaksiRepository(t.db);
  const master = new MasterService(akun, kategori, anggota);
  const semua = async () => (await t.db.transactions.find((qb) => qb.orderBy('id'))) as TxRow[];
  // Writes a row past the form and reads it back, so a later comparison covers the columns the
  // database filled in. The fields in `over` replace the defaults.
  const simpanBaris = async (over: TransactionsCompanion = {}) => {
    const id = await transaksi.insert({ type: 'expense', amount: 1000, accountId: DOMPET, date: SEKARANG, ...over });
    return (await semua()).find((r) => r.id === id)!;
  };
  const form = (baris: TxRow | null = null) => new FormTransaksiController(transaksi, master, baris, () => SEKARANG);
  return { ...t, akun, kategori, anggota, transaksi, master, semua, simpanBaris, form };
}

/** A database whose master lists have arrived, and a new form on it. */
async function formBaru() {
  // The form is created after the lists have arrived and so has its default account. An account
  // added later needs another `settle` before the form can offer it.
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
    await settle();
    const c = d.form();

    // The archived account is gone and the wallet comes first, which also makes it the default.
    // The destinations leave out the account chosen as source, so the bank alone remains.
    expect(c.akunPilihan.map((a) => a.name)).toEqual(['Dompet Tunai', 'Bank']);
    expect(c.akunId).toBe(DOMPET);
    expect(c.akunTujuanPilihan.map((a) => a.id)).toEqual([bank]);
    const pengeluaran = c.kategoriPilihan.map((k) => k.name);
    // Fourteen remain with one expense category archived. The income category checked below must
    // not slip in among them.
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
    c.pilihJenis('transfer');
    // A transfer has no categories of its own and borrows the expense kind, which is why a chosen
    // expense category can outlast a detour through transfer.
    expect(c.jenisKategori).toBe('expense');
  });

  it('shows an archived account and category only to a row that already uses them, and saves them unchanged', async () => {
    const d = await database();
    const lama = await d.akun.add('Lama', 'bank', 1, 0);
    // Gives the transaction a stored rule to point at, so the save below can prove that this link
    // is kept although the form has no input for it.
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
    // Archiving comes after the row was stored, as happens to an old transaction whose account is
    // retired later.
    await d.akun.setArchived(lama, true);
    await d.kategori.update(BELANJA_DAPUR, { archived: true });
    await settle();

    const baru = d.form();
    expect(baru.akunPilihan.map((a) => a.id)).not.toContain(lama);
    expect(baru.kategoriPilihan.map((k) => k.id)).not.toContain(BELANJA_DAPUR);

    const ubah = d.form(baris);
    expect(ubah.teksJumlah).toBe('1.500.000');
    expect(ubah.akunPilihan.map((a) => a.id)).toContain(lama);
    expect(ubah.kategoriPilihan.map((k) => k.id)).toContain(BELANJA_DAPUR);
    await ubah.simpan();
    const [sesudah] = await d.semua();
    // Saving without a change must give back the row field by field. A form that wrote just its
    // own inputs and reset the rest would lose the link to the rule here.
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
    // No account is chosen while the list is empty. The default follows once it arrives, but for
    // the edited row it must not overwrite the bank account that the row brought along.
    expect(baru.akunId).toBeNull();
    await settle();
    expect(baru.akunId).toBe(DOMPET);
    expect(ubah.akunId).toBe(bank);
  });

  it('stops following the account list once closed', async () => {
    const d = await database();
    const c = d.form();
    // Closed before the lists arrive. A form still listening would pick up the default account
    // during the wait, so the null below shows that its subscription has ended.
    c.tutup();
    await settle();
    expect(c.akunId).toBeNull();
  });
});

describe('FormTransaksiController: type and category', () => {
  // A new form starts as an expense, so each row lists the kinds tapped after that. The last case
  // shows that a category cleared by income does not come back with expense.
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
    // The second argument is the new state of the chip, so false for the chosen category means
    // none is chosen.
    c.pilihKategori(MAKAN, false);
    expect(c.kategoriId).toBeNull();
  });

  it('saves a transfer without its category and an expense without a destination', async () => {
    const d = await formBaru();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const { c } = d;
    c.aturTeksJumlah('50.000');
    // Chosen while the form is still an expense and kept through the change to transfer, so the
    // null in the stored row comes from the save and not from an empty field.
    c.pilihKategori(MAKAN, true);
    c.pilihJenis('transfer');
    c.pilihAkunTujuan(bank);
    await c.simpan();
    const [transfer] = await d.semua();
    expect(transfer).toMatchObject({
      type: 'transfer',
      amount: 50_000,
      accountId: DOMPET,
      toAccountId: bank,
      categoryId: null,
    });

    const ubah = d.form(transfer);
    // The opposite direction: the stored transfer brings a destination along, and the save has to
    // write null over it once the kind is expense.
    ubah.pilihJenis('expense');
    ubah.pilihKategori(MAKAN, true);
    await ubah.simpan();
    expect((await d.semua())[0]).toMatchObject({ type: 'expense', toAccountId: null, categoryId: MAKAN });
  });
});

describe('FormTransaksiController: validation', () => {
  // The letters case ends up with the message for an empty amount, because the setter has already
  // removed them before `simpan` checks the text.
  it.each([
    ['empty', '', 'Isi Jumlah'],
    ['zero', '0', 'Jumlah harus lebih dari 0'],
    ['letters only (the field keeps no letters)', 'abc', 'Isi Jumlah'],
  ])('refuses an amount that is %s with its message and writes nothing', async (_kasus, teks, pesan) => {
    const d = await formBaru();
    expect(d.c.galatJumlah).toBeNull();
    d.c.aturTeksJumlah(teks);
    await d.c.simpan();
    expect(d.c.galatJumlah).toBe(pesan);
    expect([await d.semua(), ditutup, d.c.menyimpan]).toEqual([[], [], false]);
  });

  it('checks the amount first, then the account, and shows every field error at once', async () => {
    const d = await database();
    // The wallet is the seed's sole account, so deleting it leaves a list that has arrived but is
    // empty. That differs from a list still on its way, for which the form waits.
    expect(await d.akun.deleteIfUnused(DOMPET)).toBe(true);
    await settle();
    const c = d.form();
    await c.simpan();
    // Both messages appear after one save, so a first error must not end the checks early.
    expect([c.galatJumlah, c.galatAkun]).toEqual(['Isi Jumlah', 'Pilih akun']);

    c.aturTeksJumlah('25.000');
    // Typing a new amount removes its message at once, without another save.
    expect(c.galatJumlah).toBeNull();
    // The source account is required whatever the kind is, so the same refusal is repeated for all
    // three.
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
    // Held as a promise so the busy state can be read while the save waits. Awaiting it here would
    // hide whether an account error had been shown in between.
    const saving = c.simpan();
    expect([c.galatAkun, c.menyimpan]).toEqual([null, true]);
    await saving;
    expect((await d.semua()).map((r) => [r.amount, r.accountId])).toEqual([[25_000, DOMPET]]);
    expect(ditutup).toEqual([undefined]);
  });

  it('says "Pilih akun" once the wait for an account list that never comes is over', async () => {
    // Installed before anything else is set up, so the waiting time of the form runs on the fake
    // clock and the test does not have to sit through it.
    vi.useFakeTimers();
    try {
      const d = await database();
      // An account source that accepts a listener and then delivers nothing, so the master service
      // keeps waiting for its first list.
      class AkunTertahan extends AkunRepository {
        override watchAll() {
          return { listen: () => ({ cancel: () => undefined }) };
        }
      }
      const master = new MasterService(new AkunTertahan(d.db), d.kategori, d.anggota);
      const c = new FormTransaksiController(d.transaksi, master, null);
      c.aturTeksJumlah('25.000');
      // It cannot be awaited yet: the wait inside ends when the fake clock moves, and the lines
      // below are what move it.
      const saving = c.simpan();
      // One millisecond before the limit there must be no verdict, and the single millisecond
      // after it brings the message. The pair pins the limit exactly. The async variant also lets
      // pending promises run between timers.
      await vi.advanceTimersByTimeAsync(TUNGGU_AKUN_MS - 1);
      expect(c.galatAkun).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect([c.galatAkun, c.menyimpan]).toEqual(['Pilih akun', false]);
    } finally {
      // Runs even when an expectation throws, because a fake clock left in place would stall the
      // timers of the tests that follow.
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
    // The first attempt has no destination at all and the second names the source account. Both
    // get the same message, and neither may leave the form busy, or the last save would do
    // nothing.
    await c.simpan();
    expect(c.galatAkunTujuan).toBe('Pilih akun tujuan yang berbeda');
    c.pilihAkunTujuan(DOMPET);
    await c.simpan();
    expect([c.akunTujuanSah, c.galatAkunTujuan]).toEqual([false, 'Pilih akun tujuan yang berbeda']);
    expect(await d.semua()).toEqual([]);

    c.pilihAkunTujuan(bank);
    // Choosing a fitting destination clears the message before the next save.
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
    // Null stands for no date chosen and must leave the earlier one in place: 9 August 20:15 is
    // what gets stored.
    c.aturTanggal(null);
    c.aturTeksCatatan('  Makan malam  ');
    await c.simpan();
    // The array has one element, so this also proves that a single row was written. The matcher
    // leaves out the columns the test cannot know in advance, such as the id.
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
    expect(snackbar()).toBeNull();
  });

  it.each([
    ['only spaces', '   ', null],
    ['empty', '', null],
  ])('stores a note of %s as none, also over an existing note', async (_kasus, teks, disimpan) => {
    const d = await formBaru();
    // The row starts with a note, so a save that skipped blank texts would leave "lama" behind
    // instead of clearing it.
    const baris = await d.simpanBaris({ note: 'lama' });
    const c = d.form(baris);
    c.aturTeksCatatan(teks);
    await c.simpan();
    expect((await d.semua())[0].note).toBe(disimpan);
  });

  it('cuts a note at 200 characters', async () => {
    const { c } = await formBaru();
    // The setter does the cutting, 250 characters down to 200, so the field itself already shows
    // what would be saved.
    c.aturTeksCatatan('x'.repeat(250));
    expect(c.teksCatatan).toHaveLength(200);
  });

  it('writes once when "Simpan" is pressed again while saving, and stays disabled after success', async () => {
    const d = await formBaru();
    d.c.aturTeksJumlah('5.000');
    const pertama = d.c.simpan();
    expect(d.c.menyimpan).toBe(true);
    // This call arrives while the first is still writing and has to return without a row of its
    // own.
    await d.c.simpan();
    await pertama;
    // This one comes after the success. `menyimpan` stays true from then on, so a late tap on a
    // form about to disappear cannot store the same expense twice.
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
    // The form still holds the id of the deleted account, which counts as a choice, so the field
    // check passes and the database refuses the row. That is why a snackbar appears and not a
    // message on the field.
    await c.simpan();

    expect(snackbar()).toEqual({ teks: expect.stringMatching(/^Gagal menyimpan: \S/), galat: true });
    expect([c.menyimpan, c.akunId, c.teksJumlah, c.kategoriId, c.teksCatatan]).toEqual([
      false,
      bank,
      '7.500',
      MAKAN,
      'Parkir',
    ]);
    expect([await d.semua(), ditutup]).toEqual([[], []]);

    // A second save succeeds without any other input being typed again, which needs both the kept
    // fields and the cleared busy state.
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
    // An update of a missing row changes nothing and raises no error in SQL, so the form has to
    // notice by itself that no row was hit.
    await d.transaksi.delete(baris.id);
    c.aturTeksJumlah('9.000');
    await c.simpan();
    expect(snackbar()).toEqual({ teks: 'Gagal menyimpan: transaksi ini sudah tidak ada', galat: true });
    expect([c.menyimpan, ditutup, await d.semua()]).toEqual([false, [], []]);
  });

  it('does not close another screen when the write finishes after the form was closed', async () => {
    const d = await formBaru();
    d.c.aturTeksJumlah('5.000');
    const berjalan = d.c.simpan();
    // The page is gone while its write is still running. The write completes, but the form must
    // not call the navigator any more, since that would close whichever page is on top by then.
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
    expect(c.sedangMengubah).toBe(true);
    // This form deletes without a question of its own, unlike the rule form, which takes one as an
    // argument.
    await c.hapus();
    expect([await d.semua(), ditutup]).toEqual([[], [undefined]]);
  });

  it('keeps the form open and says so when the delete fails', async () => {
    const d = await formBaru();
    const baris = await d.simpanBaris();
    // Makes SQLite abort a delete on this table while inserts and updates still work. Its text has
    // to turn up in the brackets of the snackbar message.
    await d.db.raw(
      `CREATE TRIGGER tolak_hapus BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'baris dikunci'); END`,
    );
    const c = d.form(baris);
    await c.hapus();
    expect(snackbar()).toEqual({
      teks: 'Terjadi kesalahan: Data tidak memenuhi aturan penyimpanan (baris dikunci)',
      galat: true,
    });
    // The row is unchanged, the form is open, and it is no longer busy, so another attempt is
    // possible.
    expect([await d.semua(), ditutup, c.menyimpan]).toEqual([[baris], [], false]);
  });
});

describe('FormTransaksiBinding', () => {
  it('edits a transaction row and opens any other argument as an empty form', async () => {
    const d = await formBaru();
    const baris = await d.simpanBaris({ note: 'Sewa' });
    // A rule and a debt are stored to supply real rows of other tables. They share fields such as
    // an amount or a date with a transaction and must still be told apart.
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
    // Holds just the two services a page entry has to find in its parent to build the form.
    const registry = new Registry();
    registry.put(TransaksiRepository, d.transaksi);
    registry.put(MasterService, d.master);

    // Plays the life of one page: the binding sets up the entry, the controller is looked up in
    // it, and the entry is closed. The order matters, since there is no controller to find before
    // `pasang`. After closing, the shared registry must hold no controller, or the next page could
    // get the old one.
    const buka = (argumen: unknown) => {
      const entri = new EntriHalaman(
        '1',
        { path: '/transaksi/form', binding: new FormTransaksiBinding() },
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
    // The last value is a transaction whose date is a number of milliseconds instead of a `Date`,
    // so a row with one field of the wrong type is refused as a whole.
    for (const lain of [undefined, null, baris.id, 'x', aturan, utang, { ...baris, date: baris.date.getTime() }]) {
      expect(barisTransaksi(lain)).toBeNull();
      // A refused argument gives a usable new form and not an error: no row, an empty amount, and
      // the default account, which is there because the lists arrived earlier.
      expect(buka(lain)).toMatchObject({ baris: null, teksJumlah: '', akunId: DOMPET });
    }
  });
});

// The recurring rule form on a real database: its validation messages, the run right after a
// new rule, the cursor rules of a change, the type and transfer rules, the start and end days,
// failed and doubled writes, deleting, and the route argument rule of its binding.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import type { RecurringRule, RecurringRulesCompanion } from '../../src/data/tables';
import { aturanBerulang } from '../../src/features/berulang/form_berulang_binding';
import { FormBerulangController } from '../../src/features/berulang/form_berulang_controller';
import { pasangNavigator } from '../../src/routes/app_routes';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { BerulangRepository } from '../../src/shared/repositories/berulang_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { BerulangService } from '../../src/shared/services/berulang_service';
import { MasterService } from '../../src/shared/services/master_service';
import { PencatatBerulangService } from '../../src/shared/services/pencatat_berulang_service';
import { openTestDatabase, settle } from '../support/test_database';

/**
 * Ids of rows that a fresh test database already holds. They are equal because accounts and
 * categories are numbered in separate tables.
 */
const DOMPET = 1;
const MAKAN = 1;
/**
 * The clock of these tests stands at 10 August 2025, 09:30. The start and end of a rule are whole
 * days, so they are compared with midnight of that day instead.
 */
const SEKARANG = new Date(2025, 7, 10, 9, 30);
const HARI_INI = new Date(2025, 7, 10);

let ditutup: number;
let lepasSnackbar: () => void;

beforeEach(() => {
  ditutup = 0;
  // Opening a page does nothing here, and closing one is counted, so a test can tell whether the
  // form asked to be left.
  pasangNavigator({ buka: () => null, tutup: () => void ditutup++ });
  // Attaches a host to the message board and keeps the function that detaches it, so that no host
  // is left over for the next test.
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});

afterEach(() => {
  lepasSnackbar();
  pasangNavigator(null);
});

const snackbar = () => AppSnackbar.papan.tampil?.isi ?? null;

/**
 * Puts the form, its two services and the repository on one database, with one clock shared by the
 * form and the services. The repository has no clock of its own: tests pass the time to processDue
 * themselves.
 */
async function database() {
  const t = await openTestDatabase();
  const akun = new AkunRepository(t.db);
  const repo = new BerulangRepository(t.db);
  const master = new MasterService(akun, new KategoriRepository(t.db), new AnggotaRepository(t.db));
  let sekarang = SEKARANG;
  const jam = () => sekarang;
  const layanan = new BerulangService(repo, jam);
  const pencatat = new PencatatBerulangService(repo, t.platform.lifecycle, jam);
  // Without a rule this gives a form for a new one. The second parameter lets a test pass a master
  // service whose lists have not arrived yet.
  const form = (aturan: RecurringRule | null = null, m = master) =>
    new FormBerulangController(layanan, pencatat, m, aturan, jam);
  const semua = async () => t.db.recurringRules.find((qb) => qb.orderBy('id'));
  const transaksi = async () => t.db.transactions.find((qb) => qb.orderBy('date'));
  // Writes straight through the repository, so no run follows and nothing is posted. With the
  // default start of 5 January 2025, eight monthly dates (5 January to 5 August) are due at the
  // test's clock.
  const simpanAturan = async (over: RecurringRulesCompanion = {}) => {
    const id = await repo.add({
      title: 'Listrik',
      type: 'expense',
      amount: 450_000,
      accountId: DOMPET,
      categoryId: MAKAN,
      frequency: 'monthly',
      startDate: new Date(2025, 0, 5),
      ...over,
    });
    return (await semua()).find((r) => r.id === id)!;
  };
  // Lets the account and category lists reach the master service before a form is built on it.
  await settle();
  return { ...t, akun, repo, master, form, semua, transaksi, simpanAturan, majuKe: (d: Date) => (sekarang = d) };
}

/** A new form filled with a valid monthly expense rule. */
function isi(c: FormBerulangController, judul = 'Internet', jumlah = '350.000'): FormBerulangController {
  // Kind, account, frequency, interval and start day stay as the form itself sets them, so tests
  // that use this also rely on those defaults.
  c.aturTeksJudul(judul);
  c.aturTeksJumlah(jumlah);
  return c;
}

/**
 * A field left out means the valid default, which is different from an empty string: that one is
 * an input under test.
 */
interface Isian {
  readonly judul?: string;
  readonly jumlah?: string;
  readonly interval?: string;
}

describe('FormBerulangController: validation', () => {
  it.each<[string, Isian, Partial<FormBerulangController>]>([
    ['an empty name', { judul: '   ' }, { galatJudul: 'Isi nama jadwal' }],
    ['an empty amount', { jumlah: '' }, { galatJumlah: 'Isi Jumlah' }],
    ['a zero amount', { jumlah: '0' }, { galatJumlah: 'Jumlah harus lebih dari 0' }],
    ['"Setiap" 0', { interval: '0' }, { galatInterval: '1\u2013365' }],
    ['"Setiap" 366', { interval: '366' }, { galatInterval: '1\u2013365' }],
    ['"Setiap" empty', { interval: '' }, { galatInterval: '1\u2013365' }],
    ['"Setiap" in letters', { interval: 'dua' }, { galatInterval: '1\u2013365' }],
    ['"Setiap" with a fraction', { interval: '1,5' }, { galatInterval: '1\u2013365' }],
  ])('refuses %s and writes nothing', async (_nama, input, galat) => {
    const d = await database();
    // The ?? operator replaces a missing value but lets '' through, so the empty amount really
    // reaches the form. The interval is compared with undefined for the same reason.
    const c = isi(d.form(), input.judul ?? 'Internet', input.jumlah ?? '350.000');
    if (input.interval !== undefined) c.aturTeksInterval(input.interval);
    await c.simpan();
    expect(c).toMatchObject(galat);
    expect(await d.semua()).toEqual([]);
    expect(ditutup).toBe(0);
  });

  // The upper bound itself is allowed; 366 in the table above is the first value refused.
  it('takes 365 as "Setiap"', async () => {
    const d = await database();
    const c = isi(d.form());
    c.aturTeksInterval('365');
    c.pilihFrekuensi('daily');
    await c.simpan();
    expect(c.galatInterval).toBeNull();
    expect((await d.semua())[0]).toMatchObject({ interval: 365, frequency: 'daily' });
  });

  it('refuses a transfer to its own account, and offers only the other accounts as destination', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const c = isi(d.form());
    c.pilihJenis('transfer');
    expect(c.akunTujuanPilihan.map((a) => a.id)).toEqual([bank]);
    // Set through the controller although the list does not offer it, so the check on saving has
    // to catch it by itself.
    c.pilihAkunTujuan(DOMPET);
    await c.simpan();
    expect(c.galatAkunTujuan).toBe('Pilih akun tujuan yang berbeda');
    expect(await d.semua()).toEqual([]);
  });
});

describe('FormBerulangController: a new rule', () => {
  it('starts today, posts today at once as the automatic run does, saying so, and shows its next date a month on', async () => {
    const d = await database();
    const c = isi(d.form());
    expect(c.tanggalMulai).toEqual(HARI_INI);
    expect(c.awalMulai).toEqual(HARI_INI);
    // The second argument is the new state of the chip: true selects the category.
    c.pilihKategori(MAKAN, true);
    c.aturTeksCatatan('  rumah  ');
    await c.simpan();

    const [rule] = await d.semua();
    // The count is already 1 because the run after saving has posted today's date, and the note
    // has lost its outer spaces.
    expect(rule).toMatchObject({
      title: 'Internet',
      type: 'expense',
      amount: 350_000,
      accountId: DOMPET,
      toAccountId: null,
      categoryId: MAKAN,
      memberId: null,
      note: 'rumah',
      frequency: 'monthly',
      interval: 1,
      startDate: HARI_INI,
      endDate: null,
      generatedCount: 1,
      active: true,
    });
    // A posted transaction joins the title and the note of its rule with a dash.
    expect((await d.transaksi()).map((r) => [r.date, r.note])).toEqual([[HARI_INI, 'Internet \u2014 rumah']]);
    // One date has been used, so the next is one month after 10 August: 10 September, month index
    // 8.
    expect(BerulangRepository.nextDate(rule)).toEqual(new Date(2025, 8, 10));
    expect(snackbar()).toEqual({ teks: '1 transaksi berulang dicatat otomatis', galat: false });
    expect(ditutup).toBe(1);
  });

  it('starting tomorrow posts nothing yet', async () => {
    const d = await database();
    const c = isi(d.form());
    // 11 August is a day after the test's clock, so the run finds nothing due and the cursor stays
    // at 0.
    c.aturTanggalMulai(new Date(2025, 7, 11));
    await c.simpan();
    expect(await d.transaksi()).toEqual([]);
    expect((await d.semua())[0].generatedCount).toBe(0);
  });

  it('saves a transfer without a category, and drops the category when the kind changes', async () => {
    const d = await database();
    const bank = await d.akun.add('Bank', 'bank', 1, 0);
    await settle();
    const c = isi(d.form());
    c.pilihKategori(MAKAN, true);
    c.pilihJenis('income');
    expect(c.kategoriId).toBeNull();
    c.pilihJenis('expense');
    c.pilihKategori(MAKAN, true);
    // A transfer keeps the chosen category in the form, unlike a change to income, but the row
    // written at the end must not carry it.
    c.pilihJenis('transfer');
    expect(c.kategoriId).toBe(MAKAN);
    c.pilihAkunTujuan(bank);
    await c.simpan();
    expect((await d.semua())[0]).toMatchObject({ type: 'transfer', toAccountId: bank, categoryId: null });
  });

  it('keeps the end day after the start: a start moved past it clears it, an earlier end is refused', async () => {
    const d = await database();
    const c = d.form();
    // The time of day is dropped: 15:00 on the 20th becomes midnight of the 20th.
    c.aturTanggalAkhir(new Date(2025, 7, 20, 15));
    expect(c.tanggalAkhir).toEqual(new Date(2025, 7, 20));
    // The start moves to the 25th, past the end on the 20th, so the end is cleared. After that the
    // 24th is refused and leaves the end empty, while the 25th, equal to the start, is accepted.
    c.aturTanggalMulai(new Date(2025, 7, 25));
    expect(c.tanggalAkhir).toBeNull();
    c.aturTanggalAkhir(new Date(2025, 7, 24));
    expect(c.tanggalAkhir).toBeNull();
    c.aturTanggalAkhir(new Date(2025, 7, 25));
    expect(c.tanggalAkhir).toEqual(new Date(2025, 7, 25));
  });

  it('saved right after a cold start, waits for the accounts instead of refusing the rule', async () => {
    const d = await database();
    // A master service just started, as at app start: its lists are still on their way.
    const master = new MasterService(d.akun, new KategoriRepository(d.db), new AnggotaRepository(d.db));
    const c = isi(d.form(null, master));
    // Its account and category fields wait for the lists rather than show empty.
    expect(c.pilihanTermuat).toBe(false);
    // Not awaited, so the next line sees the form in the middle of its wait: already marked as
    // saving and without an account error.
    const saving = c.simpan();
    expect([c.galatAkun, c.menyimpan]).toEqual([null, true]);
    await saving;
    expect(c.pilihanTermuat).toBe(true);
    expect((await d.semua()).map((r) => r.accountId)).toEqual([DOMPET]);
    expect(ditutup).toBe(1);
  });

  it('writes once on a double tap', async () => {
    const d = await database();
    const c = isi(d.form());
    // Both calls start before either has finished, so the second has to stop at a state the first
    // set before its first wait. Two rows, or two posted transactions, would mean it did not.
    await Promise.all([c.simpan(), c.simpan()]);
    expect(await d.semua()).toHaveLength(1);
    expect(await d.transaksi()).toHaveLength(1);
  });

  it('keeps the form open with its input and says why when the write fails', async () => {
    const d = await database();
    const c = isi(d.form());
    // The title column takes 80 characters at most; the field stops there, the store refuses more.
    c.teksJudul = 'x'.repeat(81);
    await c.simpan();
    expect(snackbar()?.galat).toBe(true);
    expect(snackbar()?.teks).toMatch(/^Gagal menyimpan: /);
    expect(ditutup).toBe(0);
    expect(c.menyimpan).toBe(false);
    expect(c.teksJumlah).toBe('350.000');
  });

  it('keeps the stored rule and closes when the run after it fails, saying why', async () => {
    const d = await database();
    // With foreign keys off, a rule can be stored for account 999, which does not exist. Once they
    // are on again, posting that rule fails, and with it the run that follows the save.
    await d.db.raw('PRAGMA foreign_keys = OFF');
    await d.repo.add({
      title: 'Rusak',
      type: 'expense',
      amount: 1,
      accountId: 999,
      frequency: 'daily',
      startDate: HARI_INI,
    });
    await d.db.raw('PRAGMA foreign_keys = ON');
    const c = isi(d.form());
    await c.simpan();
    // The new rule is written before the run starts, so a failing run does not take it back. The
    // form closes too, as staying open would invite a second save of the same rule.
    expect((await d.semua()).map((r) => r.title)).toEqual(['Rusak', 'Internet']);
    expect(snackbar()?.teks).toMatch(/^Gagal mencatat transaksi berulang: /);
    expect(ditutup).toBe(1);
  });
});

describe('FormBerulangController: changing a rule', () => {
  it('keeps the cursor when only the amount and title change, even one a run moved meanwhile', async () => {
    const d = await database();
    const rule = await d.simpanAturan();
    const c = d.form(rule);
    expect(c).toMatchObject({ teksJudul: 'Listrik', teksJumlah: '450.000', teksInterval: '1', jenis: 'expense' });
    // An existing rule may start as early as 1 January 2000, whereas a new one may start today at
    // the earliest.
    expect(c.awalMulai).toEqual(new Date(2000, 0, 1));
    // The app came back to the foreground while the form was open.
    expect(await d.repo.processDue(SEKARANG)).toBe(8);
    c.aturTeksJudul('PLN');
    c.aturTeksJumlah('500.000');
    await c.simpan();
    // The form was opened on a row whose count was still 0. Writing that old value back would put
    // the cursor at the start and post the eight dates a second time, so the stored 8 has to
    // survive the save.
    expect((await d.semua())[0]).toMatchObject({ title: 'PLN', amount: 500_000, generatedCount: 8 });
    expect(await d.repo.processDue(SEKARANG)).toBe(0);
    expect(ditutup).toBe(1);
  });

  it('continues a changed schedule after now and posts nothing earlier', async () => {
    const d = await database();
    const rule = await d.simpanAturan({ startDate: new Date(2025, 7, 5) });
    const c = d.form(rule);
    // Weekly from 1 May gives 7 August and then 14 August. At 10 August the first of these is
    // past, so the changed rule continues on the 14th and the fifteen dates before it are not
    // posted.
    c.aturTanggalMulai(new Date(2025, 4, 1));
    c.pilihFrekuensi('weekly');
    await c.simpan();
    const [sesudah] = await d.semua();
    expect(BerulangRepository.nextDate(sesudah)).toEqual(new Date(2025, 7, 14));
    expect(await d.repo.processDue(SEKARANG)).toBe(0);
    expect(await d.transaksi()).toEqual([]);
  });

  it('still shows an archived account and category the rule uses', async () => {
    const d = await database();
    const lama = await d.akun.add('Lama', 'bank', 1, 0);
    await d.akun.setArchived(lama, true);
    // The rule is built on an account that is archived already, while its category is archived
    // just after. Both stay on offer in the form of this rule; a new form, checked last, does not
    // list the account.
    const rule = await d.simpanAturan({ accountId: lama });
    await new KategoriRepository(d.db).update(MAKAN, { archived: true });
    await settle();
    const c = d.form(rule);
    expect(c.akunPilihan.map((a) => a.name)).toEqual(['Dompet Tunai', 'Lama']);
    expect(c.kategoriPilihan.map((k) => k.id)).toContain(MAKAN);
    expect(d.form().akunPilihan.map((a) => a.name)).toEqual(['Dompet Tunai']);
  });

  it('refuses to save a rule deleted meanwhile, saying so', async () => {
    const d = await database();
    const rule = await d.simpanAturan();
    const c = d.form(rule);
    // Removed behind the form's back, so the save has no row left to change and must report that
    // rather than close as if it had worked.
    await d.repo.delete(rule.id);
    await c.simpan();
    expect(snackbar()?.teks).toBe('Gagal menyimpan: jadwal ini sudah tidak ada');
    expect(ditutup).toBe(0);
  });

  it('deletes after asking and keeps what the rule posted; a refusal or a failure keeps the form', async () => {
    const d = await database();
    const rule = await d.simpanAturan();
    await d.repo.processDue(SEKARANG);
    const ditanya: string[] = [];
    const c = d.form(rule);
    // The callback plays the confirmation dialog: it records the texts it is given and answers no,
    // which must leave the rule in place.
    await c.hapus(async (judul, pesan, tombol) => {
      ditanya.push(judul, pesan, tombol);
      return false;
    });
    expect(ditanya).toEqual(['Hapus jadwal?', 'Transaksi yang sudah tercatat tidak ikut terhapus.', 'Hapus']);
    expect(await d.semua()).toHaveLength(1);

    // Without its table the delete is bound to fail, which leads to the error message and keeps
    // the form open.
    await d.db.raw('DROP TABLE recurring_rules');
    await c.hapus(async () => true);
    expect(snackbar()?.teks).toMatch(/^Gagal menghapus: /);
    expect(ditutup).toBe(0);
  });

  it('closes after a delete, the posted transactions staying', async () => {
    const d = await database();
    const rule = await d.simpanAturan();
    await d.repo.processDue(SEKARANG);
    await d.form(rule).hapus(async () => true);
    expect(await d.semua()).toEqual([]);
    // The eight transactions from January to August outlive the rule that made them.
    expect(await d.transaksi()).toHaveLength(8);
    expect(ditutup).toBe(1);
  });
});

describe('aturanBerulang', () => {
  it('takes a rule row and nothing else', async () => {
    const d = await database();
    const rule = await d.simpanAturan();
    expect(aturanBerulang(rule)).toBe(rule);
    // Run so that there is a transaction row to test with.
    await d.repo.processDue(SEKARANG);
    const [tx] = await d.transaksi();
    // A transaction row shares fields such as type and amount with a rule, and the last value is a
    // rule but for an unknown frequency. Neither may be taken for one.
    for (const lain of [undefined, null, 5, tx, { ...rule, frequency: 'hourly' }])
      expect(aturanBerulang(lain)).toBeNull();
  });
});

// Budgets against the shown period: the warning levels and colours at their edges, what counts
// as spending, the order of the list, the days left in the period, and the editor sheet's
// choices, messages and writes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { MoneyColors } from '../../src/core/tema';
import type { Budget, TxRow } from '../../src/data/tables';
import { EditorAnggaran, PILIHAN_TOTAL } from '../../src/features/anggaran/editor_anggaran';
import { saranPerHari } from '../../src/features/anggaran/saran_per_hari';
import { statusAnggaran } from '../../src/shared/logika/status_anggaran';
import { budgetColor, WARNA_HAMPIR_HABIS } from '../../src/shared/models/budget_color';
import { BudgetStatus } from '../../src/shared/models/budget_status';
import { Lookup } from '../../src/shared/models/lookup';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggaranRepository } from '../../src/shared/repositories/anggaran_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { TransaksiRepository } from '../../src/shared/repositories/transaksi_repository';
import { AnggaranService } from '../../src/shared/services/anggaran_service';
import { MasterService } from '../../src/shared/services/master_service';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { PeriodeService } from '../../src/shared/services/periode_service';
import { MemoryPreferences } from '../support/node_platform';
import { openTestDatabase, settle } from '../support/test_database';

/**
 * Ids of categories a freshly opened test database already holds. The editor test below reads id 1
 * back as "Makan & minum", so these numbers must follow the seeded rows.
 */
const MAKAN = 1;
const TRANSPORT = 3;

const budget = (id: number, categoryId: number | null, amount: number): Budget => ({ id, categoryId, amount });
/**
 * Builds a status with no category looked up, because ratio, warning and remainder depend on the
 * amount and the spending alone.
 */
const statusDari = (amount: number, spent: number) => new BudgetStatus(budget(1, MAKAN, amount), null, spent);

describe('BudgetStatus and budgetColor', () => {
  // The edges come from spent divided by amount: 790,000 of 1,000,000 is 0.79 and stays green,
  // 800,000 is 0.8 and already warns. A ratio of exactly 1 is still a warning, and one rupiah more
  // turns it into over. The two flags are never both true here.
  it.each([
    [
      '790,000 of 1,000,000 is green, unmarked',
      1_000_000,
      790_000,
      { warning: false, over: false, remainder: 210_000 },
      MoneyColors.incomeColor,
    ],
    [
      '800,000 of 1,000,000 warns in amber',
      1_000_000,
      800_000,
      { warning: true, over: false, remainder: 200_000 },
      WARNA_HAMPIR_HABIS,
    ],
    [
      'exactly the limit still warns',
      1_000_000,
      1_000_000,
      { warning: true, over: false, remainder: 0 },
      WARNA_HAMPIR_HABIS,
    ],
    [
      'one rupiah over is over, in red',
      1_000_000,
      1_000_001,
      { warning: false, over: true, excess: 1 },
      MoneyColors.expenseColor,
    ],
    ['a limit of 0 has ratio 0 and is green', 0, 0, { ratio: 0, warning: false, over: false }, MoneyColors.incomeColor],
  ])('%s', (_nama, amount, spent, expected, colour) => {
    const s = statusDari(amount, spent);
    // Compares just the fields named in the row, so a case can check `excess` or `ratio` without
    // spelling out the rest.
    expect(s).toMatchObject(expected);
    // The colour is worked out from the ratio alone, so it has to change at the same edges as the
    // flags above.
    expect(budgetColor(s.ratio)).toBe(colour);
  });
});

describe('saranPerHari', () => {
  // Zero and null mean different things. At the limit the advice is 0 per day, while a period with
  // no days left, or a budget already overspent, gives null. In the second row 1,000,000 - 900,001
  // leaves 99,999, and over 3 days that is 33,333.
  it.each([
    ['the last day of the period gives all that is left', 1_000_000, 0, 1, 1_000_000],
    ['the rest is spread over the days left, rounded down', 1_000_000, 900_001, 3, 33_333],
    ['exactly at the limit there is nothing left to spend', 1_000_000, 1_000_000, 5, 0],
    ['no days left: no advice', 1_000_000, 0, 0, null],
    ['over the limit: no advice', 1_000_000, 1_000_001, 5, null],
  ])('%s', (_nama, amount, spent, sisaHari, expected) => {
    expect(saranPerHari(statusDari(amount, spent), sisaHari)).toBe(expected);
  });
});

describe('statusAnggaran', () => {
  const kategori = (id: number) => ({
    id,
    name: `K${id}`,
    kind: 'expense' as const,
    icon: 'more',
    color: 1,
    archived: false,
    sortOrder: id,
  });
  // Category 4 is known but has no spending, which gives the 0 row below. Id 99 is left out on
  // purpose for the next test.
  const lookup = Lookup.dari([], [kategori(MAKAN), kategori(TRANSPORT), kategori(4)], []);
  // The cast lets a row carry just type, amount and category. A calculation that also read the
  // date or account would find them undefined here.
  const tx = (type: TxRow['type'], amount: number, categoryId: number | null) =>
    ({ type, amount, categoryId }) as TxRow;

  it('counts only expenses, uncategorised ones toward the overall budget alone, and sorts it first', () => {
    // The three expenses add up to 300 + 900 + 50 = 1250 for the overall budget. Income and
    // transfers add nothing, even the income of 400 filed under a budgeted category.
    const transaksi = [
      tx('expense', 300, MAKAN),
      tx('expense', 900, TRANSPORT),
      tx('expense', 50, null),
      tx('income', 5000, null),
      tx('transfer', 700, null),
      tx('income', 400, MAKAN),
    ];
    const status = statusAnggaran(
      [budget(1, MAKAN, 1000), budget(2, 4, 100), budget(3, null, 100_000), budget(4, TRANSPORT, 1000)],
      transaksi,
      lookup,
    );
    // The overall budget leads although it is barely used (1250 of 100,000). The others follow by
    // share spent: 900 of 1000, then 300 of 1000, then 0 of 100. The input order was 1, 2, 3, 4,
    // so the sorting is really exercised.
    expect(status.map((s) => [s.budget.id, s.spent])).toEqual([
      [3, 1250],
      [4, 900],
      [1, 300],
      [2, 0],
    ]);
    expect(status[0].category).toBeNull();
  });

  it('leaves out a category budget whose category is not known yet, rather than show it as the total', () => {
    // A null category on a status stands for the overall budget, so a budget with an unresolved id
    // has to be dropped; passing it on with null would make it look like the total.
    expect(statusAnggaran([budget(1, 99, 1000)], [], lookup)).toEqual([]);
  });
});

let lepasSnackbar: () => void;
// A host has to be attached before a test reads the message on show. The returned function
// detaches it afterwards, so the board, which all tests here share, starts again without the old
// host.
beforeEach(() => {
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});
afterEach(() => lepasSnackbar());

const snackbar = () => AppSnackbar.papan.tampil?.isi ?? null;

/** The budget service on a real database, with the period of `sekarang` (month start day 1). */
async function anggaran(sekarang: Date) {
  // Opens a new database for the calling test, so budgets and transactions written by one test do
  // not reach the next.
  const t = await openTestDatabase();
  const repo = new AnggaranRepository(t.db);
  const kategori = new KategoriRepository(t.db);
  const master = new MasterService(new AkunRepository(t.db), kategori, new AnggotaRepository(t.db));
  // The period and the budget service get the same fixed clock. If they disagreed on today, the
  // days left would be counted against the wrong period.
  const periode = new PeriodeService(
    new PengaturanService(new MemoryPreferences()),
    new TransaksiRepository(t.db),
    () => sekarang,
  );
  periode.mulai();
  const c = new AnggaranService(repo, master, periode, () => sekarang);
  c.mulai();
  // Waits for the watched queries to deliver their first lists; without it a test would read the
  // service while it is still empty.
  await settle();
  // With null the editor starts a new budget; with a status it edits the budget that status
  // belongs to.
  const editor = (existing: BudgetStatus | null = null) => new EditorAnggaran(c, master, existing);
  return { ...t, repo, kategori, master, periode, c, editor };
}

describe('AnggaranService', () => {
  it('follows the budgets and the period spending; other periods show no days left', async () => {
    const a = await anggaran(new Date(2025, 7, 31, 20));
    await a.repo.upsert(1_000_000, MAKAN);
    // Months count from 0 in a Date, so 7 is August. 850,000 of 1,000,000 is a ratio of 0.85, past
    // the warning edge of 0.8.
    await a.db.transactions.insert({
      type: 'expense',
      amount: 850_000,
      accountId: 1,
      categoryId: MAKAN,
      date: new Date(2025, 7, 3),
    });
    // Dated 3 July, outside the period. It must not add to August's 850,000, and it is the sole
    // spending once the period moves back.
    await a.db.transactions.insert({
      type: 'expense',
      amount: 99,
      accountId: 1,
      categoryId: MAKAN,
      date: new Date(2025, 6, 3),
    });
    await settle();
    expect(a.c.status.map((s) => [s.spent, s.warning])).toEqual([[850_000, true]]);
    // The last day of the period counts as one day left.
    expect(a.c.sisaHari).toBe(1);
    // The budget itself has no month: the same row is now measured against July, so spent becomes
    // 99, and the days left drop to 0 because today lies outside the period.
    a.periode.sebelumnya();
    await settle();
    expect(a.periode.bulanIni).toBe(false);
    expect(a.c.sisaHari).toBe(0);
    expect(a.c.status[0].spent).toBe(99);
  });

  it('counts the days from today to the end of the period', async () => {
    const a = await anggaran(new Date(2025, 7, 1, 0, 5));
    // Five minutes into 1 August, today still counts in full: 1 to 31 August makes 31 days.
    expect(a.c.sisaHari).toBe(31);
  });
});

describe('EditorAnggaran', () => {
  it('offers only targets without a budget, the overall one first, and keeps its own', async () => {
    const a = await anggaran(new Date(2025, 7, 10));
    // An archived category must not be offered as a target. This removes it from the choices
    // before the first count.
    await a.kategori.update(TRANSPORT, { archived: true });
    await settle();
    const baru = a.editor();
    expect(baru.pilihanTarget[0]).toMatchObject({ value: PILIHAN_TOTAL, label: 'Total semua pengeluaran' });
    // One entry for the overall budget plus 14 expense categories that are still in use.
    expect(baru.pilihanTarget).toHaveLength(1 + 14);

    // The same editor stays open while two budgets are written elsewhere. Its choices follow the
    // live list, so both targets disappear: 15 - 2 = 13.
    await a.repo.upsert(1, null);
    await a.repo.upsert(1, MAKAN);
    await settle();
    const nilai = baru.pilihanTarget.map((t) => t.value);
    expect(nilai).not.toContain(PILIHAN_TOTAL);
    expect(nilai).not.toContain(MAKAN);
    expect(nilai).not.toContain(TRANSPORT);
    expect(nilai).toHaveLength(13);
    expect(baru.judul).toBe('Anggaran baru');

    // The search skips the overall budget, whose category is null, and finds the one for food.
    const ubah = a.editor(a.c.status.find((s) => s.category !== null)!);
    expect(ubah).toMatchObject({
      judul: 'Ubah anggaran',
      namaTarget: 'Makan & minum',
      pilihan: MAKAN,
      teksJumlah: '1',
    });
    // The budget's own category is taken, by this very budget, yet must stay in the list or the
    // sheet could not show its current choice.
    expect(ubah.pilihanTarget.map((t) => t.value)).toContain(MAKAN);
  });

  // One field is wrong in each row. The first and third also check that the other field has no
  // message. The dot in "500.000" groups thousands, so that amount is valid and the target is the
  // one thing missing.
  it.each([
    ['no limit', '', MAKAN, { galatJumlah: 'Isi Batas per bulan', galatPilihan: null }],
    ['a limit of 0', '0', MAKAN, { galatJumlah: 'Batas per bulan harus lebih dari 0' }],
    ['no target', '500.000', null, { galatJumlah: null, galatPilihan: 'Pilih kategori atau total' }],
  ])('refuses %s and writes nothing', async (_nama, teks, pilihan, galat) => {
    const a = await anggaran(new Date(2025, 7, 10));
    const e = a.editor();
    e.aturTeksJumlah(teks);
    e.pilih(pilihan);
    expect(await e.simpan()).toBe(false);
    expect(e).toMatchObject(galat);
    // Reads the table itself, so a refusal that still wrote a row would be caught.
    expect(await a.db.budgets.find()).toEqual([]);
  });

  it('saves the overall budget once on a double tap, and changes and deletes it', async () => {
    const a = await anggaran(new Date(2025, 7, 10));
    const e = a.editor();
    e.pilih(PILIHAN_TOTAL);
    e.aturTeksJumlah('5.000.000');
    // Both calls start before either has finished writing. The first one saves and the second
    // returns false at once or later, without adding a row.
    expect(await Promise.all([e.simpan(), e.simpan()])).toEqual([true, false]);
    await settle();
    expect(a.c.anggaran).toMatchObject([{ categoryId: null, amount: 5_000_000 }]);

    // Editing starts from the stored status and changes the existing row: the table afterwards
    // holds a single budget of 6,000,000, not two.
    const ubah = a.editor(a.c.status[0]);
    ubah.aturTeksJumlah('6.000.000');
    expect(await ubah.simpan()).toBe(true);
    expect(await a.db.budgets.find()).toMatchObject([{ categoryId: null, amount: 6_000_000 }]);
    expect(await ubah.hapus()).toBe(true);
    expect(await a.db.budgets.find()).toEqual([]);
  });

  it('keeps the sheet open and says why when a write fails', async () => {
    const a = await anggaran(new Date(2025, 7, 10));
    await a.repo.upsert(1, MAKAN);
    await settle();
    const e = a.editor(a.c.status[0]);
    // Dropping the table makes the next write fail inside the database. The status was read
    // beforehand, so the editor already has what it needs.
    await a.db.raw('DROP TABLE budgets');
    e.aturTeksJumlah('2');
    expect(await e.simpan()).toBe(false);
    expect(snackbar()).toMatchObject({ galat: true, teks: expect.stringMatching(/^Gagal menyimpan: /) });
    expect(await e.hapus()).toBe(false);
    expect(snackbar()?.teks).toMatch(/^Gagal menghapus: /);
    // The typed limit survives both failures, so the user can try again without entering it a
    // second time.
    expect(e.teksJumlah).toBe('2');
  });
});

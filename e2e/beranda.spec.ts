// The home screen in the production build, seen on Wednesday 15 October 2025 at 10:00 in
// Jakarta: the panel of an empty book; on a restored book the panel, the top budgets, the goals
// and the newest rows following a recorded expense at once; what falls due in 14 days, late in
// red, opening its screen; the picker moving only the period's figures; hiding that holds after
// a reload; and the largest amounts staying whole. Screenshots in both themes go to the output.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

/** A moment in Jakarta (UTC+7), whatever zone the test process runs in. */
const wib = (m: number, d: number, h = 12) => new Date(Date.UTC(2025, m, d, h - 7));
/**
 * 10:00 in Jakarta is 03:00 UTC, the same calendar day in both. Day counts such as "Besok" and
 * "Terlambat 40 hari" in the tests below are reckoned from this moment.
 */
const SEKARANG = wib(9, 15, 10);

/**
 * These ids must match the categories a new database already holds, as buatBuku adds none. The
 * tests check the names shown for 1, 3, 4 and 11, so a change in the order would surface there.
 */
const MAKAN = 1;
const TRANSPORTASI = 3;
const TAGIHAN = 4;
const KESEHATAN = 7;
const HIBURAN = 10;
const BELANJA = 11;
const GAJI = 16;
/**
 * Far below the largest integer a JavaScript number holds exactly, so adding and subtracting a few
 * of these loses no rupiah.
 */
const TERBESAR = 9_999_999_999_999;

const MERAH = 'rgb(220, 38, 38)';

const beranda = (page: Page) => page.getByRole('tabpanel', { name: 'Beranda' });
const panel = (page: Page) => beranda(page).getByRole('region', { name: 'Saldo' });
/**
 * Region names match as substrings, so a short name such as "Jatuh tempo" is enough even where the
 * label goes on after it.
 */
const bagian = (page: Page, nama: string) => beranda(page).getByRole('region', { name: nama });
/**
 * Ionic keeps covered screens in the document. Without this scope a button such as "Kembali" could
 * be found on a hidden page as well.
 */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const mata = (page: Page) => beranda(page).getByRole('button', { name: 'Tampil/sembunyikan saldo' });
/**
 * The icon is content placed inside the ion-button host, while the element with the button role is
 * in its shadow root. The icon is therefore reached through the host's title.
 */
const ikonMata = (page: Page) => beranda(page).locator('ion-button[title="Tampil/sembunyikan saldo"] .ikon');

/**
 * Two accounts, this month's salary and six expenses, last month's salary and one expense, four
 * budgets, open and settled debts, a rule due in a week and a paused one, and three goals.
 */
async function buatBuku(): Promise<string> {
  // The book is built in the test process through the app's own data layer, which is much quicker
  // than filling in forms and allows dates in the past. The tests then load the result into the
  // browser through pulihkanBuku.
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const bank = await db.accounts.insert({ name: 'Bank', type: 'bank', color: 0xff2563eb, initialBalance: 5_000_000 });
  // Account 1 is the one a new database already has, and it pays the expenses here. The salaries
  // name the bank account instead, through the id its insert returned.
  const catat = (type: 'income' | 'expense', amount: number, categoryId: number, date: Date, accountId = 1) =>
    db.transactions.insert({ type, amount, accountId, categoryId, date });
  // The expected total follows from these rows: 5,000,000 opening balance + 15,000,000 in salaries
  // - 2,025,000 in expenses = 17,975,000. October alone has 8,000,000 in and 1,025,000 out. Debt
  // payments and goal contributions further down do not enter the total.
  await catat('income', 7_000_000, GAJI, wib(8, 1, 8), bank);
  await catat('expense', 1_000_000, MAKAN, wib(8, 20));
  await catat('income', 8_000_000, GAJI, wib(9, 1, 8), bank);
  await catat('expense', 75_000, HIBURAN, wib(9, 2));
  await catat('expense', 50_000, KESEHATAN, wib(9, 3));
  await catat('expense', 400_000, TAGIHAN, wib(9, 5));
  await catat('expense', 150_000, BELANJA, wib(9, 12));
  await catat('expense', 100_000, TRANSPORTASI, wib(9, 13));
  await catat('expense', 250_000, MAKAN, wib(9, 14));
  // The null category is the overall budget. Food has the highest spending of the three others but
  // uses just 25 % of its limit, against 83 % for transport and 150 % for shopping, so the home
  // screen's choice of two rows shows whether it ranks by share or by amount.
  for (const [categoryId, amount] of [
    [null, 3_000_000],
    [MAKAN, 1_000_000],
    [TRANSPORTASI, 120_000],
    [BELANJA, 100_000],
  ] as const) {
    await db.budgets.insert({ categoryId, amount });
  }
  const budi = await db.debts.insert({
    kind: 'hutang',
    person: 'Budi',
    principal: 2_000_000,
    date: wib(8, 1),
    dueDate: wib(9, 16, 10),
  });
  // Leaves 1,500,000 of Budi's 2,000,000. With Dewi's 300,000 that makes the 1,800,000 of debt in
  // the panel.
  await db.debtPayments.insert({ debtId: budi, amount: 500_000, date: wib(9, 1) });
  // Due on 5 September, 40 days before the fixed moment, so it must appear as late. Sari's loan
  // below is due on 5 November, 21 days ahead and outside the 14-day window.
  await db.debts.insert({ kind: 'hutang', person: 'Dewi', principal: 300_000, date: wib(7, 1), dueDate: wib(8, 5) });
  await db.debts.insert({ kind: 'piutang', person: 'Sari', principal: 750_000, date: wib(9, 1), dueDate: wib(10, 5) });
  const andi = await db.debts.insert({
    kind: 'hutang',
    person: 'Andi',
    principal: 100_000,
    date: wib(8, 1),
    dueDate: wib(9, 1),
  });
  // Paid in full before its due date of 1 October. Unless settled debts are skipped, it would show
  // up as two weeks late.
  await db.debtPayments.insert({ debtId: andi, amount: 100_000, date: wib(8, 20) });
  // One occurrence counts as generated already, so a monthly rule starting on 22 September is next
  // due on 22 October, seven days ahead. The paused rule would fall on 16 October, inside the
  // window, so its absence can only come from being inactive.
  const jadwal = { type: 'expense', accountId: 1, frequency: 'monthly', generatedCount: 1 } as const;
  await db.recurringRules.insert({
    ...jadwal,
    title: 'Listrik',
    amount: 450_000,
    categoryId: TAGIHAN,
    startDate: wib(8, 22, 9),
  });
  await db.recurringRules.insert({
    ...jadwal,
    title: 'Arisan',
    amount: 200_000,
    startDate: wib(8, 16, 9),
    active: false,
  });
  const darurat = await db.goals.insert({
    name: 'Dana darurat',
    targetAmount: 10_000_000,
    icon: 'shield',
    color: 0xff0891b2,
  });
  await db.goalContributions.insert({ goalId: darurat, amount: 2_500_000, date: wib(9, 1) });
  await db.goals.insert({ name: 'Liburan', targetAmount: 5_000_000, icon: 'flight', color: 0xfff59e0b });
  // Reached exactly by the contribution below, 1,000,000 of 1,000,000, so it must drop out of the
  // goals on the home screen. The other two stand at 25 % and 0 %.
  const sepeda = await db.goals.insert({ name: 'Sepeda', targetAmount: 1_000_000, color: 0xff16a34a });
  await db.goalContributions.insert({ goalId: sepeda, amount: 1_000_000, date: wib(9, 1) });
  return AppDatabase.databaseFile(platform.files);
}

/** Starts at the moment, in the theme asked for, optionally on a restored book. */
async function mulai(page: Page, { buku, gelap = false }: { buku?: string; gelap?: boolean } = {}): Promise<void> {
  // Date stays at this moment while timers keep running, so animations and waits still finish. It
  // has to be set before the page loads, because the app chooses its current period from the date.
  await page.clock.setFixedTime(SEKARANG);
  // The init script runs ahead of the page's own scripts, so the theme is already stored when the
  // app starts.
  await page.addInitScript((tema) => localStorage.setItem('theme_mode', String(tema)), gelap ? 2 : 1);
  if (buku === undefined) await page.goto('/');
  else await pulihkanBuku(page, buku);
  // Waits until the panel has its figures. Its placeholder state must not be taken for real zeros,
  // nor end up in a screenshot.
  await expect(panel(page)).toHaveAttribute('aria-busy', 'false');
}

/** The whole home screen: the page grows to the height of its content for the picture. */
async function potret(page: Page, info: TestInfo, nama: string): Promise<void> {
  // A picture taken before the fonts arrive would show fallback letters with other widths.
  await page.evaluate(() => document.fonts.ready);
  const tinggi = await beranda(page)
    .locator('.beranda')
    .evaluate((el) => el.getBoundingClientRect().bottom);
  const ukuran = page.viewportSize()!;
  // The taller of the two heights wins, so a short page keeps the normal viewport. A content
  // bottom at 1200.4 gives 1201 + 68 = 1269. The old size is put back afterwards, because the test
  // goes on in the same page.
  await page.setViewportSize({ width: ukuran.width, height: Math.max(ukuran.height, Math.ceil(tinggi) + 68) });
  await page.screenshot({ path: info.outputPath(`${nama}.png`) });
  await page.setViewportSize(ukuran);
}

/** The width of the income part of the split bar over that of the expense part. */
async function bagiBar(page: Page): Promise<number> {
  // Relies on the income span coming first in the bar. The result is a plain ratio: 1 for equal
  // halves, near 0 when there is hardly any income.
  const [masuk, keluar] = await panel(page)
    .locator('.panel-saldo-bar > span')
    .evaluateAll((el) => el.map((e) => e.getBoundingClientRect().width));
  return masuk / keluar;
}

const barisAnggaran = (page: Page) => bagian(page, 'Anggaran periode ini').locator('.beranda-baris-anggaran');
const barisTerbaru = (page: Page) => bagian(page, 'Transaksi terakhir').locator('.tx-tile');
const barisJatuhTempo = (page: Page) => bagian(page, 'Jatuh tempo').locator('.baris-jatuh-tempo');

test('an empty book: the panel at zero with an even bar, no summaries, and how to begin', async ({ page }, info) => {
  // Without a book the app starts on its own new database, whose starting account holds nothing.
  await mulai(page);
  await expect(beranda(page).locator('ion-title')).toHaveText('Pundira');
  await expect(panel(page)).toContainText('Total saldo');
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 0');
  // Label and amount stand in neighbouring elements with no space between them, so their texts run
  // together here and in the expectations further down.
  await expect(panel(page)).toContainText('PemasukanRp 0');
  await expect(panel(page)).toContainText('PengeluaranRp 0');
  await expect(panel(page).locator('.panel-saldo-penutup')).toHaveText('Sisa Rp 0 dari pemasukan');
  await expect(panel(page).locator('.panel-saldo-utang')).toHaveCount(0);
  // Two decimals allow a difference below 0.005, enough for the rounding of pixel widths. With
  // nothing earned or spent the bar has to split evenly rather than divide zero by zero.
  expect(await bagiBar(page)).toBeCloseTo(1, 2);
  for (const judulBagian of ['Anggaran periode ini', 'Jatuh tempo 14 hari ke depan', 'Target tabungan']) {
    await expect(beranda(page).getByText(judulBagian)).toHaveCount(0);
  }
  // The whole text of the section is compared, so a stray row or button in it would fail as well.
  await expect(bagian(page, 'Transaksi terakhir')).toHaveText(
    'Belum ada transaksi di periode ini. Ketuk "Catat" untuk memulai.',
  );
  await potret(page, info, 'beranda-kosong-terang');

  // An expense with no income: the closing line says so, and the income keeps a sliver of the bar.
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  // No category is picked: the form saves an expense of Rp 50 without one.
  await halamanAtas(page).getByLabel('Jumlah', { exact: true }).pressSequentially('50');
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(panel(page).locator('.panel-saldo-penutup')).toHaveText('Pengeluaran melebihi pemasukan Rp 50');
  // Two bounds on the same bar: above 0 the income part is still there, below 0.01 it takes less
  // than a hundredth of the expense part's width.
  expect(await bagiBar(page)).toBeGreaterThan(0);
  expect(await bagiBar(page)).toBeLessThan(0.01);
  await page.evaluate(() => localStorage.setItem('theme_mode', '2'));
  await page.reload();
  await expect(panel(page)).toHaveAttribute('aria-busy', 'false');
  await potret(page, info, 'beranda-satu-pengeluaran-gelap');
});

test('a recorded expense moves the panel, the budget rows and the newest rows at once', async ({ page }, info) => {
  // The literal amounts below come from the rows in buatBuku; changing one of those rows means
  // working these out again.
  await mulai(page, { buku: await buatBuku() });
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 17.975.000');
  await expect(panel(page).locator('.panel-saldo-utang')).toHaveText('Piutang Rp 750.000   Hutang Rp 1.800.000');
  await expect(panel(page)).toContainText('PemasukanRp 8.000.000');
  await expect(panel(page)).toContainText('PengeluaranRp 1.025.000');
  await expect(panel(page).locator('.panel-saldo-penutup')).toHaveText('Sisa Rp 6.975.000 dari pemasukan');

  // The overall budget, then the two most spent of the three category budgets.
  await expect(barisAnggaran(page)).toHaveText([
    'Total pengeluaranSisa Rp 1.975.000Rp 1.025.000 dari Rp 3.000.000',
    'BelanjaLebih Rp 50.000Rp 150.000 dari Rp 100.000',
    'TransportasiSisa Rp 20.000Rp 100.000 dari Rp 120.000',
  ]);
  await expect(barisAnggaran(page).nth(1).locator('.beranda-baris-anggaran-sisa')).toHaveCSS('color', MERAH);
  // October has seven transactions, one salary and six expenses, so five rows show that the list
  // is cut.
  await expect(barisTerbaru(page)).toHaveCount(5);
  await expect(barisTerbaru(page).first()).toContainText('Makan & minum');
  await expect(barisTerbaru(page).first()).toContainText('14 Okt');

  // Goals still to reach only.
  const target = beranda(page).getByRole('list', { name: 'Target tabungan' }).getByRole('listitem');
  await expect(target).toHaveText(['Dana darurat2,5 jt / 10 jt  (25%)', 'Liburan0 / 5 jt  (0%)']);
  await potret(page, info, 'beranda-terang');

  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await halamanAtas(page).getByLabel('Jumlah', { exact: true }).pressSequentially('25000');
  await halamanAtas(page).getByRole('button', { name: 'Transportasi', exact: true }).click();
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  // 1,025,000 + 25,000. The total falls by the same 25,000, and transport goes from 100,000 to
  // 125,000, past its limit of 120,000, so its text changes from "Sisa" to "Lebih".
  await expect(panel(page)).toContainText('PengeluaranRp 1.050.000');
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 17.950.000');
  await expect(barisAnggaran(page)).toHaveText([
    'Total pengeluaranSisa Rp 1.950.000Rp 1.050.000 dari Rp 3.000.000',
    'BelanjaLebih Rp 50.000Rp 150.000 dari Rp 100.000',
    'TransportasiLebih Rp 5.000Rp 125.000 dari Rp 120.000',
  ]);
  // The count stays at five: the new row enters at the top and the 3 October expense drops off,
  // leaving the bill of 5 October last.
  await expect(barisTerbaru(page)).toHaveCount(5);
  await expect(barisTerbaru(page).first()).toContainText('-Rp 25.000');
  await expect(barisTerbaru(page).last()).toContainText('Tagihan & utilitas');

  // A row opens the form on its transaction; the summaries lead to their tabs and screens.
  await barisTerbaru(page).first().click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await expect(halamanAtas(page).getByLabel('Jumlah', { exact: true })).toHaveValue('25.000');
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  // The locator is resolved anew at the click, so it still finds the goal after the home screen
  // has been covered and shown again.
  await target.first().click();
  await expect(judul(page, 'Target tabungan')).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  // The first "Lihat semua" belongs to the budgets and the last to the newest transactions. Both
  // switch tabs rather than open a screen, so the way back is the tab bar and not "Kembali".
  await beranda(page).getByRole('button', { name: 'Lihat semua' }).first().click();
  await expect(page.getByRole('tab', { name: 'Anggaran' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await beranda(page).getByRole('button', { name: 'Lihat semua' }).last().click();
  await expect(page.getByRole('tab', { name: 'Transaksi' })).toHaveAttribute('aria-selected', 'true');
});

test('what falls due in 14 days, late in red, opens its screen; the picker leaves it and the net worth alone', async ({
  page,
}, info) => {
  await mulai(page, { buku: await buatBuku(), gelap: true });
  await expect(beranda(page).getByText('Jatuh tempo 14 hari ke depan')).toBeVisible();
  // Paused rules, settled debts and what is due later are left out.
  await expect(barisJatuhTempo(page)).toHaveText([
    'Hutang ke DewiTerlambat 40 hari, 5 SepRp 300.000',
    'Hutang ke BudiBesok, 16 OktRp 1.500.000',
    'Listrik7 hari lagi, 22 OktRp 450.000',
  ]);
  // The dark theme's red, lighter than the MERAH expected in the light theme. Budi's row, due
  // tomorrow, must not have it.
  await expect(barisJatuhTempo(page).first().locator('.tx-tile-subjudul')).toHaveCSS('color', 'rgb(248, 113, 113)');
  await expect(barisJatuhTempo(page).nth(1).locator('.tx-tile-subjudul')).not.toHaveCSS('color', 'rgb(248, 113, 113)');
  await potret(page, info, 'beranda-gelap');

  // Debts lead to their own screen, a rule and "Kelola" to the recurring ones. Each round ends
  // back on the home screen, because the next locator is looked up there.
  for (const [baris, layar] of [
    [barisJatuhTempo(page).nth(1), 'Hutang & piutang'],
    [barisJatuhTempo(page).nth(2), 'Transaksi berulang'],
    [beranda(page).getByRole('button', { name: 'Kelola' }), 'Transaksi berulang'],
  ] as [Locator, string][]) {
    await baris.click();
    await expect(judul(page, layar)).toBeVisible();
    await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(beranda(page)).toBeVisible();
  }

  // September has the 7,000,000 salary and one expense of 1,000,000, hence the 6,000,000 left and
  // the two rows. Net worth, debts and due items describe the present, so they must read the same
  // as in October.
  await beranda(page).getByRole('button', { name: 'Periode sebelumnya' }).click();
  await expect(beranda(page).locator('.pemilih-periode-label')).toHaveText('September 2025');
  await expect(panel(page)).toContainText('PemasukanRp 7.000.000');
  await expect(panel(page)).toContainText('PengeluaranRp 1.000.000');
  await expect(panel(page).locator('.panel-saldo-penutup')).toHaveText('Sisa Rp 6.000.000 dari pemasukan');
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 17.975.000');
  await expect(panel(page).locator('.panel-saldo-utang')).toHaveText('Piutang Rp 750.000   Hutang Rp 1.800.000');
  await expect(barisTerbaru(page)).toHaveCount(2);
  await expect(barisAnggaran(page).first()).toContainText('Rp 1.000.000 dari Rp 3.000.000');
  await expect(barisJatuhTempo(page)).toHaveCount(3);
});

test('hiding masks the panel figures only, and holds after a reload', async ({ page }) => {
  await mulai(page, { buku: await buatBuku() });
  await mata(page).click();
  // Run twice, straight after the tap and again after a reload, so both states are held to the
  // same list. The checks retry, so no separate wait for the panel is needed after the reload.
  const lihatTersembunyi = async () => {
    await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp ••••••••');
    await expect(panel(page).locator('.panel-saldo-utang')).toHaveText('Hutang & piutang disembunyikan');
    await expect(panel(page)).toContainText('PemasukanRp ••••');
    await expect(panel(page)).toContainText('PengeluaranRp ••••');
    await expect(panel(page).locator('.panel-saldo-penutup')).toHaveText('Selisih disembunyikan');
    await expect(ikonMata(page)).toHaveAttribute('data-ikon', 'visibility_off');
    // Everything else keeps its figures.
    await expect(barisAnggaran(page).first()).toContainText('Rp 1.025.000 dari Rp 3.000.000');
    // These amounts must stay readable; hiding that reached beyond the panel would fail here.
    await expect(barisJatuhTempo(page).nth(1)).toContainText('Rp 1.500.000');
    await expect(barisTerbaru(page).first()).toContainText('-Rp 250.000');
  };
  await lihatTersembunyi();
  await page.reload();
  await lihatTersembunyi();
  await mata(page).click();
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 17.975.000');
  await expect(ikonMata(page)).toHaveAttribute('data-ikon', 'visibility');
});

test('the largest amounts stay whole on the home screen at 390 wide', async ({ page }, info) => {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  // Opening balance, income and expense are all the same amount, so the balance is T + T - T = T
  // and the total again has the longest figure.
  await db.accounts.update({ initialBalance: TERBESAR }, (eb) => eb('id', '=', 1));
  await db.transactions.insert({ type: 'income', amount: TERBESAR, accountId: 1, date: wib(9, 1) });
  await db.transactions.insert({ type: 'expense', amount: TERBESAR, accountId: 1, categoryId: MAKAN, date: wib(9, 2) });
  // One rupiah under the spending: the row must say "Lebih Rp 1", which rounding anywhere in the
  // sum would lose.
  await db.budgets.insert({ categoryId: MAKAN, amount: TERBESAR - 1 });
  await db.debts.insert({ kind: 'hutang', person: 'Budi', principal: TERBESAR, date: wib(9, 1), dueDate: wib(9, 16) });
  // Without a due date this loan stays out of the due list, so one row is expected there while the
  // panel still has a figure for it.
  await db.debts.insert({ kind: 'piutang', person: 'Sari', principal: TERBESAR, date: wib(9, 1) });
  await db.goals.insert({ name: 'Rumah', targetAmount: TERBESAR, color: 0xff0891b2 });
  await mulai(page, { buku: await AppDatabase.databaseFile(platform.files) });
  await expect(panel(page).locator('.panel-saldo-total')).toHaveText('Rp 9.999.999.999.999');
  await expect(barisAnggaran(page)).toHaveText([
    'Makan & minumLebih Rp 1Rp 9.999.999.999.999 dari Rp 9.999.999.999.998',
  ]);
  await expect(barisJatuhTempo(page)).toHaveText(['Hutang ke BudiBesok, 16 OktRp 9.999.999.999.999']);
  await potret(page, info, 'beranda-terbesar');
  // Every figure lies whole inside its card's padding, none wider than its own box.
  const luber = await beranda(page).evaluate((el) => {
    const terpotong: string[] = [];
    for (const e of el.querySelectorAll<HTMLElement>('.panel-saldo, .kartu')) {
      const kotak = e.getBoundingClientRect();
      // The inner margin a figure must respect, wider on the panel than on the cards. With the
      // half pixel of tolerance, a panel starting at 16 allows text from 35.5 on.
      const sisi = e.classList.contains('panel-saldo') ? 20 : 8;
      // Takes the innermost elements alone, since a wrapper's box says little about where its text
      // ends. The pattern finds amounts written out in full; shortened ones such as "10 jt" are
      // not measured.
      const daun = [...e.querySelectorAll<HTMLElement>('*')].filter(
        (d) => d.children.length === 0 && /Rp 9\.999/.test(d.textContent ?? ''),
      );
      for (const d of daun) {
        const r = d.getBoundingClientRect();
        // Catches text cut off inside its own box, which the edge checks cannot see. Inline
        // elements are left out because their clientWidth is 0, so they would be reported whatever
        // their width.
        const sempit = getComputedStyle(d).display !== 'inline' && d.scrollWidth > d.clientWidth + 0.5;
        if (r.left < kotak.left + sisi - 0.5 || r.right > kotak.right - sisi + 0.5 || sempit)
          terpotong.push(d.textContent!);
      }
    }
    return terpotong;
  });
  // Comparing the list rather than its length puts the texts of the offending figures into the
  // failure message.
  expect(luber).toEqual([]);
});

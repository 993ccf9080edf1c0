// The CSV import in the production build at 390x844: the app's own export of a small book read
// into an empty book (and exported again to the same text), and a bank statement taken through
// the mapping step into the lists, whose second import finds nothing new.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/app_database';
import { BackupService } from '../src/shared/services/backup_service';
import { createNodePlatform } from '../tests/support/node_platform';

/**
 * Made once when the module loads and shared by the tests that run in the same process. It holds
 * the files handed to the chooser as well as the downloads, so file names must differ between
 * tests.
 */
const dir = mkdtempSync(join(tmpdir(), 'pundira-e2e-impor-'));

/**
 * Earlier screens stay in the outlet under the class `ion-page-hidden`, and `last()` picks the
 * upper one while two are showing during a transition. The locator is looked up again at each use,
 * so a variable holding it follows whichever screen is on top at that moment.
 */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const daftarTransaksi = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' });

/** This month in the page's zone, so the imported rows show in the transaction list. */
function bulanIni(): { tahun: number; bulan: number } {
  // The en-CA format puts the year first with a dash, so March 2025 comes out as "2025-03" and
  // splits into 2025 and 3. The month therefore counts from 1, unlike the one the `Date`
  // constructor takes.
  const [tahun, bulan] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  return { tahun, bulan };
}

// The init script must be registered before `goto`, because it runs ahead of the page's own
// scripts. It runs again on later navigations too. Each test has a browser context of its own, so
// the book starts without the transactions of another test.
test.beforeEach(async ({ page }) => {
  // Without the save picker the app falls back to a download, which the test can catch.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Backup & ekspor', { exact: true }).click();
  await expect(page.getByText('Impor transaksi dari CSV')).toBeVisible();
});

/**
 * Expects the backup screen on top, which is where `beforeEach` ends. Returns the locator of the
 * import screen for the checks that follow.
 */
async function imporFile(page: Page, path: string) {
  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const layar = halamanAtas(page);
  await expect(layar.locator('ion-title', { hasText: 'Impor CSV' })).toBeVisible();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await layar.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(path);
  return layar;
}

/**
 * Also needs the backup screen on top. As with the chooser, the download is awaited from before
 * the click that triggers it, and the time in the name keeps one download from overwriting
 * another.
 */
async function unduhEkspor(page: Page): Promise<Buffer> {
  await page.getByText('Ekspor transaksi ke CSV', { exact: true }).click();
  const unduhan = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  const path = join(dir, `${Date.now()}.csv`);
  await (await unduhan).saveAs(path);
  return readFileSync(path);
}

test('the export of a small book imports into an empty book and exports again as the same file', async ({ page }) => {
  const { tahun, bulan } = bulanIni();
  // The source book is built in Node with the app's own data layer, so the browser's book stays
  // empty until the import.
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const bca = await db.accounts.insert({ name: 'BCA', type: 'bank', color: 1 });
  // The comma in the name forces the export to quote the field, and the preview further down must
  // still show it as one account.
  const kartu = await db.accounts.insert({ name: 'Kartu, Kredit', type: 'creditCard', color: 1, archived: true });
  const hobi = await db.categories.insert({ name: '=Hobi', kind: 'expense', icon: 'game', color: 1 });
  const ani = await db.members.insert({ name: 'Ani', color: 1 });
  // `bulan` counts from 1 and `Date` months from 0, hence the minus one: d(10, 8) in March 2025 is
  // 10 March, 08:15. Days 10 to 12 lie far enough from the month's ends that a zone difference
  // between Node and the page can't move a row into another month.
  const d = (hari: number, jam: number) => new Date(tahun, bulan - 1, hari, jam, 15);
  // Category 16, like account 1 and category 1 below, is not inserted here: these ids must exist
  // in a new book.
  await db.transactions.insert({ type: 'income', amount: 12_500_000, accountId: bca, categoryId: 16, date: d(10, 8) });
  await db.transactions.insert({
    type: 'expense',
    amount: 175_000,
    accountId: bca,
    categoryId: hobi,
    memberId: ani,
    date: d(11, 19),
    note: 'Senar "gitar", pick',
  });
  await db.transactions.insert({
    type: 'transfer',
    amount: 500_000,
    accountId: bca,
    toAccountId: kartu,
    date: d(12, 7),
  });
  await db.transactions.insert({
    type: 'expense',
    amount: 18_000,
    accountId: 1,
    categoryId: 1,
    date: d(12, 12),
    note: '-kopi',
  });
  const sumber = await new BackupService(db, platform).exportCsv();
  const path = join(dir, sumber.name);
  writeFileSync(path, sumber.bytes);

  const layar = await imporFile(page, path);
  // Four inserts give four rows, so the transfer counts once although it touches two accounts. The
  // app's own format is recognised, and the test goes straight to the preview without a mapping
  // step.
  await expect(layar.getByText('Ekspor Pundira · 4 baris')).toBeVisible();
  await expect(layar.getByText('4 transaksi akan diimpor')).toBeVisible();
  await expect(layar.getByText('Rp 12.500.000')).toBeVisible();
  await expect(layar.getByText('Akan dibuat')).toBeVisible();
  // Every account an import creates is cash, whatever it was in the source book.
  await expect(layar.getByText('BCA (Tunai), Kartu, Kredit (Tunai)')).toBeVisible();
  await expect(layar.getByText('=Hobi (pengeluaran)')).toBeVisible();
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('4 transaksi diimpor')).toBeVisible();
  // Back on the backup screen; the export now says what the source book said.
  await expect(page.getByText('Buat backup data')).toBeVisible();
  // Comparing the whole text covers order, quoting and the names or notes that begin with "=" or
  // "-". It can only match if the export leaves out what the import changes, such as the account
  // type.
  expect((await unduhEkspor(page)).toString('utf8')).toBe(Buffer.from(sumber.bytes).toString('utf8'));

  // Loading the app again makes the list come from what was stored, not from memory.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftarTransaksi(page).getByText('Senar "gitar", pick')).toBeVisible();
});

test('a bank statement goes through the mapping step into the lists, and again imports nothing', async ({ page }) => {
  const { tahun, bulan } = bulanIni();
  const tgl = (hari: number) => `${String(hari).padStart(2, '0')}/${String(bulan).padStart(2, '0')}/${tahun}`;
  const path = join(dir, 'mutasi.csv');
  // The two coffee rows differ only in the balance, and both must be imported. The last row has a
  // date that doesn't exist. The header counts as row 1, so that one is reported as row 5, and 5
  // rows less the header and the bad date leave 3 transactions.
  writeFileSync(
    path,
    [
      'Tanggal Transaksi;Keterangan;Cabang;Debet;Kredit;Saldo',
      `${tgl(3)};KOPI SUSU;0001;25.000,00;;975.000,00`,
      `${tgl(3)};KOPI SUSU;0001;25.000,00;;950.000,00`,
      `${tgl(4)};GAJI;0000;;12.500.000,00;13.450.000,00`,
      `31/02/${tahun};SALAH;0000;1.000,00;;0,00`,
    ].join('\r\n'),
  );

  const layar = await imporFile(page, path);
  await expect(layar.getByText('Baris pertama')).toBeVisible();
  // Separate debit and credit columns are detected from the file; the test picks nothing here.
  await expect(layar.getByRole('button', { name: 'Jumlah dalam' })).toContainText('Dua kolom');
  await expect(layar.getByText('3 transaksi akan diimpor')).toBeVisible();
  await expect(layar.getByText('Baris 5: tanggal tidak terbaca')).toBeVisible();

  // Expenses get a category of the user's choice.
  await layar.getByRole('button', { name: 'Kategori pengeluaran' }).click();
  const lembar = page.locator('ion-modal.lembar-pilihan.show-modal');
  await lembar.locator('ion-item', { hasText: 'Makan & minum' }).click();
  // The sheet has to be gone before the next clicks, as it lies over the import screen.
  await expect(lembar).toHaveCount(0);
  await expect(layar.getByRole('button', { name: 'Kategori pengeluaran' })).toContainText('Makan & minum');
  await expect(layar.getByText('3 transaksi akan diimpor')).toBeVisible();
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('3 transaksi diimpor')).toBeVisible();

  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const lagi = halamanAtas(page);
  const chooser = page.waitForEvent('filechooser');
  await lagi.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(path);
  // The same file again: three rows are already stored, the two equal coffees included, and the
  // fourth still has no valid date, so nothing is left to import.
  await expect(lagi.getByText('0 transaksi akan diimpor')).toBeVisible();
  await expect(lagi.getByText('duplikat: 3')).toBeVisible();
  await expect(lagi.getByRole('button', { name: 'Impor', exact: true })).toBeDisabled();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  // Exactly two: the equal rows were not merged by the first import nor doubled by the second
  // attempt.
  await expect(daftarTransaksi(page).getByText('KOPI SUSU')).toHaveCount(2);
  await expect(daftarTransaksi(page).getByText('GAJI')).toBeVisible();
});

test('a file that is no CSV gets its message and nothing else', async ({ page }) => {
  const path = join(dir, 'foto.png');
  writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]));
  const layar = await imporFile(page, path);
  // This wait comes first because a count of zero also passes before the file has been read.
  await expect(layar.getByText('File ini tidak bisa dibaca sebagai CSV.')).toBeVisible();
  await expect(layar.getByText('transaksi akan diimpor')).toHaveCount(0);
  await expect(layar.getByRole('button', { name: 'Impor', exact: true })).toHaveCount(0);
});

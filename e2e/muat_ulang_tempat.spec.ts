// A reload (or a phone bringing back a killed app) keeps the place: the detail of an account, a
// goal or a debt, and the edit form of a transaction, a goal or a recurring rule open again on
// the row their address names, read as it is stored now; a row that is gone shows the screen's
// "not found" state with the back arrow.
import { expect, test, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The title is sought inside the top page, so one in a page beneath it does not count.
 */
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const lainnya = (page: Page) => page.getByRole('tabpanel', { name: 'Lainnya' });

async function buku(): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.accounts.insert({ name: 'BCA Tabungan', type: 'bank', color: 0xff2563eb, initialBalance: 2_000_000 });
  // The expense goes to account 1, which a new database already holds, and not to BCA Tabungan,
  // whose detail is expected to show its full 2,000,000.
  await db.transactions.insert({
    type: 'expense',
    amount: 125_000,
    accountId: 1,
    date: new Date(),
    note: 'Sewa tenda',
  });
  await db.goals.insert({ name: 'Laptop', targetAmount: 12_000_000, icon: 'savings', color: 0xff16a34a });
  await db.debts.insert({ kind: 'hutang', person: 'Budi', principal: 500_000, date: new Date() });
  // The rule is switched off although it starts in 2020. The edit test counts exactly one
  // transaction tile, so occurrences generated from this rule would break it.
  await db.recurringRules.insert({
    type: 'expense',
    accountId: 1,
    frequency: 'monthly',
    title: 'Listrik',
    amount: 450_000,
    startDate: new Date(2020, 0, 5, 9),
    generatedCount: 0,
    active: false,
  });
  return AppDatabase.databaseFile(platform.files);
}

/**
 * Needs the shell on top, since it begins with a click on one of its tabs.
 */
async function bukaMenu(page: Page, menu: string): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await lainnya(page).getByText(menu, { exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // The ledger is restored before each test, so the amount changed by one test is not seen by the
  // next.
  await pulihkanBuku(page, await buku());
});

test('the details of an account, a goal and a debt open again after a reload', async ({ page }) => {
  for (const [menu, kartu, nama, jumlah] of [
    ['Akun & dompet', '.kartu-akun', 'BCA Tabungan', 'Rp 2.000.000'],
    ['Target tabungan', '.kartu-target', 'Laptop', 'Rp 12.000.000'],
    ['Hutang & piutang', '.kartu-utang', 'Budi', 'Rp 500.000'],
  ]) {
    // The previous round ends on a detail page, so each round goes back to the shell for bukaMenu.
    await page.goto('/');
    await bukaMenu(page, menu);
    await halamanAtas(page).locator(kartu, { hasText: nama }).click();
    // Seeing the title first makes sure the detail is open when the reload happens; otherwise the
    // reload could hit the list before it.
    await expect(judul(page, nama)).toBeVisible();
    await page.reload();
    await expect(judul(page, nama)).toBeVisible();
    // The amount shows that the row's own data was read, beyond the name in the title.
    await expect(halamanAtas(page)).toContainText(jumlah);
  }
});

test('the edit forms of a transaction, a goal and a rule open again on their row, which saves in place', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('tabpanel', { name: 'Transaksi' }).locator('.tx-tile', { hasText: 'Sewa tenda' }).click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await page.reload();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  // The stored 125,000 in the field shows that the form was filled from its row and did not open
  // blank.
  await expect(halamanAtas(page).getByLabel('Jumlah')).toHaveValue('125.000');
  await halamanAtas(page).getByLabel('Jumlah').fill('130000');
  await halamanAtas(page).getByRole('button', { name: 'Simpan perubahan' }).click();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const daftar = page.getByRole('tabpanel', { name: 'Transaksi' }).locator('.tx-tile');
  // One tile with the new amount means the reloaded form still knew its row and updated it. A form
  // that had lost the id would have added a second tile.
  await expect(daftar).toHaveCount(1);
  await expect(daftar).toContainText('130.000');

  await bukaMenu(page, 'Target tabungan');
  await halamanAtas(page).locator('.kartu-target', { hasText: 'Laptop' }).click();
  await halamanAtas(page).getByRole('button', { name: 'Ubah' }).click();
  await expect(judul(page, 'Ubah target')).toBeVisible();
  await page.reload();
  await expect(judul(page, 'Ubah target')).toBeVisible();
  await expect(halamanAtas(page).getByLabel('Nama target')).toHaveValue('Laptop');

  // The goal form is left open without saving; loading the root brings back the shell for
  // bukaMenu.
  await page.goto('/');
  await bukaMenu(page, 'Transaksi berulang');
  await halamanAtas(page).getByText('Listrik').click();
  await expect(judul(page, 'Ubah jadwal')).toBeVisible();
  await page.reload();
  await expect(judul(page, 'Ubah jadwal')).toBeVisible();
  await expect(halamanAtas(page).getByLabel('Nama jadwal')).toHaveValue('Listrik');
});

test('a row gone meanwhile: the "not found" state with the back arrow, which leads home', async ({ page }) => {
  for (const [alamat, pesan] of [
    ['/transaksi/form?id=99', 'Transaksi tidak ditemukan.'],
    ['/target/form?id=99', 'Target tidak ditemukan.'],
    ['/target/rincian?id=99', 'Target tidak ditemukan.'],
    ['/utang/rincian?id=99', 'Data tidak ditemukan.'],
    ['/akun/rincian?id=99', 'Akun tidak ditemukan.'],
  ]) {
    // The ids in this small ledger stay far below 99. Opening the address directly puts no list
    // page beneath, so the back arrow has to find its own way to Beranda.
    await page.goto(alamat);
    await expect(halamanAtas(page)).toContainText(pesan);
    await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Beranda' })).toBeVisible();
  }
});

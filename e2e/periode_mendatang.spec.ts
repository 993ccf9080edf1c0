// A row dated ahead, seen on 26 December 2025 in Jakarta: an expense of 30 January lowers the
// balance today, so the period switcher steps forward to its month (and no further), where the
// list shows it; a book without such a row cannot step past the current month.
import { expect, test, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

/** A moment in Jakarta (UTC+7), whatever zone the test process runs in. */
const wib = (y: number, m: number, d: number, h = 12) => new Date(Date.UTC(y, m, d, h - 7));

async function bukuDenganBarisMendatang(): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.transactions.insert({
    type: 'expense',
    amount: 150_000,
    accountId: 1,
    date: wib(2025, 11, 20),
    note: 'Pulsa',
  });
  await db.transactions.insert({
    type: 'expense',
    amount: 900_000,
    accountId: 1,
    date: wib(2026, 0, 30),
    note: 'Sewa tenda',
  });
  return AppDatabase.databaseFile(platform.files);
}

const daftar = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' });
const maju = (page: Page) => daftar(page).getByRole('button', { name: 'Periode berikutnya' });
const label = (page: Page) => daftar(page).locator('.pemilih-periode-label');
const baris = (page: Page) => daftar(page).locator('.tx-tile');

async function bukaDaftar(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(label(page)).toHaveText('Desember 2025');
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(wib(2025, 11, 26, 10));
});

test('steps forward to the month of a row dated ahead, and no further', async ({ page }) => {
  await pulihkanBuku(page, await bukuDenganBarisMendatang());
  await bukaDaftar(page);
  await expect(baris(page)).toHaveCount(1);
  await expect(baris(page)).toContainText('Pulsa');

  await expect(maju(page)).not.toHaveAttribute('disabled');
  await maju(page).click();
  await expect(label(page)).toHaveText('Januari 2026');
  await expect(baris(page)).toHaveCount(1);
  await expect(baris(page)).toContainText('Sewa tenda');
  await expect(maju(page)).toHaveAttribute('disabled');

  // Back to this month with a tap on the label, and the way forward is still open.
  await label(page).click();
  await expect(label(page)).toHaveText('Desember 2025');
  await expect(maju(page)).not.toHaveAttribute('disabled');
});

test('a book without rows ahead cannot step past the current month', async ({ page }) => {
  await page.goto('/');
  await bukaDaftar(page);
  await expect(maju(page)).toHaveAttribute('disabled');
});

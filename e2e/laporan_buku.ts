// The ledger the report tests run on, made by the app's own database code and put in place
// through "Pulihkan dari backup" as a user would, and the moment the tests are seen from:
// Saturday 3 January 2026, 10:00 in Jakarta, with the financial month starting on the 25th.
import { expect, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

/** A moment in Jakarta (UTC+7, no daylight saving), whatever zone the test process runs in. */
export const wib = (y: number, m: number, d: number, h = 12) => new Date(Date.UTC(y, m, d, h - 7));

export const SEKARANG = wib(2026, 0, 3, 10);
export const HARI_MULAI = 25;

const MAKAN = 1;
const TRANSPORTASI = 3;
const BELANJA = 11;
const GAJI = 16;

/**
 * The current financial month (25 Dec – 24 Jan) holds a transfer on 27 Dec, a salary and a
 * shopping trip on 29 Dec, food and an uncategorised expense yesterday, food (by Ibu) and
 * transport today. Four earlier months have one income and one expense each, two of them on
 * the 25th, which opens a new financial month.
 */
async function buatBuku(rusak: boolean): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const bank = await db.accounts.insert({ name: 'Bank', type: 'bank', color: 0xff2563eb });
  const ibu = await db.members.insert({ name: 'Ibu', color: 0xffb5478c });
  await db.members.insert({ name: 'Ayah', color: 0xff0891b2 });
  const catat = (type: 'income' | 'expense' | 'transfer', amount: number, date: Date, lain = {}) =>
    db.transactions.insert({ type, amount, accountId: 1, date, ...lain });
  await catat('income', 4_000_000, wib(2025, 7, 10), { categoryId: GAJI });
  await catat('expense', 1_500_000, wib(2025, 7, 24, 20), { categoryId: BELANJA });
  await catat('income', 4_500_000, wib(2025, 7, 25, 8), { categoryId: GAJI });
  await catat('expense', 800_000, wib(2025, 9, 24), { categoryId: MAKAN });
  await catat('expense', 2_000_000, wib(2025, 10, 25, 9), { categoryId: BELANJA });
  await catat('transfer', 200_000, wib(2025, 11, 27), { toAccountId: bank });
  await catat('income', 5_000_000, wib(2025, 11, 29, 8), { categoryId: GAJI });
  await catat('expense', 100_000, wib(2025, 11, 29, 17), { categoryId: BELANJA });
  await catat('expense', 35_000, wib(2026, 0, 2, 12), { categoryId: MAKAN });
  await catat('expense', 15_000, wib(2026, 0, 2, 19));
  await catat('expense', 50_000, wib(2026, 0, 3, 8), { categoryId: MAKAN, memberId: ibu });
  await catat('expense', 20_000, wib(2026, 0, 3, 9), { categoryId: TRANSPORTASI });
  if (rusak) {
    // An amount that is no whole number: no query that reads this row can deliver.
    await db.raw("INSERT INTO transactions (type, amount, account_id, date) VALUES ('expense', 0.5, 1, ?)", [
      Math.floor(wib(2026, 0, 3, 9).getTime() / 1000),
    ]);
  }
  return AppDatabase.databaseFile(platform.files);
}

/**
 * Opens the app at `sekarang` in the given theme with the month starting on the 25th, restores
 * the ledger (with a row no query can read, when `rusak`) through the backup screen, starts
 * again and opens "Laporan".
 */
export async function bukaLaporan(
  page: Page,
  { sekarang = SEKARANG, gelap = false, rusak = false } = {},
): Promise<void> {
  await page.clock.setFixedTime(sekarang);
  await page.addInitScript(
    ([hari, tema]) => {
      localStorage.setItem('month_start_day', String(hari));
      localStorage.setItem('theme_mode', String(tema));
    },
    [HARI_MULAI, gelap ? 2 : 1] as const,
  );
  await pulihkanBuku(page, await buatBuku(rusak));
  await page.getByRole('tab', { name: 'Laporan' }).click();
  await expect(laporan(page).getByRole('radiogroup', { name: 'Rentang laporan' })).toBeVisible();
}

export const laporan = (page: Page) => page.getByRole('tabpanel', { name: 'Laporan' });

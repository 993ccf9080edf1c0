// After a restore the home screen asks once to check the settings, which stay with the device
// and not in the backup: the card with the month start day in force, "Buka Pengaturan" opening
// the settings and "Sudah benar" putting it away, both for good (a reload does not bring it
// back); a start without a restore shows no card.
import { expect, test, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

async function buku(): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.transactions.insert({ type: 'income', amount: 8_000_000, accountId: 1, date: new Date(), note: 'Gaji' });
  return AppDatabase.databaseFile(platform.files);
}

const beranda = (page: Page) => page.getByRole('tabpanel', { name: 'Beranda' });
const kartu = (page: Page) => beranda(page).getByRole('region', { name: 'Periksa pengaturan' });
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function mulaiUlang(page: Page): Promise<void> {
  await page.reload();
  await expect(beranda(page).getByRole('region', { name: 'Saldo' })).toHaveAttribute('aria-busy', 'false');
}

test('after a restore: the month start day in force, and "Buka Pengaturan" opens the settings once', async ({
  page,
}) => {
  // This phone counts its months from the 25th; the backup knows nothing of it.
  await page.addInitScript(() => localStorage.setItem('month_start_day', '25'));
  await pulihkanBuku(page, await buku());
  await expect(kartu(page)).toBeVisible();
  await expect(kartu(page)).toContainText('Periksa pengaturan');
  await expect(kartu(page)).toContainText('Tanggal mulai bulan: tanggal 25');

  await kartu(page).getByRole('button', { name: 'Buka Pengaturan' }).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Pengaturan' })).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(beranda(page)).toBeVisible();
  await expect(kartu(page)).toHaveCount(0);
  await mulaiUlang(page);
  await expect(kartu(page)).toHaveCount(0);
});

test('"Sudah benar" puts the card away for good; a start without a restore shows none', async ({ page }) => {
  await page.goto('/');
  await expect(beranda(page).getByRole('region', { name: 'Saldo' })).toHaveAttribute('aria-busy', 'false');
  await expect(kartu(page)).toHaveCount(0);

  await pulihkanBuku(page, await buku());
  await expect(kartu(page)).toContainText('Tanggal mulai bulan: tanggal 1');
  // Still there at the next start until it is answered.
  await mulaiUlang(page);
  await kartu(page).getByRole('button', { name: 'Sudah benar' }).click();
  await expect(kartu(page)).toHaveCount(0);
  await mulaiUlang(page);
  await expect(kartu(page)).toHaveCount(0);
});

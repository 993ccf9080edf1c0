// The backup reminder in the production build, the days counted on a moved page clock: absent
// for an empty book, "Belum ada backup" for a book with a transaction, a real backup clearing
// it, the backup screen's line and the card at 0, 29, 30 and 45 days, and "Nanti" hiding it for
// seven days, across reloads; a restore, staged or applied, is no backup.
import { expect, test, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';

const HARI = 24 * 60 * 60 * 1000;
/** 5 August 2025, 09:00 in Jakarta. */
const AWAL = new Date('2025-08-05T09:00:00+07:00').getTime();

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const kartu = (page: Page) => page.getByRole('region', { name: 'Pengingat backup' });
const beranda = (page: Page) => page.getByRole('tabpanel', { name: 'Beranda' });

test.beforeEach(async ({ page }) => {
  // Without the save picker a backup is a download, which counts as delivered.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

/** Starts the app at `hari` days after the first day (a reload when it runs already). */
async function mulaiPada(page: Page, hari: number): Promise<void> {
  await page.clock.setFixedTime(AWAL + hari * HARI);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

async function catatPengeluaran(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  await halamanAtas(page).getByLabel('Jumlah', { exact: true }).pressSequentially('15000');
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

async function bukaCadangan(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Backup & ekspor', { exact: true }).click();
  await expect(judul(page, 'Backup & ekspor')).toBeVisible();
}

async function buatBackup(page: Page): Promise<void> {
  await halamanAtas(page).getByText('Buat backup data', { exact: true }).click();
  const unduhan = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  await unduhan;
  await expect(page.getByText(/^Tersimpan: pundira_/)).toBeVisible();
}

async function kembaliKeBeranda(page: Page): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await expect(beranda(page)).toBeVisible();
}

/** The backup screen's line and the home card, seen at `hari` days after the first day. */
async function lihatPada(page: Page, hari: number, baris: string, judulKartu: string | null): Promise<void> {
  await mulaiPada(page, hari);
  if (judulKartu === null) await expect(kartu(page)).toHaveCount(0);
  else await expect(kartu(page)).toContainText(judulKartu);
  await bukaCadangan(page);
  await expect(halamanAtas(page).getByText(baris, { exact: true })).toBeVisible();
}

test('counts the days since the real backup that cleared it, and comes back after 30', async ({ page }) => {
  await mulaiPada(page, 0);
  // An empty book has nothing to lose yet.
  await expect(beranda(page).locator('ion-content')).toBeVisible();
  await expect(kartu(page)).toHaveCount(0);
  await catatPengeluaran(page);
  await expect(kartu(page)).toContainText('Belum ada backup');
  await expect(kartu(page)).toContainText(
    'Data Pundira hanya tersimpan di perangkat ini. Simpan salinannya agar tidak hilang.',
  );

  await kartu(page).getByRole('button', { name: 'Backup sekarang' }).click();
  await expect(judul(page, 'Backup & ekspor')).toBeVisible();
  await expect(halamanAtas(page).getByText('Belum pernah membuat backup', { exact: true })).toBeVisible();
  await buatBackup(page);
  await expect(halamanAtas(page).getByText('Backup terakhir: hari ini', { exact: true })).toBeVisible();
  await kembaliKeBeranda(page);
  await expect(kartu(page)).toHaveCount(0);

  await lihatPada(page, 1, 'Backup terakhir: kemarin', null);
  await lihatPada(page, 29, 'Backup terakhir: 29 hari lalu', null);
  await lihatPada(page, 30, 'Backup terakhir: 30 hari lalu', 'Sudah 30 hari tanpa backup');
  await lihatPada(page, 45, 'Backup terakhir: 45 hari lalu', 'Sudah 45 hari tanpa backup');
});

test('"Nanti" hides the card for seven days', async ({ page }) => {
  await mulaiPada(page, 0);
  await catatPengeluaran(page);
  await kartu(page).getByRole('button', { name: 'Nanti' }).click();
  await expect(kartu(page)).toHaveCount(0);

  await mulaiPada(page, 6.99);
  await expect(beranda(page).locator('ion-content')).toBeVisible();
  await expect(kartu(page)).toHaveCount(0);
  await mulaiPada(page, 7);
  await expect(kartu(page)).toContainText('Belum ada backup');
});

test('a restore, staged and then applied, does not count as a backup', async ({ page }) => {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.transactions.insert({ type: 'income', amount: 5000, accountId: 1, date: new Date(AWAL) });
  const cadangan = await AppDatabase.databaseFile(platform.files);

  await mulaiPada(page, 0);
  await bukaCadangan(page);
  await halamanAtas(page).getByText('Pulihkan dari backup', { exact: true }).click();
  const pemilih = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file' }).click();
  await (await pemilih).setFiles(cadangan);
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(halamanAtas(page).getByText('Belum pernah membuat backup', { exact: true })).toBeVisible();

  await mulaiPada(page, 0);
  await expect(kartu(page)).toContainText('Belum ada backup');
  await bukaCadangan(page);
  await expect(halamanAtas(page).getByText('Belum pernah membuat backup', { exact: true })).toBeVisible();
});

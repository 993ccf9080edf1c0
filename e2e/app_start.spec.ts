// Starting the real app: a clean boot, a second tab turned away with its message while the
// first keeps working, and a browser without the storage the app needs.
import { expect, test } from '@playwright/test';
import { tungguPekerjaAktif } from './pekerja_layanan';

test('boots to the shell with no console errors', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before the first navigation; otherwise messages from the boot
  // itself would be missed. Warnings count as problems too.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  // Leaves time for late messages, since an empty list would pass at once.
  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
});

test('a second tab gets the message and opens no database; the first tab keeps working', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // A page of the same context shares its storage with the first, as a second tab does.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('Pundira sudah terbuka di tab lain.');
  await expect(second.getByRole('tab', { name: 'Beranda' })).toHaveCount(0);

  // Category names come out of the database, so seeing them shows that the first tab can still
  // read it.
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Kategori', { exact: true }).click();
  await expect(page.getByText('Makan & minum')).toBeVisible();
});

test('a browser without the private file system gets a clear message instead of a crash', async ({ page }) => {
  // Runs before the app's own scripts. Overriding the prototype makes the method missing on
  // navigator.storage as well.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText(
    'Peramban ini tidak mendukung penyimpanan yang dibutuhkan Pundira',
  );
});

test('after the first visit the app opens offline, database included', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // The reload below has no network, so an active service worker must be there to answer it. Going
  // offline sooner would test a race.
  await tungguPekerjaAktif(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Kategori', { exact: true }).click();
  await expect(page.getByText('Makan & minum')).toBeVisible();
});

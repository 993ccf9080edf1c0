// A full storage in the browser: with the origin's quota held at what it uses now, "Simpan" on
// a new expense says the storage is full and how to mend it (not SQLite's "disk I/O error"),
// keeps the form open with what was typed, and the book stays whole; a backup says the same.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

/** No room beyond what the origin holds now; the returned function gives the room back. */
async function tahanKuota(page: Page): Promise<() => Promise<unknown>> {
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage! });
  return () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
}

const PENUH = 'Penyimpanan perangkat penuh. Kosongkan ruang, lalu coba lagi.';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const snackbar = (page: Page) => page.locator('ion-toast.snackbar');

test('a write on a full storage says so, and the form keeps what was typed', async ({ page }) => {
  await page.goto('/');
  const beranda = page.getByRole('tabpanel', { name: 'Beranda' });
  await expect(beranda.getByRole('region', { name: 'Saldo' })).toHaveAttribute('aria-busy', 'false');

  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  const form = halamanAtas(page);
  await expect(form.locator('ion-title', { hasText: 'Catat transaksi' })).toBeVisible();
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially('25000');
  await form.getByLabel('Catatan (opsional)').fill('Kopi');
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');

  // The journal of the next write cannot grow.
  const lepas = await tahanKuota(page);

  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(snackbar(page)).toContainText(`Gagal menyimpan: ${PENUH}`);
  await expect(form.locator('ion-title', { hasText: 'Catat transaksi' })).toBeVisible();
  await expect(form.getByLabel('Jumlah', { exact: true })).toHaveValue('25.000');
  await expect(form.getByLabel('Catatan (opsional)')).toHaveValue('Kopi');

  // With room again the same tap saves it, once.
  await lepas();
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(beranda).toBeVisible();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Transaksi' }).locator('.tx-tile')).toHaveCount(1);
});

test('a backup on a full storage says the storage is full', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Backup & ekspor', { exact: true }).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Backup & ekspor' })).toBeVisible();
  await tahanKuota(page);
  await halamanAtas(page).getByText('Buat backup data', { exact: true }).click();
  await expect(snackbar(page)).toContainText(`Gagal menyimpan: ${PENUH}`);
  await expect(snackbar(page)).not.toContainText('disk I/O error');
});

// Persistent storage in the production build: asked for once per start (not at all when already
// granted), the backup screen's card in both states with the space used, and without it when
// the browser does not tell the space.
import { expect, test, type Page } from '@playwright/test';

interface JendelaPenyimpanan {
  permintaan: number;
}

/**
 * Stands in for the browser's answer: `mengabulkan` grants the request; a grant is remembered
 * for the next start (in this tab's session storage), as the browser would.
 */
async function jawabPermintaan(page: Page, mengabulkan: boolean, tanpaPerkiraan = false): Promise<void> {
  await page.addInitScript(
    ({ mengabulkan, tanpaPerkiraan }) => {
      const w = window as unknown as JendelaPenyimpanan;
      w.permintaan = 0;
      const manager = StorageManager.prototype;
      manager.persisted = async () => sessionStorage.getItem('permanen') === 'ya';
      manager.persist = async () => {
        w.permintaan++;
        if (mengabulkan) sessionStorage.setItem('permanen', 'ya');
        return mengabulkan;
      };
      if (tanpaPerkiraan) Object.defineProperty(manager, 'estimate', { value: undefined });
    },
    { mengabulkan, tanpaPerkiraan },
  );
}

const permintaan = (page: Page) => page.evaluate(() => (window as unknown as JendelaPenyimpanan).permintaan);
const kartu = (page: Page) => page.locator('ion-card.cadangan-penyimpanan');

async function mulai(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

async function bukaCadangan(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Backup & ekspor', { exact: true }).click();
}

test('granted: asked once at the first start, not again, and the card says the data is kept', async ({ page }) => {
  await jawabPermintaan(page, true);
  await mulai(page);
  await expect.poll(() => permintaan(page)).toBe(1);
  await bukaCadangan(page);
  await expect(kartu(page)).toContainText('Penyimpanan permanen');
  await expect(kartu(page)).toContainText('Browser tidak akan menghapus data Pundira saat ruang penyimpanan menipis.');
  await expect(kartu(page)).toContainText(/Terpakai \d+(\.\d{3})*,\d (KB|MB|GB)/);
  expect(await permintaan(page)).toBe(1);

  // The next start finds the storage persistent already and asks nothing.
  await mulai(page);
  await page.waitForTimeout(500);
  expect(await permintaan(page)).toBe(0);
});

test('denied: asked once per start, and the card says how to keep the data safe', async ({ page }) => {
  await jawabPermintaan(page, false);
  await mulai(page);
  await expect.poll(() => permintaan(page)).toBe(1);
  await bukaCadangan(page);
  await expect(kartu(page)).toContainText('Penyimpanan belum permanen');
  await expect(kartu(page)).toContainText(
    'Browser bisa menghapus data saat ruang penyimpanan menipis. Pasang aplikasi ke layar utama dan buat backup secara berkala.',
  );
  // Moving about the app asks nothing more.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await bukaCadangan(page);
  await expect(kartu(page)).toBeVisible();
  expect(await permintaan(page)).toBe(1);

  await mulai(page);
  await expect.poll(() => permintaan(page)).toBe(1);
});

test('the space used is left out when the browser does not tell it', async ({ page }) => {
  await jawabPermintaan(page, false, true);
  await mulai(page);
  await bukaCadangan(page);
  await expect(kartu(page)).toContainText('Penyimpanan belum permanen');
  await expect(kartu(page)).not.toContainText('Terpakai');
});

test("the book's own size, and not an estimate of gigabytes for a book of kilobytes", async ({ page }) => {
  await page.addInitScript(() => {
    const GB = 1024 ** 3;
    StorageManager.prototype.estimate = async () => ({ usage: 4 * GB, quota: 8 * GB });
  });
  await mulai(page);
  await bukaCadangan(page);
  // A fresh book: the seeded database and its journal, some tens of kilobytes.
  await expect(kartu(page)).toContainText(/Ukuran buku: \d+,\d KB/);
  await expect(kartu(page)).not.toContainText('Terpakai');
  await expect(kartu(page)).not.toContainText('GB');
});

// The install entry of the more menu in the production build: there while the browser offers
// to install (its prompt shown on a tap, the entry gone after the answer), absent when the
// browser offers nothing or the app already runs installed.
import { expect, test, type Page } from '@playwright/test';

interface JendelaPasang {
  tawaranDitampilkan: number;
}

const entri = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Lainnya' }).locator('ion-item', { hasText: 'Pasang Pundira' });

/** What the browser does when it would install the app: announce it with an event of its own. */
async function tawarkanPasang(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as JendelaPasang;
    w.tawaranDitampilkan = 0;
    const tawaran = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => void w.tawaranDitampilkan++,
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(tawaran);
  });
}

async function bukaLainnya(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Backup & ekspor')).toBeVisible();
}

test('offered: the entry leads "Aplikasi", shows the prompt on a tap, and goes after the answer', async ({ page }) => {
  await bukaLainnya(page);
  await expect(entri(page)).toHaveCount(0);
  await tawarkanPasang(page);
  await expect(entri(page)).toContainText('Buka seperti aplikasi, tanpa browser');
  await expect(entri(page).locator('[data-ikon="download"]')).toBeVisible();
  await entri(page).click();
  await expect(entri(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as JendelaPasang).tawaranDitampilkan)).toBe(1);
});

test('running installed, an offer shows no entry', async ({ page }) => {
  await page.addInitScript(() => {
    const asli = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(display-mode: standalone)' ? { ...asli(query), matches: true, addEventListener() {} } : asli(query);
  });
  await bukaLainnya(page);
  await tawarkanPasang(page);
  await page.waitForTimeout(300);
  await expect(entri(page)).toHaveCount(0);
});

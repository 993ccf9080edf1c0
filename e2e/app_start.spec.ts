// Starting the real app: a clean boot, a second tab turned away with its message while the
// first keeps working, a start that waits for a page just closing, a browser without the
// storage the app needs, the launch screen a first visit paints before it asks for the app's
// code, and kept until the first screen is built.
import { expect, test, type Page } from '@playwright/test';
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

test('a start while a page just closing still holds the data waits for it, and opens', async ({ page, context }) => {
  const lain = await context.newPage();
  await lain.goto('/favicon.ico');
  // Held for a moment, as by a page that is going away.
  await lain.evaluate(
    () =>
      new Promise<void>((dipegang) => {
        void navigator.locks.request('pundira-tab', () => {
          dipegang();
          return new Promise((lepas) => setTimeout(lepas, 700));
        });
      }),
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await expect(page.getByText('Pundira sudah terbuka di tab lain.')).toHaveCount(0);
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

test('the launch screen stays until the first screen is built: no frame shows an empty app', async ({ page }) => {
  // A slower CPU widens the moment between the app's frame and its first screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { bingkaiAwal: string[] };
    w.bingkaiAwal = [];
    const lihat = () => {
      const peluncur = document.querySelector('.layar-awal') !== null;
      const beranda = document.querySelector('#panel-beranda .beranda') !== null;
      w.bingkaiAwal.push(`${peluncur ? 'peluncur' : ''}${beranda ? '+beranda' : ''}`);
      if (!beranda) requestAnimationFrame(lihat);
    };
    requestAnimationFrame(lihat);
  });
  await page.goto('/');
  await expect(page.locator('#panel-beranda .beranda')).toBeVisible();
  const bingkai = await page.evaluate(() => (window as unknown as { bingkaiAwal: string[] }).bingkaiAwal);
  expect(bingkai[0]).toBe('peluncur');
  expect(bingkai.at(-1)).toBe('+beranda');
  expect(bingkai.filter((b) => b === '')).toEqual([]);
});

/** When the page first painted, and when it asked for the start-up chunk (null: not yet). */
function waktuMuat(page: Page) {
  return page.evaluate(() => ({
    lukisan: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    kode:
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
        /\/assets\/urutan_mulai-[\w-]+\.js$/.test(r.name),
      )?.startTime ?? null,
    ditunda: document.documentElement.dataset.pramuat ?? null,
  }));
}

test('a first visit paints the launch screen before it asks for the app code; the offline copy asks at once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // The launch screen is gone once the app is up.
  await expect(page.getByRole('img', { name: 'Pundira' })).toHaveCount(0);
  const pertama = await waktuMuat(page);
  expect(pertama.ditunda).toBe('setelah-lukisan');
  expect(pertama.lukisan).not.toBeNull();
  expect(pertama.kode).toBeGreaterThanOrEqual(pertama.lukisan!);

  // Later starts get the offline copy's page from the service worker, which asks for the code in its head.
  await tungguPekerjaAktif(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const berikut = await waktuMuat(page);
  expect(berikut.ditunda).toBeNull();
  expect(berikut.kode).not.toBeNull();
});

// The settings screen in a real browser: the theme switching every open screen at once, the
// hidden-balance switch and the month start day, each kept across a reload, and the slider
// changing the day while it is dragged.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** Screen background and navigation bar (surface) of each brightness. */
const WARNA = {
  terang: { latar: 'rgb(239, 247, 252)', permukaan: 'rgb(255, 255, 255)' },
  gelap: { latar: 'rgb(10, 26, 38)', permukaan: 'rgb(16, 37, 54)' },
} as const;

/** Opens the settings from the more menu, so the shell stays open underneath. */
async function bukaPengaturan(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Pengaturan', { exact: true }).click();
  await expect(layarPengaturan(page)).toBeVisible();
  // The page slides in; positions are only final when it has arrived.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

const layarPengaturan = (page: Page) => page.locator('ion-content').filter({ hasText: 'Bulan keuangan' });

/** The colours as drawn now on the settings screen and on the shell beneath it. */
async function warnaLayar(page: Page) {
  const latar = (konten: Locator) =>
    konten.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  return {
    pengaturan: await latar(layarPengaturan(page)),
    beranda: await latar(page.getByRole('tabpanel', { name: 'Beranda', includeHidden: true }).locator('ion-content')),
    navigasi: await page
      .getByRole('tablist', { name: 'Menu utama', includeHidden: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

function diharapkan(tema: keyof typeof WARNA) {
  return { pengaturan: WARNA[tema].latar, beranda: WARNA[tema].latar, navigasi: WARNA[tema].permukaan };
}

const segmen = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label });

test('"Gelap" turns every open screen dark at once and holds after a reload; "Ikuti sistem" follows the device', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await bukaPengaturan(page);
  expect(await warnaLayar(page)).toEqual(diharapkan('terang'));

  await segmen(page, 'Gelap').click();
  await expect(segmen(page, 'Gelap')).toHaveClass(/segment-button-checked/);
  await expect.poll(() => warnaLayar(page), { timeout: 1000 }).toEqual(diharapkan('gelap'));

  await page.reload();
  await expect(layarPengaturan(page)).toBeVisible();
  await expect(segmen(page, 'Gelap')).toHaveClass(/segment-button-checked/);
  await expect(page.locator('html')).toHaveClass(/tema-gelap/);

  await segmen(page, 'Terang').click();
  await expect(page.locator('html')).not.toHaveClass(/tema-gelap/);
  // The device's own setting does not matter while a fixed mode is chosen.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).not.toHaveClass(/tema-gelap/);

  await segmen(page, 'Ikuti sistem').click();
  await expect(page.locator('html')).toHaveClass(/tema-gelap/);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).not.toHaveClass(/tema-gelap/);
});

test('"Sembunyikan saldo di Beranda" holds after a reload, and flipping it twice returns it', async ({ page }) => {
  await bukaPengaturan(page);
  const saklar = page.getByRole('switch', { name: /Sembunyikan saldo di Beranda/ });
  await expect(saklar).toHaveAttribute('aria-checked', 'false');

  await saklar.click();
  await expect(saklar).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(saklar).toHaveAttribute('aria-checked', 'true');

  await saklar.click();
  await expect(saklar).toHaveAttribute('aria-checked', 'false');
  await saklar.click();
  await expect(saklar).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(saklar).toHaveAttribute('aria-checked', 'true');
});

test('dragging the slider changes the month start day while the finger moves, and the day holds after a reload', async ({
  page,
}) => {
  await bukaPengaturan(page);
  const angka = page.getByLabel(/^Tanggal mulai bulan: \d+$/);
  const penggeser = page.getByRole('slider', { name: 'Tanggal mulai bulan' });
  const subjudul = (teks: string) => layarPengaturan(page).getByText(teks, { exact: true });
  await expect(angka).toHaveText('1');
  await expect(subjudul('Bulan kalender: tanggal 1 sampai akhir bulan')).toBeVisible();

  // Where each day sits on the bar.
  const bar = await page
    .locator('ion-range')
    .evaluate((el) => el.shadowRoot!.querySelector('.range-slider')!.getBoundingClientRect().toJSON() as DOMRect);
  const xHari = (hari: number) => bar.x + ((hari - 1) / 27) * bar.width;
  const y = bar.y + bar.height / 2;

  await page.mouse.move(xHari(1), y);
  await page.mouse.down();
  // Past the slider's 10 px drag threshold, then back by one day.
  await page.mouse.move(xHari(3), y, { steps: 8 });
  await expect(angka).toHaveText('3');
  await page.mouse.move(xHari(2), y, { steps: 4 });
  await expect(angka).toHaveText('2');
  await expect(subjudul('Periode berjalan dari tanggal 2 sampai tanggal 1 bulan berikutnya')).toBeVisible();
  await page.mouse.move(xHari(25), y, { steps: 12 });
  // Still held down: the day follows the drag, not the release.
  await expect(angka).toHaveText('25');
  await expect(penggeser).toHaveAttribute('aria-valuenow', '25');
  await expect(subjudul('Periode berjalan dari tanggal 25 sampai tanggal 24 bulan berikutnya')).toBeVisible();
  // The longer text took the line kept for it: the bar has not moved under the finger.
  const yKini = await page
    .locator('ion-range')
    .evaluate((el) => el.shadowRoot!.querySelector('.range-slider')!.getBoundingClientRect().y);
  expect(yKini).toBe(bar.y);
  await page.mouse.up();

  await page.reload();
  await expect(angka).toHaveText('25');
  await expect(penggeser).toHaveAttribute('aria-valuenow', '25');
});

// The tab shell in a real browser: panes that keep their state, the "Catat" button, the more
// menu opening the settings screen, reloads on other routes, and the 640-wide column.
import { expect, test, type Page } from '@playwright/test';

/**
 * The labels are the accessible names of the tabs and of their panes alike, so one value finds
 * both. The order counts too: the loop in the first test clicks through it from left to right and
 * so ends on "Lainnya", the pane whose scroll position is read next.
 */
const TAB = ['Beranda', 'Transaksi', 'Anggaran', 'Laporan', 'Lainnya'] as const;
type Tab = (typeof TAB)[number];

/**
 * Typed by hand because evaluate hands over a plain element. Both calls answer with a promise, so
 * a caller has to return or await it inside the page.
 */
interface KontenIonic {
  scrollToPoint(x: number, y: number, durasi?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The wait for the tab bar matters because goto settles on the page's load event, which can come
 * before the app has drawn anything.
 */
async function bukaAplikasi(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

const tab = (page: Page, nama: Tab) => page.getByRole('tab', { name: nama });
/**
 * Role queries skip hidden elements by default. Without includeHidden a pane behind another tab
 * would match nothing, and its hidden state could not be told from its absence.
 */
const panel = (page: Page, nama: Tab) => page.getByRole('tabpanel', { name: nama, includeHidden: true });
const catat = (page: Page) => page.getByRole('button', { name: 'Catat', exact: true });

/**
 * ion-content does not scroll itself but an element inside it, so the offset is read from the
 * element it returns. The result is one reading, with no retry.
 */
async function posisiGulir(page: Page, nama: Tab): Promise<number> {
  return panel(page, nama)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as unknown as KontenIonic).getScrollElement()).scrollTop);
}

test('switching tabs shows one pane at a time and never rebuilds the others', async ({ page }) => {
  // A short window, so that the more menu has something to scroll.
  await page.setViewportSize({ width: 390, height: 480 });
  await bukaAplikasi(page);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  // The reports pane loads its screen on its first opening; from then on it stays like the others.
  await tab(page, 'Laporan').click();
  await expect(panel(page, 'Laporan').getByRole('radiogroup', { name: 'Rentang laporan' })).toBeVisible();

  await tab(page, 'Lainnya').click();
  // 120 is the offset expected again at the end. The menu has to overflow the 480-high window by
  // at least that much, or the browser would clamp the scroll to a smaller number.
  await panel(page, 'Lainnya')
    .locator('ion-content')
    .evaluate((el) => (el as unknown as KontenIonic).scrollToPoint(0, 120));
  // A mark on every pane: a rebuilt pane would come back without it.
  await page.evaluate(() =>
    document.querySelectorAll('[role=tabpanel] > *').forEach((el) => el.setAttribute('data-tanda', 'ada')),
  );

  for (const nama of TAB) {
    await tab(page, nama).click();
    await expect(tab(page, nama)).toHaveAttribute('aria-selected', 'true');
    // Each click is followed by a look at all five panes, 25 checks in total, so a pane left
    // showing beside the chosen one is caught whichever tab came before.
    for (const lain of TAB) {
      if (lain === nama) await expect(panel(page, lain)).toBeVisible();
      else await expect(panel(page, lain)).toBeHidden();
    }
  }

  expect(await posisiGulir(page, 'Lainnya')).toBe(120);
  // The two counts are compared with each other and not with a fixed number, so a pane may have
  // several children. An element built again after the marking would add to the second count but
  // not to the first.
  const bertanda = await page.evaluate(() => document.querySelectorAll('[role=tabpanel] > [data-tanda=ada]').length);
  const semua = await page.evaluate(() => document.querySelectorAll('[role=tabpanel] > *').length);
  expect(bertanda).toBe(semua);
});

test('"Catat" is offered on Beranda and Transaksi only, and comes back on returning', async ({ page }) => {
  await bukaAplikasi(page);
  // "Beranda" stands at both ends: the last entry is reached from "Lainnya", where the button is
  // gone, and so covers its coming back.
  const urutan: [Tab, boolean][] = [
    ['Beranda', true],
    ['Anggaran', false],
    ['Transaksi', true],
    ['Laporan', false],
    ['Lainnya', false],
    ['Beranda', true],
  ];
  for (const [nama, ada] of urutan) {
    await tab(page, nama).click();
    if (ada) await expect(catat(page)).toBeVisible();
    else await expect(catat(page)).toHaveCount(0);
  }
});

test('"Pengaturan" opens from Lainnya, goes back to the same tab, and opens afresh next time', async ({ page }) => {
  await bukaAplikasi(page);
  await tab(page, 'Lainnya').click();
  // A locator is looked up again at each use, so this one still serves after the settings screen
  // has been opened and closed.
  const menu = panel(page, 'Lainnya');
  await expect(menu.getByText('Keuangan')).toBeVisible();
  await expect(menu.getByText('Pengelompokan')).toBeVisible();
  await expect(menu.getByText('Aplikasi', { exact: true })).toBeVisible();

  await menu.getByText('Pengaturan', { exact: true }).click();
  await expect(page).toHaveURL(/\/pengaturan$/);
  // Panes have an ion-content of their own, so the settings screen is picked out by a text on it.
  // After the second opening the same locator finds whatever element is there then.
  const layar = page.locator('ion-content').filter({ hasText: 'Tampilan' });
  await expect(layar).toBeVisible();
  await layar.evaluate((el) => el.setAttribute('data-tanda', 'ada'));

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(panel(page, 'Lainnya')).toBeVisible();
  await expect(tab(page, 'Lainnya')).toHaveAttribute('aria-selected', 'true');

  await menu.getByText('Pengaturan', { exact: true }).click();
  await expect(layar).toBeVisible();
  // The mark was set on the element of the first opening. Its absence shows that this is a new
  // element and not the old one brought back.
  await expect(layar).not.toHaveAttribute('data-tanda', 'ada');
});

test('a double tap on a menu entry opens its screen once', async ({ page }) => {
  await bukaAplikasi(page);
  await tab(page, 'Lainnya').click();
  // Had both clicks opened a screen, a single "Kembali" would uncover the second one and the
  // address would not return to "/".
  await panel(page, 'Lainnya').getByText('Pengaturan', { exact: true }).dblclick();
  await expect(page).toHaveURL(/\/pengaturan$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(panel(page, 'Lainnya')).toBeVisible();
});

test('after a reload a screen that needs nothing opens again; one without its argument, or unknown, goes to "/"', async ({
  page,
}) => {
  // Going straight to the address is like a reload: the app starts with nothing in memory, and
  // "Kembali" has no earlier screen of the app to return to.
  await page.goto('/pengaturan');
  await expect(page.getByText('Tanggal mulai bulan')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(panel(page, 'Beranda')).toBeVisible();

  for (const path of ['/akun/rincian', '/tidak-ada']) {
    await page.goto(path);
    // The pattern needs a slash at the very end, so neither "/akun/rincian" nor "/tidak-ada"
    // passes it until the app has moved on to "/".
    await expect(page).toHaveURL(/\/$/);
    await expect(panel(page, 'Beranda')).toBeVisible();
  }
});

test('on a wide window every page stays 640 wide and centred on the surface-container colour', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await bukaAplikasi(page);
  const kolom = async () => page.locator('ion-router-outlet').boundingBox();
  // The column is centred when x is (1280 - 640) / 2 = 320. toMatchObject leaves y and height out
  // of the comparison.
  expect(await kolom()).toMatchObject({ x: 320, width: 640 });
  const navigasi = await page.getByRole('tablist', { name: 'Menu utama' }).boundingBox();
  expect(navigasi).toMatchObject({ x: 320, width: 640 });
  // Light theme: surface container 0xFFE6F1FA around the page.
  const latar = await page.locator('ion-app').evaluate((el) => getComputedStyle(el).backgroundColor);
  // E6, F1 and FA are 230, 241 and 250 in decimal; the computed style gives an opaque colour in
  // the rgb() form.
  expect(latar).toBe('rgb(230, 241, 250)');
  // x = 100 lies left of the column, which starts at 320, so the topmost element there has to be
  // the app's own background.
  expect(await page.evaluate(() => document.elementFromPoint(100, 400)?.tagName)).toBe('ION-APP');

  await tab(page, 'Lainnya').click();
  await panel(page, 'Lainnya').getByText('Pengaturan', { exact: true }).click();
  const layar = page.locator('ion-content').filter({ hasText: 'Bulan keuangan' });
  await expect(layar).toBeVisible();
  expect(await layar.boundingBox()).toMatchObject({ x: 320, width: 640 });
});

test.describe('a screen whose code cannot be fetched', () => {
  // The service worker would serve the code from its cache, past the blocked route.
  test.use({ serviceWorkers: 'block' });

  test('says so with a way back, and opens once a reload brings its code', async ({ page }) => {
    const kodePengaturan = /\/assets\/pengaturan_view-[\w-]+\.js$/;
    // Blocked before the app is opened, so no earlier load can have brought the code already. The
    // shell does not match the pattern and starts as usual.
    await page.route(kodePengaturan, (route) => route.abort());
    await bukaAplikasi(page);
    await tab(page, 'Lainnya').click();
    const menu = panel(page, 'Lainnya');
    const pesan = page.getByRole('alert').filter({ hasText: 'Bagian aplikasi ini tidak dapat dimuat.' });

    await menu.getByText('Pengaturan', { exact: true }).click();
    await expect(page).toHaveURL(/\/pengaturan$/);
    await expect(pesan).toContainText('Muat ulang aplikasi, lalu coba lagi.');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(tab(page, 'Lainnya')).toHaveAttribute('aria-selected', 'true');

    // Each opening tries the fetch again.
    await menu.getByText('Pengaturan', { exact: true }).click();
    await expect(pesan).toBeVisible();
    // Lifted while the failed screen is still open: the reload then happens on "/pengaturan" and
    // has to open the screen by itself.
    await page.unroute(kodePengaturan);
    await page.getByRole('button', { name: 'Muat ulang' }).click();
    await expect(page.locator('ion-content').filter({ hasText: 'Tampilan' })).toBeVisible();
    await expect(pesan).toHaveCount(0);
  });
});

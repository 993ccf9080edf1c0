// The snackbar in a real browser: a message swiped away goes like one that timed out and
// leaves the app whole, and where it floats (16 above a form's save bar, else 16 above the
// bottom edge on pushed screens; above the navigation bar, and above "Catat" where it shows, on
// the shell).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bukuMenolakTarget } from './buku_menolak_target';
import { pulihkanBuku } from './pulihkan_buku';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const snackbar = (page: Page) => page.locator('ion-toast.snackbar');
const kotakSnackbar = (page: Page) =>
  snackbar(page).evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON());

/** Page errors (an app that blanks out throws one) from now on. */
function catatGalat(page: Page): string[] {
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  return galat;
}

async function catat(page: Page, jumlah: string): Promise<void> {
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  const form = halamanAtas(page);
  await expect(form.locator('ion-title', { hasText: 'Catat transaksi' })).toBeVisible();
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(jumlah);
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(
    page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)', { hasText: 'Catat transaksi' }),
  ).toHaveCount(0);
}

/** Swipes a row of the list from its end towards its start, the way a finger deletes it. */
async function geserBaris(page: Page, row: Locator): Promise<void> {
  const kotak = (await row.boundingBox())!;
  const y = kotak.y + kotak.height / 2;
  const x0 = kotak.x + kotak.width - 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 - kotak.width * 0.07 * i, y);
  await page.mouse.up();
}

/** Drags the snackbar down off the screen. */
async function geserSnackbarKeBawah(page: Page): Promise<void> {
  // The message takes a drag once it has finished rising, which is when it is first read out.
  await expect
    .poll(() => snackbar(page).evaluate((el) => !!el.shadowRoot!.querySelector('.toast-message:not([aria-hidden])')))
    .toBe(true);
  const kotak = await kotakSnackbar(page);
  const x = kotak.x + 40;
  const y = kotak.y + kotak.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + 15 * i);
  await page.mouse.up();
  // A mouse drag selects the text it passes over, which a finger does not.
  await page.evaluate(() => getSelection()?.removeAllRanges());
}

async function dariLainnya(page: Page, entri: string): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
}

test('a swiped-away "Urungkan" message simply goes; the row stays deleted and the app goes on', async ({ page }) => {
  const galat = catatGalat(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await catat(page, '35000');
  await catat(page, '12000');
  const daftar = page.getByRole('tabpanel', { name: 'Transaksi' });
  await geserBaris(page, daftar.locator('.tx-tile', { hasText: '35.000' }));
  await expect(snackbar(page)).toContainText('Transaksi dihapus');

  await geserSnackbarKeBawah(page);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(daftar.locator('.tx-tile')).toHaveCount(1);
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();

  // The next message still shows, and its "Urungkan" still works.
  await geserBaris(page, daftar.locator('.tx-tile', { hasText: '12.000' }));
  await snackbar(page).getByRole('button', { name: 'Urungkan' }).click();
  await expect(daftar.locator('.tx-tile', { hasText: '12.000' })).toBeVisible();
  expect(galat).toEqual([]);
});

test('a swiped-away plain message goes and the screen under it stays as it was', async ({ page }) => {
  const galat = catatGalat(page);
  await page.goto('/');
  await catat(page, '35000');
  await dariLainnya(page, 'Akun & dompet');
  await halamanAtas(page).locator('.kartu-akun', { hasText: 'Dompet Tunai' }).click();
  await halamanAtas(page).getByRole('button', { name: 'Ubah akun' }).click();
  const hapus = halamanAtas(page).getByRole('button', { name: 'Hapus akun' });
  await hapus.click();
  await expect(snackbar(page)).toContainText('Akun ini punya 1 transaksi/jadwal.');

  await geserSnackbarKeBawah(page);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(halamanAtas(page).getByLabel('Nama akun')).toHaveValue('Dompet Tunai');
  await hapus.click();
  await expect(snackbar(page)).toContainText('Akun ini punya 1 transaksi/jadwal.');
  expect(galat).toEqual([]);
});

test('the snackbar floats 16 above a form\'s save bar, 16 above the bottom elsewhere, and above "Catat" on the shell', async ({
  page,
}) => {
  // Without the save picker a backup goes to a download and says "Tersimpan".
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  // A book that refuses new goals, so that saving one fails.
  await pulihkanBuku(page, await bukuMenolakTarget());
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await catat(page, '35000');

  // A failed save: the message lies above the save bar, and "Simpan" still takes a tap at its centre.
  await dariLainnya(page, 'Target tabungan');
  await halamanAtas(page).getByRole('button', { name: 'Target', exact: true }).click();
  await halamanAtas(page).getByLabel('Nama target').fill('Dana darurat');
  await halamanAtas(page).getByLabel('Jumlah target').fill('1000000');
  const simpan = halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true });
  await simpan.click();
  await expect(snackbar(page)).toContainText('Gagal menyimpan');
  const bar = (await halamanAtas(page).locator('ion-footer.kaki-simpan').boundingBox())!;
  await expect.poll(async () => Math.round((await kotakSnackbar(page)).bottom)).toBe(Math.round(bar.y - 16));
  const tengah = (await simpan.boundingBox())!;
  const kena = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-button')?.textContent ?? null,
    [tengah.x + tengah.width / 2, tengah.y + tengah.height / 2],
  );
  expect(kena).toBe('Simpan');
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Target tabungan' })).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);

  // A pushed screen without such a bar: 16 above the bottom edge.
  await dariLainnya(page, 'Backup & ekspor');
  await halamanAtas(page).getByText('Buat backup data', { exact: true }).click();
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  await expect(snackbar(page)).toContainText('Tersimpan');
  await expect.poll(async () => Math.round((await kotakSnackbar(page)).bottom)).toBe(844 - 16);
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const fab = (await page.getByRole('button', { name: 'Catat', exact: true }).boundingBox())!;
  await geserBaris(page, page.getByRole('tabpanel', { name: 'Transaksi' }).locator('.tx-tile').first());
  await expect(snackbar(page)).toContainText('Transaksi dihapus');
  await expect.poll(async () => Math.round((await kotakSnackbar(page)).bottom)).toBe(Math.round(fab.y - 16));
  // "Catat" stays where it was.
  expect((await page.getByRole('button', { name: 'Catat', exact: true }).boundingBox())!.y).toBe(fab.y);
});

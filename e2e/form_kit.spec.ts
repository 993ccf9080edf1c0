// The shared form kit in a real browser, on the transaction form: the amount field's
// regrouping while typing and pasting, the choice sheet and its height by the number of rows,
// the date-then-time picker with its titles as written, the confirmation that a tap outside
// answers with "no", and the category chips' icons in the dark theme.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { warnaLencanaGelap } from '../src/core/tema';
import { kanalRgb } from '../src/core/warna';

async function bukaFormTransaksi(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  await page.getByRole('button', { name: 'Catat' }).click();
  await expect(page.getByLabel('Jumlah', { exact: true })).toBeVisible();
}

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** The text a choice or date field shows (its label aside). */
const teksKolom = (field: Locator) => field.locator('.kolom-teks').innerText();

const caret = (page: Page) =>
  page.getByLabel('Jumlah', { exact: true }).evaluate((el) => (el as HTMLInputElement).selectionStart);

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });

/** The part of the window an open sheet covers, to two decimals. */
const tinggiLembar = (sheet: Locator) =>
  sheet.evaluate((el) => {
    const top = el.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top;
    return Math.round(((innerHeight - top) / innerHeight) * 100) / 100;
  });

/**
 * A tap high on the screen, outside the sheet or dialog. The backdrop takes taps only once the
 * overlay has finished opening; a click on the backdrop itself waits until it is the element hit.
 */
const tapLuar = (overlay: Locator) => overlay.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });

async function tambahAkun(page: Page, nama: string): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(judul(page, 'Akun baru')).toBeVisible();
  await halamanAtas(page).getByLabel('Nama akun').fill(nama);
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  await expect(halamanAtas(page).locator('.kartu-akun', { hasText: nama })).toBeVisible();
}

/** From the list of accounts, opens the account field's sheet on a new transaction form. */
async function bukaLembarAkun(page: Page): Promise<Locator> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Akun', exact: true }).click();
  const sheet = page.locator('ion-modal.lembar-pilihan.show-modal');
  await expect(sheet.getByText('Akun', { exact: true })).toBeVisible();
  return sheet;
}

test('the amount field keeps digits only, regrouped, at most 13 of them, caret at the end', async ({ page }) => {
  await bukaFormTransaksi(page);
  const jumlah = page.getByLabel('Jumlah', { exact: true });
  await jumlah.click();

  await page.keyboard.type('12a');
  await expect(jumlah).toHaveValue('12');
  await page.keyboard.type('3456');
  await expect(jumlah).toHaveValue('123.456');

  // Deleting the grouping dot leaves the same digits, so the same text, with the caret at the end.
  await jumlah.evaluate((el) => (el as HTMLInputElement).setSelectionRange(4, 4));
  await page.keyboard.press('Backspace');
  await expect(jumlah).toHaveValue('123.456');
  expect(await caret(page)).toBe('123.456'.length);

  // A digit typed in the middle lands there, and the caret still goes to the end.
  await jumlah.evaluate((el) => (el as HTMLInputElement).setSelectionRange(1, 1));
  await page.keyboard.type('9');
  await expect(jumlah).toHaveValue('1.923.456');
  expect(await caret(page)).toBe('1.923.456'.length);

  await jumlah.fill('');
  await page.keyboard.type('12345678901234');
  await expect(jumlah).toHaveValue('1.234.567.890.123');

  await jumlah.fill('');
  await page.keyboard.insertText('Rp 12.500');
  await expect(jumlah).toHaveValue('12.500');
  await page.keyboard.insertText('-5,50');
  await expect(jumlah).toHaveValue('12.500.550');
});

test('the account sheet opens at half height, marks the chosen account, and closing it changes nothing', async ({
  page,
}) => {
  await bukaFormTransaksi(page);
  const akun = page.getByRole('button', { name: 'Akun', exact: true });
  const dipilih = await teksKolom(akun);

  await akun.click();
  const sheet = page.locator('ion-modal.lembar-pilihan');
  await expect(sheet.getByRole('img', { name: 'Terpilih' })).toBeVisible();
  await expect(sheet.locator('ion-item.baris-terpilih')).toContainText(dipilih);
  // The seed has fewer than seven accounts: the sheet opens at half the screen.
  await expect.poll(() => tinggiLembar(sheet)).toBe(0.5);

  await tapLuar(sheet);
  await expect(sheet).toBeHidden();
  await expect(akun).toContainText(dipilih);
});

test('the date field picks a day, then a time starting from the old one; cancelling keeps the value', async ({
  page,
}) => {
  await bukaFormTransaksi(page);
  const tanggal = page.getByRole('button', { name: 'Tanggal & jam', exact: true });
  const awal = await teksKolom(tanggal);
  const [, bulan, tahun, jam] = /^\d+ (\S+) (\d{4}), (\d\d:\d\d)$/.exec(awal)!;

  await tanggal.click();
  const dialog = page.locator('ion-modal.dialog-pemilih');
  // Titles as written, not in the capitals of the picker's header.
  await expect(dialog.getByText('Pilih tanggal')).toHaveCSS('text-transform', 'none');
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await expect(tanggal).toContainText(awal);

  await tanggal.click();
  const hari = awal.startsWith('1 ') ? 2 : 1;
  const nomorBulan = BULAN.indexOf(bulan) + 1;
  await dialog.locator(`ion-datetime [data-year="${tahun}"][data-month="${nomorBulan}"][data-day="${hari}"]`).click();
  await dialog.getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog.getByText('Pilih waktu')).toHaveCSS('text-transform', 'none');
  await dialog.getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog).toBeHidden();
  await expect(tanggal).toContainText(`${hari} ${bulan} ${tahun}, ${jam}`);
});

test('a choice sheet of six rows opens at half the screen, one of seven at 70%', async ({ page }) => {
  await page.goto('/akun');
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  // The seed's wallet and five more: six rows.
  for (const nama of ['Bank 1', 'Bank 2', 'Bank 3', 'Bank 4', 'Bank 5']) await tambahAkun(page, nama);
  let sheet = await bukaLembarAkun(page);
  await expect(sheet.locator('ion-item')).toHaveCount(6);
  await expect.poll(() => tinggiLembar(sheet)).toBe(0.5);
  await tapLuar(sheet);
  await expect(sheet).toHaveCount(0);

  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await tambahAkun(page, 'Bank 6');
  sheet = await bukaLembarAkun(page);
  await expect(sheet.locator('ion-item')).toHaveCount(7);
  await expect.poll(() => tinggiLembar(sheet)).toBe(0.7);
});

test('a confirmation closed by a tap outside answers no: the transaction stays, also after a reload', async ({
  page,
}) => {
  await bukaFormTransaksi(page);
  await page.getByLabel('Jumlah', { exact: true }).pressSequentially('42000');
  // Right after the start the form may not know the accounts yet, and would refuse to save.
  await expect(halamanAtas(page).getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const baris = page.getByRole('tabpanel', { name: 'Transaksi' }).getByRole('button', { name: /42\.000/ });

  await baris.click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Hapus transaksi?');
  await tapLuar(dialog);
  await expect(dialog).toHaveCount(0);
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await expect(halamanAtas(page).getByLabel('Jumlah', { exact: true })).toHaveValue('42.000');

  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(baris).toBeVisible();
  await page.reload();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(baris).toBeVisible();
});

test('in the dark theme a category chip too dark to see has its icon lightened', async ({ page }) => {
  const warnaIkon = (nama: string) =>
    halamanAtas(page)
      .getByRole('button', { name: nama, exact: true })
      .locator('.ikon')
      .evaluate((el) => getComputedStyle(el).color);
  await bukaFormTransaksi(page);
  expect([await warnaIkon('Rumah & cicilan'), await warnaIkon('Makan & minum')]).toEqual([
    'rgb(127, 85, 57)',
    'rgb(231, 111, 81)',
  ]);
  await page.evaluate(() => localStorage.setItem('theme_mode', '2'));
  await bukaFormTransaksi(page);
  // The seed's brown takes the lighter form its badge has; its orange shows as it is.
  expect(await warnaIkon('Rumah & cicilan')).toBe(`rgb(${kanalRgb(warnaLencanaGelap(0xff7f5539)!)})`);
  expect(await warnaIkon('Makan & minum')).toBe('rgb(231, 111, 81)');
});

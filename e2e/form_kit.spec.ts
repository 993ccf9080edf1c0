// The shared form fields in a real browser, on the transaction form: the amount field's
// regrouping while typing and pasting, the choice sheet, and the date-then-time picker.
import { expect, test, type Locator, type Page } from '@playwright/test';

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
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        const top = el.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top;
        return Math.round(((innerHeight - top) / innerHeight) * 100) / 100;
      }),
    )
    .toBe(0.5);

  // The backdrop ignores taps until the sheet has finished presenting; tap again as a user would.
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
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
  await expect(dialog.getByText('Pilih tanggal')).toBeVisible();
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await expect(tanggal).toContainText(awal);

  await tanggal.click();
  const hari = awal.startsWith('1 ') ? 2 : 1;
  const nomorBulan = BULAN.indexOf(bulan) + 1;
  await dialog.locator(`ion-datetime [data-year="${tahun}"][data-month="${nomorBulan}"][data-day="${hari}"]`).click();
  await dialog.getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog.getByText('Pilih waktu')).toBeVisible();
  await dialog.getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog).toBeHidden();
  await expect(tanggal).toContainText(`${hari} ${bulan} ${tahun}, ${jam}`);
});

// The account screens in a real browser: creating accounts and the total of the active ones,
// archiving and reactivating, refused names that keep the form open, the balance adjustment,
// the refused deletion of a used account and the deletion of an unused one from its detail,
// all of it still so after a reload (which reopens the detail and the edit form of the account
// their address names).
import { expect, test, type Page } from '@playwright/test';

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const tombol = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });
const total = (page: Page) => page.getByRole('region', { name: 'Total saldo semua akun' });
const kartuAkun = (page: Page, nama: string) => halamanAtas(page).locator('.kartu-akun', { hasText: nama });
const bagianArsip = (page: Page) => halamanAtas(page).getByRole('region', { name: 'Diarsipkan' });
const kartuSaldo = (page: Page) => halamanAtas(page).getByRole('region', { name: 'Saldo' });
const snackbar = (page: Page) => page.locator('ion-toast.snackbar');
const kolomNama = (page: Page) => halamanAtas(page).locator('ion-input input');

async function bukaDaftarAkun(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
}

async function tambahAkun(page: Page, nama: string, saldoAwal: string): Promise<void> {
  await tombol(page, 'Akun').click();
  await expect(judul(page, 'Akun baru')).toBeVisible();
  // The name field has the focus as soon as the form has slid in.
  await expect(kolomNama(page)).toBeFocused();
  await page.keyboard.type(nama);
  await halamanAtas(page).getByLabel('Saldo awal').fill(saldoAwal);
  await tombol(page, 'Simpan').click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
}

async function bukaForm(page: Page, nama: string): Promise<void> {
  await kartuAkun(page, nama).click();
  await expect(judul(page, nama)).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Ubah akun' }).click();
  await expect(judul(page, 'Ubah akun')).toBeVisible();
}

test('the total follows new accounts and leaves out archived ones, also after a reload', async ({ page }) => {
  await bukaDaftarAkun(page);
  await expect(total(page)).toContainText('Rp 0');
  await tambahAkun(page, 'BCA Tabungan', '1500000');
  await tambahAkun(page, 'Gopay', '50000');
  await expect(total(page)).toContainText('Rp 1.550.000');
  await expect(kartuAkun(page, 'Gopay')).toContainText('Rp 50.000');

  await bukaForm(page, 'Gopay');
  await tombol(page, 'Arsipkan akun').click();
  await expect(judul(page, 'Gopay')).toBeVisible();
  await expect(kartuSaldo(page)).toContainText('Diarsipkan');
  await tombol(page, 'Kembali').click();
  await expect(total(page)).toContainText('Rp 1.500.000');
  await expect(bagianArsip(page).locator('.kartu-akun')).toHaveText([/Gopay/]);
  await expect(bagianArsip(page).locator('.kartu-akun')).toHaveCSS('opacity', '0.6');

  await page.reload();
  await expect(total(page)).toContainText('Rp 1.500.000');
  await expect(bagianArsip(page)).toContainText('Gopay');

  await bukaForm(page, 'Gopay');
  await tombol(page, 'Aktifkan kembali').click();
  await expect(judul(page, 'Gopay')).toBeVisible();
  await expect(kartuSaldo(page)).not.toContainText('Diarsipkan');
  await tombol(page, 'Kembali').click();
  await expect(total(page)).toContainText('Rp 1.550.000');
  await expect(bagianArsip(page)).toHaveCount(0);
});

test("refused names keep the form open with what was typed; the field stops at the store's 60", async ({ page }) => {
  await bukaDaftarAkun(page);
  await tombol(page, 'Akun').click();
  await tombol(page, 'Simpan').click();
  await expect(halamanAtas(page)).toContainText('Isi nama akun');

  // Counted as the store counts: an emoji takes two.
  await kolomNama(page).fill('');
  await kolomNama(page).pressSequentially('r'.repeat(61));
  await expect(kolomNama(page)).toHaveValue('r'.repeat(60));
  await kolomNama(page).fill(`${'r'.repeat(59)}🏦`);
  await expect(kolomNama(page)).toHaveValue('r'.repeat(59));

  // A longer name that gets past the field (set by script here) is refused under the field.
  const panjang = 'Rekening '.repeat(7);
  await kolomNama(page).evaluate((input: HTMLInputElement, teks) => {
    input.value = teks;
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }, panjang);
  await halamanAtas(page).getByLabel('Saldo awal').fill('5000');
  await tombol(page, 'Simpan').click();
  await expect(halamanAtas(page).locator('ion-input')).toContainText('Nama akun maksimal 60 karakter');
  await expect(judul(page, 'Akun baru')).toBeVisible();
  await expect(kolomNama(page)).toHaveValue(panjang);
  await expect(halamanAtas(page).getByLabel('Saldo awal')).toHaveValue('5.000');
  await page.waitForTimeout(500);
  await expect(snackbar(page)).toHaveCount(0);

  await tombol(page, 'Kembali').click();
  await expect(halamanAtas(page).locator('.kartu-akun')).toHaveCount(1);
});

test('a reload keeps a new account form new and the edit form on its account, adding nothing', async ({ page }) => {
  await bukaDaftarAkun(page);
  await tombol(page, 'Akun').click();
  await kolomNama(page).fill('Setengah jadi');
  await page.reload();
  await expect(judul(page, 'Akun baru')).toBeVisible();
  await expect(kolomNama(page)).toHaveValue('');
  await tombol(page, 'Kembali').click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await bukaForm(page, 'Dompet Tunai');
  await page.reload();
  await expect(page).toHaveURL(/\/akun\/form\?id=1$/);
  await expect(judul(page, 'Ubah akun')).toBeVisible();
  await expect(kolomNama(page)).toHaveValue('Dompet Tunai');
  await expect(judul(page, 'Akun baru')).toHaveCount(0);
  // After a reload the back arrow leads to "/", as from the new form; the book still has one account.
  await tombol(page, 'Kembali').click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await expect(halamanAtas(page).locator('.kartu-akun')).toHaveCount(1);
});

test('an adjustment books the difference; a used account is not deleted, an unused one goes with its detail', async ({
  page,
}) => {
  await bukaDaftarAkun(page);
  await tambahAkun(page, 'Dompet Belanja', '120000');
  await bukaForm(page, 'Dompet Belanja');

  await tombol(page, 'Sesuaikan saldo').click();
  const dialog = page.locator('ion-modal.dialog-sesuaikan');
  await expect(dialog).toContainText('Saldo di aplikasi: Rp 120.000.');
  await expect(dialog.getByLabel('Saldo sebenarnya')).toBeFocused();
  await dialog.getByLabel('Saldo sebenarnya').fill('');
  await dialog.getByRole('button', { name: 'Sesuaikan', exact: true }).click();
  await expect(dialog).toContainText('Isi Saldo sebenarnya');
  await dialog.getByLabel('Saldo sebenarnya').fill('100000');
  // The message goes as soon as the amount is valid.
  await expect(dialog).not.toContainText('Isi Saldo sebenarnya');
  await dialog.getByRole('button', { name: 'Sesuaikan', exact: true }).click();

  await expect(snackbar(page)).toContainText('Saldo disesuaikan menjadi Rp 100.000');
  await expect(judul(page, 'Dompet Belanja')).toBeVisible();
  await expect(kartuSaldo(page)).toContainText('Rp 100.000');
  await expect(halamanAtas(page)).toContainText('Riwayat  \u2022  1 transaksi');
  await expect(halamanAtas(page).locator('.tx-tile')).toHaveText([/Penyesuaian saldo\s*-Rp 20\.000/]);

  await halamanAtas(page).getByRole('button', { name: 'Ubah akun' }).click();
  await tombol(page, 'Hapus akun').click();
  await expect(snackbar(page)).toContainText(
    'Akun ini punya 1 transaksi/jadwal. Arsipkan saja agar riwayat tetap utuh.',
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(judul(page, 'Ubah akun')).toBeVisible();

  // The detail keeps its account id in its address: a reload reopens it.
  await tombol(page, 'Kembali').click();
  await expect(judul(page, 'Dompet Belanja')).toBeVisible();
  await page.reload();
  await expect(judul(page, 'Dompet Belanja')).toBeVisible();
  await expect(kartuSaldo(page)).toContainText('Rp 100.000');
  await tombol(page, 'Kembali').click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await expect(kartuAkun(page, 'Dompet Belanja')).toContainText('Rp 100.000');

  await tambahAkun(page, 'Tidak Terpakai', '0');
  await bukaForm(page, 'Tidak Terpakai');
  await tombol(page, 'Hapus akun').click();
  const konfirmasi = page.locator('ion-alert');
  await expect(konfirmasi).toContainText('Akun "Tidak Terpakai" akan dihapus permanen.');
  await konfirmasi.getByRole('button', { name: 'Hapus' }).click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  await expect(page).toHaveURL(/\/akun$/);
  await expect(kartuAkun(page, 'Tidak Terpakai')).toHaveCount(0);
  await expect(kartuAkun(page, 'Dompet Belanja')).toBeVisible();
});

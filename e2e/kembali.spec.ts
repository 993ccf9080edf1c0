// The browser's (and the phone's) back over sheets and dialogs: it closes the top one and
// nothing else, a confirmation closed that way answers no, and an overlay closed any other way
// leaves back to close the screen as usual.
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Pages further down the stack stay in the outlet marked hidden, and during a transition two may
 * be unmarked, so the last unhidden one is the page on top.
 */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
/**
 * A sheet counts as open while it carries show-modal, so a count of 0 below means closed even if
 * the element stays in the DOM. The alert has no such filter: for it, 0 means the element is gone.
 */
const lembarPilihan = (page: Page) => page.locator('ion-modal.lembar-pilihan.show-modal');
const lembarFilter = (page: Page) => page.locator('ion-modal.lembar-filter.show-modal');
const lembarBawah = (page: Page) => page.locator('ion-modal.lembar-bawah.show-modal');
const pemilihTanggal = (page: Page) => page.locator('ion-modal.dialog-pemilih.show-modal');
const dialog = (page: Page) => page.locator('ion-alert');
const daftar = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' });

/** The browser's back button; on a phone, its back gesture or key. */
const kembali = (page: Page) => page.goBack({ waitUntil: 'commit' });

async function bukaFormBaru(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  // A locator is looked up again at each use, so this means whichever page is on top at that
  // moment, not this form for good.
  const form = halamanAtas(page);
  // Typing key by key lets the field format as a user would see it: 42000 becomes 42.000, which a
  // later test reads back.
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially('42000');
  // Waiting for the default account shows that the form is filled in before a caller saves it or
  // opens a sheet over it.
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  return form;
}

async function catat(page: Page): Promise<void> {
  const form = await bukaFormBaru(page);
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // The address can change before the page transition ends. Waiting until the form is no longer on
  // top keeps the next step from acting on the leaving page.
  await expect(judul(page, 'Catat transaksi')).toHaveCount(0);
}

/** Back once more closes the screen: nothing of the overlay was left behind in the history. */
async function kembaliKeDaftar(page: Page): Promise<void> {
  await kembali(page);
  // An entry left in the history would use up this back and keep the form's address, so the check
  // on the root address would fail.
  await expect(page).toHaveURL(/\/$/);
  await expect(daftar(page)).toBeVisible();
}

// Playwright gives each test a fresh browser context, so no transaction carries over from one test
// to the next.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
});

test('back closes the choice sheet of the form, keeping the form and what was typed', async ({ page }) => {
  const form = await bukaFormBaru(page);
  await form.getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(lembarPilihan(page)).toBeVisible();

  await kembali(page);
  await expect(lembarPilihan(page)).toHaveCount(0);
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  await expect(form.getByLabel('Jumlah', { exact: true })).toHaveValue('42.000');
  await kembaliKeDaftar(page);
});

test('back over "Hapus transaksi?" answers no: the dialog goes, the form stays, nothing is deleted', async ({
  page,
}) => {
  // One saved transaction gives exactly one tile: the click below needs a single match, and the
  // final count of 1 proves that nothing was deleted.
  await catat(page);
  await daftar(page).locator('.tx-tile').click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(dialog(page)).toContainText('Hapus transaksi?');

  await kembali(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await kembaliKeDaftar(page);
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(1);
});

test('back closes the date picker and keeps the date', async ({ page }) => {
  const form = await bukaFormBaru(page);
  const tanggal = form.getByRole('button', { name: 'Tanggal & jam', exact: true });
  // The text is read once, before the picker opens, because the default date depends on when the
  // test runs.
  const awal = await tanggal.locator('.kolom-teks').innerText();
  await tanggal.click();
  await expect(pemilihTanggal(page).getByText('Pilih tanggal')).toBeVisible();

  await kembali(page);
  await expect(pemilihTanggal(page)).toHaveCount(0);
  await expect(tanggal.locator('.kolom-teks')).toHaveText(awal);
  await kembaliKeDaftar(page);
});

test('on the tab shell, back closes the filter sheet, then the choice sheet over it, one at a time', async ({
  page,
}) => {
  await daftar(page).getByRole('button', { name: 'Filter' }).click();
  await expect(lembarFilter(page)).toBeVisible();
  await lembarFilter(page).getByRole('button', { name: 'Kategori', exact: true }).click();
  await expect(lembarPilihan(page)).toBeVisible();

  await kembali(page);
  // Waiting for the upper sheet to go before the next back makes sure that the second back meets
  // the filter sheet alone.
  await expect(lembarPilihan(page)).toHaveCount(0);
  await expect(lembarFilter(page)).toBeVisible();
  await kembali(page);
  await expect(lembarFilter(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(daftar(page)).toBeVisible();
});

test('an editor sheet and its confirmation each close on back', async ({ page }) => {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Kategori', { exact: true }).click();
  await expect(judul(page, 'Kategori')).toBeVisible();
  await halamanAtas(page).locator('ion-item', { hasText: 'Hiburan' }).click();
  await expect(lembarBawah(page)).toContainText('Ubah kategori');
  await lembarBawah(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus kategori?');

  await kembali(page);
  await expect(dialog(page)).toHaveCount(0);
  // The confirmation was answered no, so the editor under it must still be open. Three backs in
  // all undo three layers: dialog, sheet, screen.
  await expect(lembarBawah(page)).toBeVisible();
  await kembali(page);
  await expect(lembarBawah(page)).toHaveCount(0);
  await expect(halamanAtas(page).locator('ion-item', { hasText: 'Hiburan' })).toBeVisible();
  await kembali(page);
  await expect(page).toHaveURL(/\/$/);
});

test('after a choice closes the sheet, back closes the form as it would without the sheet', async ({ page }) => {
  const form = await bukaFormBaru(page);
  await form.getByRole('button', { name: 'Akun', exact: true }).click();
  // This account is already the chosen one, so the tap closes the sheet without changing the form.
  await lembarPilihan(page).locator('ion-item', { hasText: 'Dompet Tunai' }).click();
  await expect(lembarPilihan(page)).toHaveCount(0);
  await kembaliKeDaftar(page);

  // The same for a confirmation answered with "Batal".
  await catat(page);
  // The first form was left without saving, so the list holds the single tile from catat and this
  // click has one match.
  await daftar(page).locator('.tx-tile').click();
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await kembaliKeDaftar(page);
});

test('after a reload with a sheet open, back leaves the screen at once', async ({ page }) => {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Kategori', { exact: true }).click();
  await halamanAtas(page).locator('ion-item', { hasText: 'Hiburan' }).click();
  await expect(lembarBawah(page)).toBeVisible();
  // A reload removes the sheet but keeps the browser's history, where an entry made for the sheet
  // could remain. One back must still reach the root.
  await page.reload();
  await expect(judul(page, 'Kategori')).toBeVisible();
  await kembali(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
});

test('the back arrow tapped while a dialog is still closing closes the screen', async ({ page }) => {
  await catat(page);
  await daftar(page).locator('.tx-tile').click();
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  // There is deliberately no wait for the dialog to disappear: with one, the overlap under test
  // would be gone. This is the button on the page, not the browser's back used by the helper.
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(daftar(page)).toBeVisible();
  // And nothing is left over: back now leaves nothing of the form behind.
  await expect(judul(page, 'Ubah transaksi')).toHaveCount(0);
});

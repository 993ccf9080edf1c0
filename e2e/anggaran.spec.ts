// Budgets in a real browser, on spending recorded through the app's own form: a category budget
// turns amber with "Hampir habis" at 80 % and red with "Lewat" and ", lebih …" past its limit,
// the overall card shows what is left and the daily advice, the editor refuses what it must and
// offers only targets without a budget, and all of it holds after a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** 20 January, so the current month has 12 days left including today. */
const HARI_INI = new Date('2025-01-20T09:00:00+07:00');

const AMBER = 'rgb(245, 158, 11)';
const MERAH = 'rgb(220, 38, 38)';
const HIJAU = 'rgb(21, 128, 61)';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page) => page.getByRole('tabpanel', { name: 'Anggaran' });
const lembar = (page: Page) => page.locator('ion-modal.lembar-bawah.show-modal');
const baris = (page: Page, nama: string) => tab(page).locator('.baris-anggaran', { hasText: nama });
const kartuTotal = (page: Page) => tab(page).locator('.anggaran-total');
/**
 * A tap high on the screen, outside the sheet. The backdrop takes taps only once the sheet has
 * finished opening; a click on the backdrop itself waits until it is the element hit. The
 * editor's own backdrop comes first: its choice sheet, inside it, has one too.
 */
const tapLuar = (sheet: Locator) =>
  sheet
    .locator('ion-backdrop')
    .first()
    .click({ position: { x: 195, y: 60 } });
/** The filled part of a ratio bar. */
const isiBar = (scope: Locator) => scope.locator('.bar-rasio-isi');

async function bukaAnggaran(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Anggaran' }).click();
  await expect(tab(page).locator('ion-title', { hasText: 'Anggaran' })).toBeVisible();
}

/** Sets a new budget through the editor: the target's name in "Untuk", then the limit. */
async function tetapkan(page: Page, untuk: string, batas: string): Promise<void> {
  await tab(page).getByRole('button', { name: 'Anggaran', exact: true }).click();
  await expect(lembar(page).getByText('Anggaran baru')).toBeVisible();
  await lembar(page).getByRole('button', { name: 'Untuk' }).click();
  await page.locator('ion-modal.lembar-pilihan.show-modal').getByText(untuk, { exact: true }).click();
  await expect(lembar(page).getByRole('button', { name: 'Untuk' })).toContainText(untuk);
  await lembar(page).getByLabel('Batas per bulan').pressSequentially(batas);
  await lembar(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(lembar(page)).toHaveCount(0);
}

/** Records an expense of the category through "Catat" on the transactions tab. */
async function belanja(page: Page, jumlah: string, kategori: string): Promise<void> {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  const form = halamanAtas(page);
  await expect(form.locator('ion-title', { hasText: 'Catat transaksi' })).toBeVisible();
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(jumlah);
  await form.getByRole('button', { name: kategori, exact: true }).click();
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(
    page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)', { hasText: 'Catat transaksi' }),
  ).toHaveCount(0);
  await bukaAnggaran(page);
}

test('a budget warns in amber at 80 % and turns red past its limit, also after a reload', async ({ page }) => {
  await page.clock.install({ time: HARI_INI });
  await page.goto('/');
  await bukaAnggaran(page);
  await expect(tab(page).getByText('Belum ada anggaran')).toBeVisible();

  // The editor refuses a save without a target or a limit.
  await tab(page).getByRole('button', { name: 'Anggaran', exact: true }).click();
  await lembar(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(lembar(page).getByText('Pilih kategori atau total')).toBeVisible();
  await expect(lembar(page).getByText('Isi Batas per bulan')).toBeVisible();
  await lembar(page).getByLabel('Batas per bulan').pressSequentially('0');
  await lembar(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(lembar(page).getByText('Batas per bulan harus lebih dari 0')).toBeVisible();
  await tapLuar(lembar(page));
  await expect(lembar(page)).toHaveCount(0);

  await tetapkan(page, 'Makan & minum', '1000000');
  await tetapkan(page, 'Total semua pengeluaran', '3000000');
  await expect(baris(page, 'Makan & minum')).toContainText('Rp 0 dari Rp 1.000.000, sisa Rp 1.000.000');
  await expect(isiBar(baris(page, 'Makan & minum'))).toHaveCSS('background-color', HIJAU);

  await belanja(page, '800000', 'Makan & minum');
  await expect(baris(page, 'Makan & minum')).toContainText('Hampir habis');
  await expect(baris(page, 'Makan & minum')).toContainText('Rp 800.000 dari Rp 1.000.000, sisa Rp 200.000');
  await expect(isiBar(baris(page, 'Makan & minum'))).toHaveCSS('background-color', AMBER);
  await expect(kartuTotal(page)).toContainText('Sisa Rp 2.200.000');
  await expect(kartuTotal(page)).toContainText('Rp 800.000 dari Rp 3.000.000  (27%)');
  await expect(kartuTotal(page)).toContainText(
    'Agar cukup sampai akhir periode, belanja maksimal Rp 183.333 per hari (12 hari lagi).',
  );

  await belanja(page, '200001', 'Makan & minum');
  await expect(baris(page, 'Makan & minum')).toContainText('Lewat');
  await expect(baris(page, 'Makan & minum')).toContainText('Rp 1.000.001 dari Rp 1.000.000, lebih Rp 1');
  await expect(isiBar(baris(page, 'Makan & minum'))).toHaveCSS('background-color', MERAH);

  await page.reload();
  await bukaAnggaran(page);
  await expect(baris(page, 'Makan & minum')).toContainText('Lewat');
  await expect(isiBar(baris(page, 'Makan & minum'))).toHaveCSS('background-color', MERAH);
  await expect(kartuTotal(page)).toContainText('Sisa Rp 1.999.999');

  // A past period shows its own spending and no advice.
  await tab(page).getByRole('button', { name: 'Periode sebelumnya' }).click();
  await expect(baris(page, 'Makan & minum')).toContainText('Rp 0 dari Rp 1.000.000');
  await expect(kartuTotal(page)).not.toContainText('per hari');
});

test('the editor offers only targets without a budget, changes a limit and deletes it', async ({ page }) => {
  await page.goto('/');
  await bukaAnggaran(page);
  await tetapkan(page, 'Transportasi', '500000');

  await tab(page).getByRole('button', { name: 'Anggaran', exact: true }).click();
  await lembar(page).getByRole('button', { name: 'Untuk' }).click();
  const pilihan = page.locator('ion-modal.lembar-pilihan.show-modal');
  await expect(pilihan.getByText('Total semua pengeluaran')).toBeVisible();
  await expect(pilihan.getByText('Transportasi', { exact: true })).toHaveCount(0);
  await tapLuar(pilihan);
  await expect(pilihan).toHaveCount(0);
  await tapLuar(lembar(page));
  await expect(lembar(page)).toHaveCount(0);

  await baris(page, 'Transportasi').click();
  await expect(lembar(page).getByText('Ubah anggaran')).toBeVisible();
  await expect(lembar(page).getByLabel('Untuk')).toHaveValue('Transportasi');
  const batas = lembar(page).getByLabel('Batas per bulan');
  await expect(batas).toHaveValue('500.000');
  await expect(batas).toBeFocused();
  await batas.press('End');
  await batas.press('Backspace');
  await lembar(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(baris(page, 'Transportasi')).toContainText('Rp 0 dari Rp 50.000');

  await baris(page, 'Transportasi').click();
  await lembar(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(tab(page).getByText('Belum ada anggaran')).toBeVisible();
  await page.reload();
  await bukaAnggaran(page);
  await expect(tab(page).getByText('Belum ada anggaran')).toBeVisible();
});

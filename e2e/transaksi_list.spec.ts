// The transaction list in a real browser, on rows recorded through the app's own form: the
// month by day, the keyword search across months, the period switcher, the type filter with
// its badge, and the swipe deletion with "Urungkan" (whose message waits for the tap), each
// checked again after a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** The first day of the month before the current one. */
function bulanLalu(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const daftar = (page: Page): Locator => page.getByRole('tabpanel', { name: 'Transaksi' });
const baris = (page: Page, nama: string | RegExp) => daftar(page).getByRole('button', { name: nama });
const ringkasan = (page: Page) => daftar(page).getByRole('group', { name: 'Ringkasan' });
const pemilihPeriode = (page: Page) => daftar(page).getByRole('button', { name: 'Periode sebelumnya' });

async function bukaDaftar(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftar(page).locator('ion-title', { hasText: 'Transaksi' })).toBeVisible();
}

interface Catatan {
  readonly jumlah: string;
  readonly jenis?: 'Pemasukan';
  readonly kategori?: string;
  readonly catatan?: string;
  /** Recorded on the 10th of the month before the current one. */
  readonly bulanLalu?: boolean;
}

/** Records one transaction through "Catat" and the form, as a user does. */
async function catat(page: Page, t: Catatan): Promise<void> {
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  const form = halamanAtas(page);
  await expect(form.locator('ion-title', { hasText: 'Catat transaksi' })).toBeVisible();
  if (t.jenis) await form.getByRole('radio', { name: t.jenis, exact: true }).click();
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(t.jumlah);
  if (t.kategori) await form.getByRole('button', { name: t.kategori, exact: true }).click();
  if (t.catatan) await form.getByLabel('Catatan (opsional)').fill(t.catatan);
  // Right after the start the form may not know the accounts yet, and would refuse to save.
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  if (t.bulanLalu) {
    await form.getByRole('button', { name: 'Tanggal & jam', exact: true }).click();
    const dialog = page.locator('ion-modal.dialog-pemilih');
    const lalu = bulanLalu();
    await dialog.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    // The calendar slides to the month; a click while it moves lands on another day.
    await expect(dialog.locator('ion-datetime .calendar-month-year')).toContainText(
      lalu.toLocaleString('id-ID', { month: 'long' }),
    );
    await dialog
      .locator(`ion-datetime [data-year="${lalu.getFullYear()}"][data-month="${lalu.getMonth() + 1}"][data-day="10"]`)
      .click();
    await dialog.getByRole('button', { name: 'Pilih' }).click();
    await expect(dialog.getByText('Pilih waktu')).toBeVisible();
    await dialog.getByRole('button', { name: 'Pilih' }).click();
    await expect(dialog).toBeHidden();
    await expect(form.getByRole('button', { name: 'Tanggal & jam', exact: true })).toContainText(
      `10 ${BULAN[lalu.getMonth()]}`,
    );
  }
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // Until the form has slid away it lies over the list and would take the next touch.
  const formTerbuka = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)', {
    has: page.locator('ion-title', { hasText: 'Catat transaksi' }),
  });
  await expect(formTerbuka).toHaveCount(0);
}

/** Three rows today and a "makan" note a month ago. */
async function isiBuku(page: Page): Promise<void> {
  await bukaDaftar(page);
  await catat(page, { jumlah: '125000', kategori: 'Makan & minum', catatan: 'Soto' });
  await catat(page, { jumlah: '5000000', jenis: 'Pemasukan', kategori: 'Gaji' });
  await catat(page, { jumlah: '35000', kategori: 'Transportasi' });
  await catat(page, { jumlah: '20000', catatan: 'Makan malam', bulanLalu: true });
}

async function totalBulanIni(page: Page, pemasukan: string, pengeluaran: string, selisih: string): Promise<void> {
  await expect(ringkasan(page)).toHaveText(`Pemasukan${pemasukan}Pengeluaran${pengeluaran}Selisih${selisih}`);
}

/** Drags a row from near its end towards its start with the mouse, the way a finger swipes. */
async function geser(page: Page, row: Locator, bagian: number): Promise<void> {
  const kotak = (await row.boundingBox())!;
  const y = kotak.y + kotak.height / 2;
  const x0 = kotak.x + kotak.width - 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 - (kotak.width * bagian * i) / 10, y);
  await page.mouse.up();
}

test('lists the month by day and finds "makan" in every month by keyword', async ({ page }) => {
  await isiBuku(page);
  await expect(daftar(page).getByText('Hari ini', { exact: true })).toBeVisible();
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(3);
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 160.000', 'Rp 4.840.000');
  await expect(baris(page, /Makan malam/)).toHaveCount(0);

  // Opening the search keeps the month until a keyword is typed.
  await daftar(page).getByRole('button', { name: 'Cari' }).click();
  const kolom = daftar(page).getByLabel('Cari transaksi');
  await expect(kolom).toBeFocused();
  await expect(pemilihPeriode(page)).toBeVisible();
  await kolom.pressSequentially('makan');
  await expect(pemilihPeriode(page)).toHaveCount(0);
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(2);
  await expect(baris(page, /Makan & minum/)).toContainText('Soto');
  await expect(baris(page, /Makan malam/)).toContainText(`10 ${BULAN[bulanLalu().getMonth()]}`);
  await totalBulanIni(page, 'Rp 0', 'Rp 145.000', '-Rp 145.000');

  await daftar(page).getByRole('button', { name: 'Tutup pencarian' }).click();
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(3);

  // The month before, and back with a tap on the label.
  const berikutnya = daftar(page).getByRole('button', { name: 'Periode berikutnya' });
  await expect(berikutnya).toHaveAttribute('disabled');
  await pemilihPeriode(page).click();
  await expect(baris(page, /Makan malam/)).toBeVisible();
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(1);
  await expect(berikutnya).not.toHaveAttribute('disabled');
  await daftar(page).locator('.pemilih-periode-label').click();
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(3);

  await page.reload();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 160.000', 'Rp 4.840.000');
  await daftar(page).getByRole('button', { name: 'Cari' }).click();
  await daftar(page).getByLabel('Cari transaksi').fill('  MAKAN ');
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(2);
  // An amount written as it is shown finds it, as its plain digits do.
  for (const nominal of ['125.000', 'Rp 125.000', '125000']) {
    await daftar(page).getByLabel('Cari transaksi').fill(nominal);
    await expect(daftar(page).locator('.tx-tile')).toHaveText([/Makan & minum/]);
  }
});

test('filters by type with its badge, and "Reset" clears both', async ({ page }) => {
  await isiBuku(page);
  const badge = daftar(page).getByTestId('lencana-filter');
  await expect(badge).toHaveCount(0);

  await daftar(page).getByRole('button', { name: 'Filter' }).click();
  const lembar = page.locator('ion-modal.lembar-filter');
  await expect(lembar.getByText('Filter transaksi')).toBeVisible();
  await expect(lembar.getByRole('radio', { name: 'Semua jenis' })).toHaveAttribute('aria-checked', 'true');
  await lembar.getByRole('radio', { name: 'Pemasukan' }).click();
  await expect(lembar.getByRole('radio', { name: 'Pemasukan' })).toHaveAttribute('aria-checked', 'true');
  await lembar.getByRole('button', { name: 'Terapkan' }).click();
  await expect(lembar).toBeHidden();
  await expect(badge).toBeVisible();
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(1);
  await expect(baris(page, /Gaji/)).toBeVisible();
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 0', 'Rp 5.000.000');

  // A transfer with a category can match nothing.
  await daftar(page).getByRole('button', { name: 'Filter' }).click();
  await lembar.getByRole('radio', { name: 'Transfer' }).click();
  await lembar.getByRole('button', { name: 'Kategori', exact: true }).click();
  // Expense categories first, then income ones, each under its heading.
  const pilihan = page.locator('ion-modal.lembar-pilihan.show-modal');
  await expect(pilihan.getByRole('heading')).toHaveText(['Pengeluaran', 'Pemasukan']);
  await expect(pilihan.locator('[role=heading] + ion-item')).toHaveText([/Makan & minum/, /Gaji/]);
  await pilihan.locator('ion-item', { hasText: 'Transportasi' }).click();
  await lembar.getByRole('button', { name: 'Terapkan' }).click();
  await expect(daftar(page).getByText('Tidak ada hasil')).toBeVisible();
  await expect(daftar(page).getByText('Coba kata kunci atau filter yang lain.')).toBeVisible();

  // Closing the sheet by its backdrop changes nothing.
  await daftar(page).getByRole('button', { name: 'Filter' }).click();
  await lembar.getByRole('radio', { name: 'Semua jenis' }).click();
  await page.keyboard.press('Escape');
  await expect(lembar).toBeHidden();
  await expect(daftar(page).getByText('Tidak ada hasil')).toBeVisible();

  await daftar(page).getByRole('button', { name: 'Filter' }).click();
  await expect(lembar.getByRole('radio', { name: 'Transfer' })).toHaveAttribute('aria-checked', 'true');
  await lembar.getByRole('button', { name: 'Reset' }).click();
  await expect(badge).toHaveCount(0);
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(3);
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 160.000', 'Rp 4.840.000');
});

test('a swipe deletes at once, "Urungkan" brings the row back, and both hold after a reload', async ({ page }) => {
  await isiBuku(page);
  const transportasi = baris(page, /Transportasi/);

  // A short drag springs back.
  await geser(page, transportasi, 0.2);
  await expect(transportasi).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await geser(page, transportasi, 0.7);
  await expect(transportasi).toHaveCount(0);
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 125.000', 'Rp 4.875.000');
  const snackbar = page.locator('ion-toast');
  await expect(snackbar).toContainText('Transaksi dihapus');
  await snackbar.getByRole('button', { name: 'Urungkan' }).click();
  await expect(transportasi).toBeVisible();
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 160.000', 'Rp 4.840.000');

  await page.reload();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(transportasi).toBeVisible();
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 160.000', 'Rp 4.840.000');

  await geser(page, transportasi, 0.7);
  await expect(transportasi).toHaveCount(0);
  await page.reload();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await totalBulanIni(page, 'Rp 5.000.000', 'Rp 125.000', 'Rp 4.875.000');
  await expect(transportasi).toHaveCount(0);

  // A tap, not a swipe, opens the row in the form.
  await baris(page, /Makan & minum/).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Ubah transaksi' })).toBeVisible();
  await expect(halamanAtas(page).getByLabel('Jumlah', { exact: true })).toHaveValue('125.000');
});

test('the "Urungkan" message stays past the time a plain message lasts, until it is used', async ({ page }) => {
  await bukaDaftar(page);
  await catat(page, { jumlah: '35000', kategori: 'Transportasi' });
  const transportasi = baris(page, /Transportasi/);
  await geser(page, transportasi, 0.7);
  await expect(transportasi).toHaveCount(0);
  const snackbar = page.locator('ion-toast.snackbar');
  await expect(snackbar).toContainText('Transaksi dihapus');

  // Nothing to wait for: the message must simply still be there after plain (4 s) and error (6 s) ones go.
  await page.waitForTimeout(6500);
  await expect(snackbar).toBeVisible();
  await snackbar.getByRole('button', { name: 'Urungkan' }).click();
  await expect(snackbar).toBeHidden();
  await expect(transportasi).toBeVisible();
});

test('"Urungkan" goes when the user leaves the tab or opens another transaction, so it brings back nothing else', async ({
  page,
}) => {
  await bukaDaftar(page);
  await catat(page, { jumlah: '35000', kategori: 'Transportasi' });
  await catat(page, { jumlah: '125000', kategori: 'Makan & minum' });
  await catat(page, { jumlah: '20000', catatan: 'Parkir' });
  const snackbar = page.locator('ion-toast.snackbar');

  // Another tab.
  await geser(page, baris(page, /Transportasi/), 0.7);
  await expect(snackbar).toContainText('Transaksi dihapus');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await expect(snackbar).toHaveCount(0);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(snackbar).toHaveCount(0);

  // Another transaction opened, and deleted from its form.
  await geser(page, baris(page, /Makan & minum/), 0.7);
  await expect(snackbar).toContainText('Transaksi dihapus');
  await baris(page, /Parkir/).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Ubah transaksi' })).toBeVisible();
  await expect(snackbar).toHaveCount(0);
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Hapus' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(daftar(page).locator('.tx-tile')).toHaveCount(0);
  await expect(snackbar).toHaveCount(0);
});

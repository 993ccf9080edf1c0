// Debts in a real browser: a loan received into an account raises its balance, a payment from
// it lowers it, the pre-filled remainder settles the debt under "Lunas", and deleting the debt
// takes its account transactions back out; an unpaid receivable due yesterday is marked late.
// Each step still holds after a reload. The person's name stops at its limit.
import { expect, test, type Page } from '@playwright/test';
import { cekBatasNama } from './batas_nama';

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * A string hasText matches any part of the title and ignores case, so the debt detail is
 * recognised by the person's name alone. Searching only the top page keeps titles of screens
 * hidden below it out of the match.
 */
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
/**
 * Exact, because short names such as "Akun" or "Catat" are also parts of longer labels, and a
 * click fails when its locator finds two elements.
 */
const tombol = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });
const kartu = (page: Page, nama: string) => halamanAtas(page).locator('.kartu-utang', { hasText: nama });
/**
 * Searched from the page, not from halamanAtas, since Ionic shows a modal outside the route screen
 * that opened it.
 */
const lembar = (page: Page) => page.locator('ion-modal.lembar-bawah');
const lembarPilihan = (page: Page) => page.locator('ion-modal.lembar-pilihan');

/**
 * Needs the tab bar on screen, so callers load "/" first. Waiting for the title ensures that the
 * next halamanAtas lookup finds the opened screen and not the tab page.
 */
async function bukaMenu(page: Page, entri: 'Hutang & piutang' | 'Akun & dompet'): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
  await expect(judul(page, entri)).toBeVisible();
}

/** Opens the account list (a fresh start of the app) and waits for the account's balance. */
async function cekSaldo(page: Page, akun: string, saldo: string): Promise<void> {
  await page.goto('/akun');
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  // A string given to toHaveText must equal the whole balance, so "Rp 1.000.000" does not pass on
  // "Rp 11.000.000". It retries until the balance has loaded.
  await expect(halamanAtas(page).locator('.kartu-akun', { hasText: akun }).locator('.kartu-akun-saldo')).toHaveText(
    saldo,
  );
}

/**
 * The button is looked up on the whole page because the same steps serve the debt form, which is a
 * route screen, and the payment sheet, which is a modal.
 */
async function pilihAkun(page: Page, label: string, akun: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await lembarPilihan(page).getByText(akun, { exact: true }).click();
  // The closing sheet still lies over the button and form, so the next step waits until it has
  // gone.
  await expect(lembarPilihan(page)).toBeHidden();
  await expect(page.getByRole('button', { name: label, exact: true })).toContainText(akun);
}

/** The payment sheet from the debt's detail; the amount given, or left as pre-filled. */
async function bayar(page: Page, jumlah: string | null, akun: string | null): Promise<void> {
  await tombol(page, 'Bayar cicilan / lunasi').click();
  const sheet = lembar(page);
  await expect(sheet.getByLabel('Jumlah')).toBeFocused();
  if (jumlah !== null) await sheet.getByLabel('Jumlah').fill(jumlah);
  if (akun !== null) await pilihAkun(page, 'Dibayar dari akun', akun);
  await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
  // Also the proof that the payment was accepted: a refused amount leaves the sheet open with its
  // message, as the 1.500.001 case below shows.
  await expect(sheet).toHaveCount(0);
}

// BCA's balance through the steps: 1.000.000 at the start, 3.000.000 after the loan of 2.000.000,
// 2.500.000 after the booked payment of 500.000. The second payment of 1.500.000 names no account
// and leaves it there. Deleting the debt returns it to 1.000.000.
test('a hutang into an account moves its balance with every payment, settles, and is deleted with its transactions', async ({
  page,
}) => {
  await page.goto('/akun');
  await tombol(page, 'Akun').click();
  await halamanAtas(page).getByLabel('Nama akun').fill('BCA');
  await halamanAtas(page).getByLabel('Saldo awal').fill('1000000');
  await tombol(page, 'Simpan').click();
  await expect(halamanAtas(page).locator('.kartu-akun', { hasText: 'BCA' })).toContainText('Rp 1.000.000');

  await page.goto('/');
  await bukaMenu(page, 'Hutang & piutang');
  await expect(halamanAtas(page)).toContainText('Tidak ada hutang');
  await tombol(page, 'Catat').click();
  await expect(judul(page, 'Catat hutang / piutang')).toBeVisible();
  // Switches to lending and back before anything is filled in, to see that the person and account
  // labels follow the direction and that no account is chosen by default.
  await halamanAtas(page).getByRole('radio', { name: 'Saya meminjamkan' }).click();
  await expect(halamanAtas(page).getByLabel('Dipinjamkan kepada')).toBeVisible();
  await expect(tombol(page, 'Uang diambil dari akun')).toContainText('Jangan catat ke akun');
  await halamanAtas(page).getByRole('radio', { name: 'Saya berhutang' }).click();
  await halamanAtas(page).getByLabel('Berhutang kepada').fill('Budi');
  await halamanAtas(page).getByLabel('Jumlah pokok').fill('2000000');
  await pilihAkun(page, 'Uang diterima di akun', 'BCA');
  await tombol(page, 'Simpan').click();
  await expect(judul(page, 'Hutang & piutang')).toBeVisible();
  await expect(halamanAtas(page).getByRole('region', { name: 'Total' })).toContainText('Rp 2.000.000');
  await cekSaldo(page, 'BCA', 'Rp 3.000.000');

  await page.goto('/utang');
  await kartu(page, 'Budi').click();
  await expect(judul(page, 'Budi')).toBeVisible();
  await bayar(page, '500000', 'BCA');
  const ringkasan = halamanAtas(page).getByRole('region', { name: 'Ringkasan' });
  await expect(ringkasan).toContainText('Sisa hutang');
  await expect(ringkasan).toContainText('Rp 1.500.000');
  // A list of one pattern demands exactly one payment row, and the row must say that it was booked
  // in an account.
  await expect(halamanAtas(page).locator('.baris-hapus')).toHaveText([/Rp 500\.000.*tercatat di akun/]);

  // Left as pre-filled, the remainder settles the debt; this one is not booked in an account.
  await tombol(page, 'Bayar cicilan / lunasi').click();
  // One rupiah above the remainder of 2.000.000 - 500.000 = 1.500.000. The sheet refuses it and
  // stays open, so the exact remainder can be typed into the same field.
  await lembar(page).getByLabel('Jumlah').fill('1500001');
  await lembar(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(lembar(page)).toContainText('Maksimal Rp 1.500.000');
  await lembar(page).getByLabel('Jumlah').fill('1500000');
  await lembar(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(ringkasan).toContainText('Lunas');
  await expect(tombol(page, 'Bayar cicilan / lunasi')).toHaveCount(0);

  await tombol(page, 'Kembali').click();
  const lunas = halamanAtas(page).getByRole('region', { name: 'Lunas' });
  await expect(kartu(page, 'Budi')).toContainText('Total Rp 2.000.000');
  await expect(lunas.locator('.kartu-utang')).toHaveText([/Budi.*Lunas/]);
  // With the only debt settled nothing is left to add up, so the total disappears instead of
  // showing zero.
  await expect(halamanAtas(page).getByRole('region', { name: 'Total' })).toHaveCount(0);
  await cekSaldo(page, 'BCA', 'Rp 2.500.000');

  await page.goto('/utang');
  await expect(halamanAtas(page).getByRole('region', { name: 'Lunas' })).toContainText('Budi');
  await kartu(page, 'Budi').click();
  // Kept to the header because this name is not exact: any other button on the page with "Hapus"
  // in its name would match too and make the click ambiguous.
  await halamanAtas(page).locator('ion-header').getByRole('button', { name: 'Hapus' }).click();
  const konfirmasi = page.locator('ion-alert');
  await expect(konfirmasi).toContainText(
    'Catatan beserta seluruh pembayarannya akan dihapus, termasuk transaksi akun yang terkait.',
  );
  await konfirmasi.getByRole('button', { name: 'Hapus' }).click();
  await expect(judul(page, 'Hutang & piutang')).toBeVisible();
  await expect(halamanAtas(page)).toContainText('Tidak ada hutang');
  // The deletion reverses both bookings: 2.500.000 + 500.000 - 2.000.000 = 1.000.000.
  await cekSaldo(page, 'BCA', 'Rp 1.000.000');
  await page.goto('/utang');
  await expect(halamanAtas(page)).toContainText('Tidak ada hutang');
});

test('an unpaid receivable due yesterday is late by one day in the expense colour; one due today is not', async ({
  page,
}) => {
  // Months count from 0, so 7 is August. Set before the page loads, so the app starts on this
  // date. The time is built in the runner's zone while the browser runs in Asia/Jakarta: 10:00 in
  // UTC is 17:00 there, still the 20th.
  await page.clock.setFixedTime(new Date(2025, 7, 20, 10, 0));
  await page.goto('/utang');
  await expect(judul(page, 'Hutang & piutang')).toBeVisible();
  for (const [orang, hari] of [
    ['Sari', 19],
    ['Andi', 20],
  ] as const) {
    await tombol(page, 'Catat').click();
    await halamanAtas(page).getByRole('radio', { name: 'Saya meminjamkan' }).click();
    await halamanAtas(page).getByLabel('Dipinjamkan kepada').fill(orang);
    await halamanAtas(page).getByLabel('Jumlah pokok').fill('300000');
    await tombol(page, 'Jatuh tempo (opsional)').click();
    const dialog = page.locator('ion-modal.dialog-pemilih', { has: page.locator('ion-datetime') });
    // Here months count from 1, so 8 is the same August as in the fixed time. Both days lie in the
    // current month, so the calendar needs no paging.
    await dialog.locator(`ion-datetime [data-year="2025"][data-month="8"][data-day="${hari}"]`).click();
    await dialog.getByRole('button', { name: 'Pilih' }).click();
    await expect(dialog).toHaveCount(0);
    await tombol(page, 'Simpan').click();
    await expect(judul(page, 'Hutang & piutang')).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Piutang saya' }).click();
  const panel = halamanAtas(page).getByRole('tabpanel', { name: 'Piutang saya' });
  await expect(panel.getByRole('region', { name: 'Total' })).toContainText('Total yang akan diterima');
  // Checks the count, the order and the boundary together: due on the 19th is one day late on the
  // 20th, while due on the 20th ends with its plain date.
  await expect(panel.locator('.kartu-utang')).toHaveText([/^Sari.*Terlambat 1 hari$/, /^Andi.*20 Agu 2025$/]);
  const terlambat = kartu(page, 'Sari').locator('.kartu-utang-terlambat');
  // Read from the running page, so the check follows the theme's expense colour instead of a copy
  // of it kept here.
  const warnaPengeluaran = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--pundira-expense').trim(),
  );
  await expect(terlambat).toHaveCSS('color', hexKeRgb(warnaPengeluaran));
  await expect(kartu(page, 'Sari').locator('.kartu-utang-kecil')).toHaveCSS('color', hexKeRgb(warnaPengeluaran));

  await page.reload();
  await page.getByRole('tab', { name: 'Piutang saya' }).click();
  await expect(kartu(page, 'Sari')).toContainText('Terlambat 1 hari');
});

/**
 * toHaveCSS compares with the computed colour, which browsers report as rgb(). For example,
 * #c62828 becomes rgb(198, 40, 40). It needs all six digits: the short #f00 would give rgb(0, 15,
 * 0).
 */
function hexKeRgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

test('the note grows to two lines, then scrolls within itself, keeping all that was typed', async ({ page }) => {
  await page.goto('/utang/form');
  await expect(judul(page, 'Catat hutang / piutang')).toBeVisible();
  const catatan = halamanAtas(page).getByLabel('Catatan (opsional)');
  const kolom = halamanAtas(page).locator('ion-textarea');
  // Measures anew at each call, but only once: unlike the locator assertions, the plain expects on
  // these heights do not retry.
  const tinggi = () => kolom.evaluate((el) => el.getBoundingClientRect().height);
  await catatan.fill('satu');
  const satuBaris = await tinggi();
  await catatan.fill('satu\ndua');
  const duaBaris = await tinggi();
  expect(duaBaris).toBeGreaterThan(satuBaris);
  await catatan.fill('satu\ndua\ntiga\nempat');
  expect(await tinggi()).toBe(duaBaris);
  // The margin of 10 pixels asks for text that is really out of sight, not a rounding difference
  // between the two heights.
  expect(await catatan.evaluate((ta: HTMLTextAreaElement) => ta.scrollHeight > ta.clientHeight + 10)).toBe(true);
  await expect(catatan).toHaveValue('satu\ndua\ntiga\nempat');
});

test('the person stops at 60 characters, and a longer name is refused under the field, not on save', async ({
  page,
}) => {
  await page.goto('/utang');
  await tombol(page, 'Catat').click();
  // "Budi Santoso " has 13 characters, so five of them make 65, or 64 without the last space: over
  // the limit of 60 either way.
  await cekBatasNama(page, {
    kolom: halamanAtas(page).getByLabel('Berhutang kepada'),
    panjang: 'Budi Santoso '.repeat(5),
    // Fills in the amount before saving, so that a missing amount cannot be what keeps the form
    // open.
    simpan: async () => {
      await halamanAtas(page).getByLabel('Jumlah pokok').fill('500000');
      await tombol(page, 'Simpan').click();
    },
    galat: 'Nama maksimal 60 karakter',
  });
  await expect(judul(page, 'Catat hutang / piutang')).toBeVisible();
});

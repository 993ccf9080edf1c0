// Savings goals in a real browser: a goal made from the more menu, "Tarik" closed while nothing
// is saved, a withdrawal above what is saved refused, deposits that reach the goal ("Tercapai"
// and 100% in the list), and a deletion after its question, each still so after a reload; a goal
// whose deadline has passed says so in the list and the detail.
import { expect, test, type Page } from '@playwright/test';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { cekBatasNama } from './batas_nama';
import { pulihkanBuku } from './pulihkan_buku';

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The text is matched as a part of the title, so titles that share a word, such as "Target baru"
 * and "Target tabungan", must be given in full to tell the screens apart.
 */
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const tombol = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });
const kartu = (page: Page, nama: string) => halamanAtas(page).locator('.kartu-target', { hasText: nama });
const ringkasan = (page: Page) => halamanAtas(page).getByRole('region', { name: 'Terkumpul' });
/**
 * Looked up from the page and not through halamanAtas, because Ionic moves an open modal out of
 * the screen that opened it.
 */
const lembar = (page: Page) => page.locator('ion-modal.lembar-bawah');
/**
 * Browsers report a computed colour in this rgb() form, which is what toHaveCSS compares with.
 */
const MERAH = 'rgb(220, 38, 38)';

/**
 * Has to start on the shell, where the tabs are. The wait for the title keeps the next halamanAtas
 * lookup from still hitting the shell.
 */
async function bukaDaftarTarget(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Target tabungan', { exact: true }).click();
  await expect(judul(page, 'Target tabungan')).toBeVisible();
}

/** Deposits or withdraws through the sheet and waits until it has gone. */
async function catatSetoran(page: Page, aksi: 'Setor' | 'Tarik', jumlah: string | 'sisa', catatan = ''): Promise<void> {
  await tombol(page, aksi).click();
  const sheet = lembar(page);
  // Focus in the amount field shows that the sheet is ready for input, and it checks the automatic
  // focus at the same time.
  await expect(sheet.getByLabel('Jumlah')).toBeFocused();
  // "sisa" leaves the amount to the sheet's own shortcut. Its label goes on after these words,
  // hence the pattern instead of an exact name.
  if (jumlah === 'sisa') await sheet.getByRole('button', { name: /^Isi sisa / }).click();
  else await sheet.getByLabel('Jumlah').fill(jumlah);
  if (catatan) await sheet.getByLabel('Catatan (opsional)').fill(catatan);
  await sheet.getByRole('button', { name: aksi, exact: true }).click();
  // Without this wait the closing sheet could still cover the screen, or be found by the next call
  // of lembar.
  await expect(sheet).toHaveCount(0);
}

test('deposits reach a goal: the list shows "Tercapai" and 100%, also after a reload', async ({ page }) => {
  await page.goto('/');
  await bukaDaftarTarget(page);
  // Playwright gives a test its own browser context, so the book starts without goals.
  await expect(halamanAtas(page)).toContainText('Belum ada target');

  await tombol(page, 'Target').click();
  await expect(judul(page, 'Target baru')).toBeVisible();
  await expect(halamanAtas(page).locator('ion-input input')).toBeFocused();
  // Saving the untouched form must report both required fields at once and leave the form open.
  await tombol(page, 'Simpan').click();
  await expect(halamanAtas(page)).toContainText('Isi nama target');
  await expect(halamanAtas(page)).toContainText('Isi Jumlah target');
  await halamanAtas(page).getByLabel('Nama target').fill('Dana darurat');
  await halamanAtas(page).getByLabel('Jumlah target').fill('1000000');
  await tombol(page, 'Simpan').click();
  await expect(judul(page, 'Target tabungan')).toBeVisible();
  await expect(kartu(page, 'Dana darurat')).toContainText('Tanpa batas waktu');
  await expect(kartu(page, 'Dana darurat')).toContainText('0%');

  await kartu(page, 'Dana darurat').click();
  await expect(judul(page, 'Dana darurat')).toBeVisible();
  // With nothing saved there is no amount that could be withdrawn, so the button itself is closed.
  await expect(tombol(page, 'Tarik')).toBeDisabled();
  await expect(halamanAtas(page)).toContainText('Belum ada setoran.');
  await catatSetoran(page, 'Setor', '400000', 'Gaji Agustus');
  await expect(ringkasan(page)).toContainText('Rp 400.000');
  await expect(ringkasan(page)).toContainText('Kurang Rp 600.000 dari target Rp 1.000.000.');

  await tombol(page, 'Tarik').click();
  // One rupiah above the 400.000 saved, the smallest amount that has to be refused.
  await lembar(page).getByLabel('Jumlah').fill('400001');
  await lembar(page).getByRole('button', { name: 'Tarik', exact: true }).click();
  await expect(lembar(page)).toContainText('Maksimal Rp 400.000');
  // Filling up the remainder makes sense for a deposit, so the withdrawal sheet must not offer it.
  await expect(lembar(page).getByRole('button', { name: /Isi sisa/ })).toHaveCount(0);
  await lembar(page).getByRole('button', { name: 'Batal' }).click();
  await expect(lembar(page)).toHaveCount(0);

  // The shortcut has to fill in 1.000.000 - 400.000 = 600.000. The history below confirms that
  // amount, and also that the cancelled withdrawal left no row.
  await catatSetoran(page, 'Setor', 'sisa');
  await expect(ringkasan(page)).toContainText('Target Rp 1.000.000 tercapai.');
  const riwayat = halamanAtas(page).getByRole('region', { name: 'Riwayat' });
  // A list of patterns checks the number of rows and their order too: exactly two, the later
  // deposit first.
  await expect(riwayat.locator('.baris-hapus')).toHaveText([/\+Rp 600\.000/, /\+Rp 400\.000.*Gaji Agustus/]);

  await tombol(page, 'Kembali').click();
  await expect(kartu(page, 'Dana darurat')).toContainText('Tercapai');
  await expect(kartu(page, 'Dana darurat')).toContainText('100%');
  await expect(kartu(page, 'Dana darurat')).toContainText('Rp 1.000.000 dari Rp 1.000.000');

  await page.reload();
  await expect(kartu(page, 'Dana darurat')).toContainText('Tercapai');
  await expect(kartu(page, 'Dana darurat')).toContainText('100%');
});

test('a goal is deleted with its history only after its question, and stays gone after a reload', async ({ page }) => {
  await page.goto('/');
  await bukaDaftarTarget(page);
  // Two goals, so that the end of the test can tell deleting one from clearing the list.
  for (const nama of ['Liburan', 'Laptop']) {
    await tombol(page, 'Target').click();
    await expect(judul(page, 'Target baru')).toBeVisible();
    await halamanAtas(page).getByLabel('Nama target').fill(nama);
    await halamanAtas(page).getByLabel('Jumlah target').fill('5000000');
    await tombol(page, 'Simpan').click();
    // Seeing the card means the form has closed, so the next round presses "Target" on the list.
    await expect(kartu(page, nama)).toBeVisible();
  }
  await kartu(page, 'Liburan').click();
  await catatSetoran(page, 'Setor', '250000');

  // Limited to the header, so that a delete control elsewhere on the screen cannot be taken for
  // the goal's own.
  const hapus = halamanAtas(page).locator('ion-header').getByRole('button', { name: 'Hapus' });
  await hapus.click();
  const konfirmasi = page.locator('ion-alert');
  await expect(konfirmasi).toContainText('Target "Liburan" dan seluruh riwayat setorannya akan dihapus.');
  await konfirmasi.getByRole('button', { name: 'Batal' }).click();
  // A locator is looked up anew at each use, so konfirmasi also serves the second question; the
  // first must be gone before that one opens.
  await expect(konfirmasi).toHaveCount(0);
  await expect(judul(page, 'Liburan')).toBeVisible();

  await hapus.click();
  await konfirmasi.getByRole('button', { name: 'Hapus' }).click();
  await expect(judul(page, 'Target tabungan')).toBeVisible();
  await expect(kartu(page, 'Liburan')).toHaveCount(0);
  await page.reload();
  // One pattern in the list means exactly one card may remain.
  await expect(halamanAtas(page).locator('.kartu-target')).toHaveText([/Laptop/]);
});

/** A moment in Jakarta (UTC+7), whatever zone the test process runs in. */
const wib = (y: number, m: number, d: number, h = 12) => new Date(Date.UTC(y, m, d, h - 7));

/** A goal of Rp 10.000.000 due 31 March 2026, Rp 4.500.000 of it saved. */
async function bukuTargetMaret(): Promise<string> {
  // Builds the book in Node with the app's own database class and returns the path of its file,
  // which pulihkanBuku then feeds to the file chooser.
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const rumah = await db.goals.insert({
    name: 'DP rumah',
    targetAmount: 10_000_000,
    targetDate: wib(2026, 2, 31, 0),
    icon: 'home',
    color: 0xff0891b2,
  });
  // Months count from 0 here: this is 5 January, and the deadline above, month 2, is 31 March at
  // midnight in Jakarta.
  await db.goalContributions.insert({ goalId: rumah, amount: 4_500_000, date: wib(2026, 0, 5) });
  return AppDatabase.databaseFile(platform.files);
}

test('a goal past its deadline says so instead of advising a monthly amount, once the clock passes the day', async ({
  page,
}) => {
  // Set before the first page load, so the app starts on the deadline day at 20:00 in Jakarta.
  // Only the date stands still; timers go on running.
  await page.clock.setFixedTime(wib(2026, 2, 31, 20));
  await pulihkanBuku(page, await bukuTargetMaret());
  await bukaDaftarTarget(page);
  // On the deadline day itself it is not late yet.
  await expect(kartu(page, 'DP rumah')).toContainText('Target 31 Mar 2026');
  await kartu(page, 'DP rumah').click();
  // 10.000.000 - 4.500.000 leaves 5.500.000, and on the last day all of it falls into a single
  // month.
  await expect(ringkasan(page)).toContainText(
    'Sisihkan sekitar Rp 5.500.000 per bulan untuk mencapainya pada 31 Mar 2026.',
  );

  // Month 4 is May, so the clock now stands at 1 May, 09:00 in Jakarta.
  await page.clock.setFixedTime(wib(2026, 4, 1, 9));
  // A full load instead of a tap, so the app starts again under the new time while the goal comes
  // from the browser's storage.
  await page.goto('/target');
  await expect(kartu(page, 'DP rumah')).not.toContainText('Target 31 Mar 2026');
  const tanda = kartu(page, 'DP rumah').getByText('Lewat batas', { exact: true });
  await expect(tanda).toHaveCSS('color', MERAH);
  await kartu(page, 'DP rumah').click();
  await expect(ringkasan(page)).toContainText('Batas waktu 31 Mar 2026 sudah lewat. Sisa Rp 5.500.000');
  await expect(ringkasan(page)).not.toContainText('Sisihkan');
});

test('the goal name stops at 60 characters, and a longer one is refused under the field, not on save', async ({
  page,
}) => {
  await page.goto('/target');
  await tombol(page, 'Target').click();
  // The long name is 13 characters five times, 65 in all. Without its last space it still has 64,
  // so trimming alone cannot bring it within 60.
  await cekBatasNama(page, {
    kolom: halamanAtas(page).getByLabel('Nama target'),
    panjang: 'Dana darurat '.repeat(5),
    // The amount is filled in first, so that the name is the one thing left that can hold the save
    // back.
    simpan: async () => {
      await halamanAtas(page).getByLabel('Jumlah target').fill('1000000');
      await tombol(page, 'Simpan').click();
    },
    galat: 'Nama target maksimal 60 karakter',
  });
  // The form is still on top, so the refused name did not lead back to the list.
  await expect(judul(page, 'Target baru')).toBeVisible();
});

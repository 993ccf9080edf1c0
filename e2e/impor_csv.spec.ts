// The CSV import in the production build at 390x844: the app's own export of a small book read
// into an empty book (and exported again to the same text), and a bank statement taken through
// the mapping step into the lists, whose second import finds nothing new.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/app_database';
import { BackupService } from '../src/shared/services/backup_service';
import { createNodePlatform } from '../tests/support/node_platform';

/**
 * The random suffix gives each load of this module its own directory, so parallel workers cannot
 * overwrite one another's files. Within it a name may come up twice (mutasi.csv does), which works
 * because a test writes its file just before choosing it.
 */
const dir = mkdtempSync(join(tmpdir(), 'pundira-e2e-impor-'));

/**
 * Ionic keeps earlier pages in the outlet, marked hidden, and during a transition two can be
 * visible at once; the last one is on top. The locator is resolved again at each use, so a
 * variable holding it follows navigation instead of staying with one screen.
 */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const daftarTransaksi = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' });

/** This month in the page's zone, so the imported rows show in the transaction list. */
function bulanIni(): { tahun: number; bulan: number } {
  // The en-CA locale writes year and month as "2025-03", which splits into 2025 and 3, so the
  // month counts from 1. The zone is fixed because the test process may run in another one: 31
  // January 18:00 UTC is already 1 February in Jakarta.
  const [tahun, bulan] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  return { tahun, bulan };
}

// Playwright gives each test a fresh browser context, so the app starts with an empty store. The
// hook ends on the backup screen, which is where imporFile and unduhEkspor expect to begin.
test.beforeEach(async ({ page }) => {
  // Without the save picker the app falls back to a download, which the test can catch.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every navigation, so the picker is
    // still gone after a later goto.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Backup & ekspor', { exact: true }).click();
  await expect(page.getByText('Impor transaksi dari CSV')).toBeVisible();
});

/**
 * Must be called from the backup screen. Returns the locator of the top page, not a fixed element:
 * once the import is done and the app goes back, the same locator points at the backup screen.
 */
async function imporFile(page: Page, path: string) {
  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const layar = halamanAtas(page);
  await expect(layar.locator('ion-title', { hasText: 'Impor CSV' })).toBeVisible();
  // The wait is set up before the click and awaited after it. Awaiting it here would block, since
  // nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await layar.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(path);
  return layar;
}

/**
 * Also starts from the backup screen. As with the file chooser, the download is listened for
 * before the click that triggers it, and saveAs waits until the file is complete, so the read that
 * follows gets all of its bytes.
 */
async function unduhEkspor(page: Page): Promise<Buffer> {
  await page.getByText('Ekspor transaksi ke CSV', { exact: true }).click();
  const unduhan = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  const path = join(dir, `${Date.now()}.csv`);
  await (await unduhan).saveAs(path);
  return readFileSync(path);
}

// The source book is built in Node with the app's own database and export classes, and only its
// CSV reaches the browser. The names and notes hold what CSV handling easily damages: a comma in
// an account name, quotes and a comma in a note, and a leading "=" or "-" that a spreadsheet would
// take for a formula.
test('the export of a small book imports into an empty book and exports again as the same file', async ({ page }) => {
  const { tahun, bulan } = bulanIni();
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  // Account 1 and categories 1 and 16, used further down, are not inserted here: the test relies
  // on the rows a new database comes with, and on their ids.
  const bca = await db.accounts.insert({ name: 'BCA', type: 'bank', color: 1 });
  const kartu = await db.accounts.insert({ name: 'Kartu, Kredit', type: 'creditCard', color: 1, archived: true });
  const hobi = await db.categories.insert({ name: '=Hobi', kind: 'expense', icon: 'game', color: 1 });
  const ani = await db.members.insert({ name: 'Ani', color: 1 });
  // Date counts months from 0 while bulanIni counts from 1, hence the subtraction: month 3, day
  // 10, hour 8 gives 10 March, 08:15.
  const d = (hari: number, jam: number) => new Date(tahun, bulan - 1, hari, jam, 15);
  await db.transactions.insert({ type: 'income', amount: 12_500_000, accountId: bca, categoryId: 16, date: d(10, 8) });
  await db.transactions.insert({
    type: 'expense',
    amount: 175_000,
    accountId: bca,
    categoryId: hobi,
    memberId: ani,
    date: d(11, 19),
    note: 'Senar "gitar", pick',
  });
  await db.transactions.insert({
    type: 'transfer',
    amount: 500_000,
    accountId: bca,
    toAccountId: kartu,
    date: d(12, 7),
  });
  await db.transactions.insert({
    type: 'expense',
    amount: 18_000,
    accountId: 1,
    categoryId: 1,
    date: d(12, 12),
    note: '-kopi',
  });
  const sumber = await new BackupService(db, platform).exportCsv();
  const path = join(dir, sumber.name);
  writeFileSync(path, sumber.bytes);

  const layar = await imporFile(page, path);
  // Four rows for four transactions: the transfer takes a single row, although it touches two
  // accounts.
  await expect(layar.getByText('Ekspor Pundira · 4 baris')).toBeVisible();
  await expect(layar.getByText('4 transaksi akan diimpor')).toBeVisible();
  await expect(layar.getByText('Rp 12.500.000')).toBeVisible();
  await expect(layar.getByText('Akan dibuat')).toBeVisible();
  // Each account the import creates has its type chosen by what its name says.
  await expect(
    layar.getByRole('group', { name: 'Akun baru BCA' }).getByRole('button', { name: 'Jenis akun' }),
  ).toContainText('Rekening bank');
  await expect(
    layar.getByRole('group', { name: 'Akun baru Kartu, Kredit' }).getByRole('button', { name: 'Jenis akun' }),
  ).toContainText('Kartu kredit');
  await expect(layar.getByText('=Hobi (pengeluaran)')).toBeVisible();
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('4 transaksi diimpor')).toBeVisible();
  // Back on the backup screen; the export now says what the source book said.
  await expect(page.getByText('Buat backup data')).toBeVisible();
  // Comparing decoded text rather than buffers gives a readable diff on failure. Equality covers
  // row order, quoting, dates and escaping together, so a value changed on the way in or out shows
  // up here.
  expect((await unduhEkspor(page)).toString('utf8')).toBe(Buffer.from(sumber.bytes).toString('utf8'));

  // Loading the app anew makes the list come from the stored database, not from state left in
  // memory by the import.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftarTransaksi(page).getByText('Senar "gitar", pick')).toBeVisible();
});

test('a bank statement goes through the mapping step into the lists, and again imports nothing', async ({ page }) => {
  const { tahun, bulan } = bulanIni();
  // Day first, padded to two digits: day 3 of month 7 in 2025 becomes 03/07/2025.
  const tgl = (hari: number) => `${String(hari).padStart(2, '0')}/${String(bulan).padStart(2, '0')}/${tahun}`;
  const path = join(dir, 'mutasi.csv');
  // The first two rows differ only in their balance and are two real purchases, so both must be
  // imported. The last date exists in no year. It is reported as row 5 because the header counts
  // as row 1.
  writeFileSync(
    path,
    [
      'Tanggal Transaksi;Keterangan;Cabang;Debet;Kredit;Saldo',
      `${tgl(3)};KOPI SUSU;0001;25.000,00;;975.000,00`,
      `${tgl(3)};KOPI SUSU;0001;25.000,00;;950.000,00`,
      `${tgl(4)};GAJI;0000;;12.500.000,00;13.450.000,00`,
      `31/02/${tahun};SALAH;0000;1.000,00;;0,00`,
    ].join('\r\n'),
  );

  const layar = await imporFile(page, path);
  await expect(layar.getByText('Baris pertama')).toBeVisible();
  // Debet and Kredit are separate columns, so the amount has to be recognised as spread over two.
  await expect(layar.getByRole('button', { name: 'Jumlah dalam' })).toContainText('Dua kolom');
  await expect(layar.getByText('3 transaksi akan diimpor')).toBeVisible();
  await expect(layar.getByText('Baris 5: tanggal tidak terbaca')).toBeVisible();

  // Expenses get a category of the user's choice.
  await layar.getByRole('button', { name: 'Kategori pengeluaran' }).click();
  const lembar = page.locator('ion-modal.lembar-pilihan.show-modal');
  await lembar.locator('ion-item', { hasText: 'Makan & minum' }).click();
  // The sheet must be gone before the test goes on, as it lies over the buttons of the screen
  // below.
  await expect(lembar).toHaveCount(0);
  await expect(layar.getByRole('button', { name: 'Kategori pengeluaran' })).toContainText('Makan & minum');
  await expect(layar.getByText('3 transaksi akan diimpor')).toBeVisible();
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('3 transaksi diimpor')).toBeVisible();

  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const lagi = halamanAtas(page);
  const chooser = page.waitForEvent('filechooser');
  await lagi.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(path);
  await expect(lagi.getByText('0 transaksi akan diimpor')).toBeVisible();
  // Three, not two: each of the identical purchases has to find its own counterpart among the
  // stored transactions. The row with the impossible date is not counted as a duplicate.
  await expect(lagi.getByText('duplikat: 3')).toBeVisible();
  await expect(lagi.getByRole('button', { name: 'Impor', exact: true })).toBeDisabled();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftarTransaksi(page).getByText('KOPI SUSU')).toHaveCount(2);
  await expect(daftarTransaksi(page).getByText('GAJI')).toBeVisible();
});

test('the own export of a book with starting balances and an archived account comes back with equal balances', async ({
  page,
}) => {
  const { tahun, bulan } = bulanIni();
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  // The starting balances are set in the source book, and the test types the same figures into the
  // import screen further down. The final balances agree only if both places hold the same
  // numbers.
  const bca = await db.accounts.insert({ name: 'BCA', type: 'bank', color: 1, initialBalance: 4_000_000 });
  const gopay = await db.accounts.insert({ name: 'GoPay', type: 'ewallet', color: 1, initialBalance: 500_000 });
  const lama = await db.accounts.insert({
    name: 'Tabungan Lama',
    type: 'savings',
    color: 1,
    initialBalance: 300_000,
    archived: true,
  });
  const d = (hari: number) => new Date(tahun, bulan - 1, hari, 9, 0);
  await db.transactions.insert({ type: 'income', amount: 9_000_000, accountId: bca, categoryId: 16, date: d(1) });
  await db.transactions.insert({ type: 'transfer', amount: 250_000, accountId: bca, toAccountId: gopay, date: d(2) });
  await db.transactions.insert({ type: 'expense', amount: 45_000, accountId: gopay, categoryId: 1, date: d(2) });
  // Moves the whole starting balance out: 300.000 - 300.000 leaves the archived account at 0.
  await db.transactions.insert({ type: 'transfer', amount: 300_000, accountId: lama, toAccountId: bca, date: d(3) });
  const sumber = await new BackupService(db, platform).exportCsv();
  // The prefix keeps this file apart from the one the first test saves under the plain export name
  // in the same directory.
  const path = join(dir, `buku_${sumber.name}`);
  writeFileSync(path, sumber.bytes);

  // A fresh profile: the book has only its seed account.
  const layar = await imporFile(page, path);
  await expect(layar.getByText('4 transaksi akan diimpor')).toBeVisible();
  // Every new account has the same field labels, so a field can only be addressed through the
  // group that carries the account's name.
  const akunBaru = (nama: string) => layar.getByRole('group', { name: `Akun baru ${nama}` });
  await expect(akunBaru('GoPay').getByRole('button', { name: 'Jenis akun' })).toContainText('E-wallet');
  await expect(akunBaru('Tabungan Lama').getByRole('button', { name: 'Jenis akun' })).toContainText('Tabungan');
  for (const [nama, saldo] of [
    ['BCA', '4.000.000'],
    ['GoPay', '500.000'],
    ['Tabungan Lama', '300.000'],
  ]) {
    await akunBaru(nama).getByLabel('Saldo awal').fill(saldo);
  }
  await akunBaru('Tabungan Lama').getByText('Diarsipkan').click();
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('4 transaksi diimpor')).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  const daftar = halamanAtas(page);
  // 4.000.000 + 9.000.000 - 250.000 + 300.000; 500.000 + 250.000 - 45.000; the archived one at 0.
  await expect(daftar.locator('.kartu-akun', { hasText: 'BCA' })).toContainText('Rp 13.050.000');
  await expect(daftar.locator('.kartu-akun', { hasText: 'GoPay' })).toContainText('Rp 705.000');
  await expect(daftar.getByRole('region', { name: 'Diarsipkan' })).toContainText('Tabungan Lama');
  // 13.050.000 + 705.000 = 13.755.000. The archived account and the seed account both stand at 0
  // and do not shift the sum.
  await expect(daftar.getByRole('region', { name: 'Total saldo semua akun' })).toContainText('Rp 13.755.000');
});

test('a BCA statement is recognised, dated from its period, checked by its balance and imported with signs', async ({
  page,
}) => {
  const { tahun, bulan } = bulanIni();
  // The statement's rows carry a leading apostrophe and no year, for example '03/07. The year has
  // to come from the Periode line above the table.
  const dd = (hari: number) => `'${String(hari).padStart(2, '0')}/${String(bulan).padStart(2, '0')}`;
  // Day 0 of a month is the last day of the one before. As bulan counts from 1 and Date from 0,
  // bulan already names the next month: 2025 and 2 give 28.
  const akhirBulan = new Date(tahun, bulan, 0).getDate();
  const tgl = (hari: number) => `${String(hari).padStart(2, '0')}/${String(bulan).padStart(2, '0')}/${tahun}`;
  const path = join(dir, 'bca.csv');
  // The figures must stay consistent: 1,000,000 - 150,000 + 1,500 + 2,000,000 = 2,851,500. The
  // PEND row has no balance and is in neither total. Anyone changing an amount has to adjust the
  // running balances and the summary lines too.
  writeFileSync(
    path,
    [
      "No. Rekening,=,'0123456789",
      'Nama,=,BUDI SANTOSO',
      `Periode,=,${tgl(1)} - ${tgl(akhirBulan)}`,
      'Kode Mata Uang,=,Rp',
      '',
      'Tanggal,Keterangan,Cabang,Jumlah,,Saldo',
      `${dd(1)},TRSF E-BANKING DB INDOMARET,'0000,150000.00,DB,850000.00`,
      `${dd(2)},"BUNGA BULAN INI, ${tahun}",'0998,1500.00,CR,851500.00`,
      `${dd(3)},SETORAN TUNAI,'0221,2000000.00,CR,2851500.00`,
      "PEND,TRSF E-BANKING DB GOJEK,'0000,25000.00,DB,",
      'Saldo Awal,=,1000000.00',
      'Kredit,=,2001500.00',
      'Debet,=,150000.00',
      'Saldo Akhir,=,2851500.00',
    ].join('\r\n'),
  );
  const layar = await imporFile(page, path);
  await expect(layar.getByText('Terdeteksi: Mutasi BCA (KlikBCA)')).toBeVisible();
  await expect(layar.getByRole('button', { name: 'Jumlah dalam' })).toContainText('Kolom jumlah dan kolom arah');
  await expect(layar.getByText('3 transaksi akan diimpor')).toBeVisible();
  await expect(layar.getByText('Saldo akhir sesuai: Rp 2.851.500')).toBeVisible();
  // Rows are numbered by their line in the file, with the four lines of account details, the blank
  // line and the header included, so the pending row is number 10.
  await expect(layar.getByText('Baris 10: belum diproses')).toBeVisible();

  // Into a new account, whose starting balance the closing balance decides.
  await layar.getByRole('button', { name: 'Akun', exact: true }).click();
  await page.locator('ion-modal.lembar-pilihan.show-modal ion-item', { hasText: 'Akun baru' }).click();
  await expect(layar.getByLabel('Nama akun baru')).toHaveValue('BCA 0123456789');
  const akun = layar.getByRole('group', { name: 'Akun baru BCA 0123456789' });
  await expect(akun.getByRole('button', { name: 'Jenis akun' })).toContainText('Rekening bank');
  await akun.getByRole('button', { name: 'Sesuaikan saldo awal agar saldo akhir Rp 2.851.500' }).click();
  // The closing balance less the net movement: 2.851.500 - (2.001.500 - 150.000) = 1.000.000, the
  // same as the statement's own Saldo Awal.
  await expect(akun.getByLabel('Saldo awal')).toHaveValue('1.000.000');
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('3 transaksi diimpor')).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await expect(halamanAtas(page).locator('.kartu-akun', { hasText: 'BCA 0123456789' })).toContainText('Rp 2.851.500');
});

test('a file with a direction column imports money in and money out, and a keyword rule comes back', async ({
  page,
}) => {
  const { tahun, bulan } = bulanIni();
  const tgl = (hari: number) => `${String(hari).padStart(2, '0')}/${String(bulan).padStart(2, '0')}/${tahun}`;
  const path = join(dir, 'arah.csv');
  // The amounts have no sign, so only the Jenis column tells income from expense.
  writeFileSync(
    path,
    [
      'Tanggal,Keterangan,Nominal,Jenis',
      `${tgl(5)},GAJI BULANAN,5000000,Uang Masuk`,
      `${tgl(6)},INDOMARET SUDIRMAN,125000,Uang Keluar`,
    ].join('\n'),
  );
  const layar = await imporFile(page, path);
  await expect(layar.getByRole('button', { name: 'Arah untuk uang masuk' })).toContainText('Uang Masuk');
  await expect(layar.getByText('2 transaksi akan diimpor')).toBeVisible();
  await expect(layar.locator('.impor-baris', { hasText: 'Masuk' })).toContainText('Rp 5.000.000');
  await expect(layar.locator('.impor-baris', { hasText: 'Keluar' })).toContainText('Rp 125.000');

  // The keyword is just part of the note "INDOMARET SUDIRMAN": a rule matches on containing the
  // word, not on the whole note.
  await layar.getByRole('textbox', { name: 'Kata di catatan' }).fill('INDOMARET');
  await layar.getByRole('button', { name: 'Beri kategori' }).click();
  await page.locator('ion-modal.lembar-pilihan.show-modal ion-item', { hasText: 'Belanja dapur' }).click();
  await expect(layar.getByRole('button', { name: 'Catatan berisi “INDOMARET”' })).toContainText('Belanja dapur');
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  await expect(page.getByText('2 transaksi diimpor')).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftarTransaksi(page).getByText('INDOMARET SUDIRMAN')).toBeVisible();
  await expect(daftarTransaksi(page).getByText('GAJI BULANAN')).toBeVisible();

  // The rule is kept on the device, listed on the import screen, and can be removed.
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Backup & ekspor', { exact: true }).click();
  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const lagi = halamanAtas(page);
  const tersimpan = lagi.getByRole('region', { name: 'Aturan kategori tersimpan' });
  await expect(tersimpan).toContainText('“INDOMARET” → Belanja dapur');
  await tersimpan.getByRole('button', { name: 'Hapus aturan INDOMARET' }).click();
  // It was the only rule, and the whole region goes away with it rather than staying empty.
  await expect(tersimpan).toHaveCount(0);
});

test('a PDF, an Excel file renamed .csv and an empty file each get their own message, and clear the preview', async ({
  page,
}) => {
  // A good file comes first so that there is a preview to clear; without it the checks for its
  // absence in the loop would prove nothing.
  const baik = join(dir, 'baik.csv');
  writeFileSync(baik, 'Tanggal,Keterangan,Jumlah\n05/01/2025,KOPI,-25000\n');
  const layar = await imporFile(page, baik);
  await expect(layar.getByText('1 transaksi akan diimpor')).toBeVisible();
  // The second file gets the Excel message despite its .csv name, so the extension alone cannot
  // decide. The const assertion keeps each entry a tuple; otherwise name, content and message
  // would share one union type and not fit the calls below.
  for (const [nama, isi, pesan] of [
    ['mutasi.pdf', Buffer.from('%PDF-1.7\n'), 'File ini PDF. Unduh mutasi dalam format CSV dari internet banking.'],
    [
      'mutasi.csv',
      Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0]),
      'File ini Excel (.xlsx). Simpan ulang sebagai CSV.',
    ],
    ['kosong.csv', Buffer.alloc(0), 'File ini kosong.'],
  ] as const) {
    const path = join(dir, nama);
    writeFileSync(path, isi);
    const chooser = page.waitForEvent('filechooser');
    await layar.getByRole('button', { name: 'Pilih file' }).click();
    await (await chooser).setFiles(path);
    // The message has to be awaited before the absence checks: a count of 0 can already hold while
    // the file is still being read.
    await expect(layar.getByText(pesan)).toBeVisible();
    await expect(layar.getByText('transaksi akan diimpor')).toHaveCount(0);
    await expect(layar.getByRole('button', { name: 'Impor', exact: true })).toHaveCount(0);
  }
});

// Unlike the test before, no good file is read first, so this covers a refusal on a screen that
// has never shown a preview.
test('a file that is no CSV gets its message and nothing else', async ({ page }) => {
  const path = join(dir, 'foto.png');
  writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]));
  const layar = await imporFile(page, path);
  await expect(layar.getByText('File ini tidak bisa dibaca sebagai CSV.')).toBeVisible();
  await expect(layar.getByText('transaksi akan diimpor')).toHaveCount(0);
  await expect(layar.getByRole('button', { name: 'Impor', exact: true })).toHaveCount(0);
});

// What a screen reader hears, read from the accessibility tree of the production build in the
// dark theme on Thursday 15 January 2026: one walk over the screens for names, states and the
// icon tiles (every one a dark tint with its icon clear on it), then the date and time pickers'
// own controls and the report's ring chart as a list of shares.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppTheme } from '../src/core/tema';
import { kontras, luminansi, warnaCss } from '../src/core/warna';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

/** A moment in Jakarta (UTC+7), whatever zone the test process runs in. */
const wib = (m: number, d: number, h = 12) => new Date(Date.UTC(2026, m, d, h - 7));
const SEKARANG = wib(0, 15, 10);
/** As long as a category name may be: 60 characters. */
const NAMA_PANJANG = 'Perlengkapan sekolah anak-anak serta seragam olahraga harian';

/**
 * Two accounts in the palette's darkest blue and teal, a transfer between them, expenses in the
 * long-named category (brown) and in food, a salary, a food budget a quarter used, a debt three
 * quarters paid and a goal a quarter saved.
 */
async function buatBuku(): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const bca = await db.accounts.insert({ name: 'BCA Tabungan', type: 'bank', color: 0xff075985, initialBalance: 5e6 });
  const gopay = await db.accounts.insert({ name: 'GoPay', type: 'ewallet', color: 0xff0891b2 });
  const panjang = await db.categories.insert({
    name: NAMA_PANJANG,
    kind: 'expense',
    icon: 'school',
    color: 0xff7f5539,
    archived: false,
    sortOrder: 99,
  });
  const catat = (type: 'income' | 'expense' | 'transfer', amount: number, date: Date, lain = {}) =>
    db.transactions.insert({ type, amount, accountId: bca, date, ...lain });
  await catat('transfer', 200_000, wib(0, 14), { toAccountId: gopay });
  await catat('expense', 150_000, wib(0, 13), { categoryId: panjang });
  await catat('expense', 50_000, wib(0, 12), { categoryId: 1 });
  await catat('income', 4_000_000, wib(0, 1), { categoryId: 16 });
  await db.budgets.insert({ categoryId: 1, amount: 200_000 });
  const budi = await db.debts.insert({ kind: 'hutang', person: 'Budi', principal: 400_000, date: wib(0, 1) });
  await db.debtPayments.insert({ debtId: budi, amount: 300_000, date: wib(0, 5) });
  const darurat = await db.goals.insert({ name: 'Dana darurat', targetAmount: 1e6, icon: 'shield', color: 0xff075985 });
  await db.goalContributions.insert({ goalId: darurat, amount: 250_000, date: wib(0, 2) });
  return AppDatabase.databaseFile(platform.files);
}

async function mulai(page: Page): Promise<void> {
  await page.clock.setFixedTime(SEKARANG);
  await page.addInitScript(() => localStorage.setItem('theme_mode', '2'));
  await pulihkanBuku(page, await buatBuku());
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, nama: string) => page.getByRole('tabpanel', { name: nama });
/** A sheet or dialog found by its spoken name; its content is slotted into it, not inside its role. */
const lembar = (page: Page, nama: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: nama, exact: true }) });
const kembali = (page: Page) => halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();

/** The English names Ionic gives its own controls. */
const INGGRIS =
  /Previous month|Next month|year picker|Select an? |Today, |Activate to adjust|dialog overlaying|Select a value/;

/** Nothing on screen, sheets and dialogs included, is named in English. */
async function tanpaInggris(page: Page): Promise<void> {
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(INGGRIS);
}

const ARGB = (rgba: readonly number[]) => (0xff000000 | (rgba[0] << 16) | (rgba[1] << 8) | rgba[2]) >>> 0;

/**
 * Every icon tile on screen as painted over a dark card: the surface and the icon's colour. The
 * tiles are decoration, hidden from the accessibility tree, so they are found by their look.
 */
async function ubin(lingkup: Locator): Promise<{ latar: number; ikon: number }[]> {
  const warna = await lingkup.locator('.lencana-ikon').evaluateAll((els, bawah) => {
    const kanvas = document.createElement('canvas');
    kanvas.width = kanvas.height = 1;
    const g = kanvas.getContext('2d', { willReadFrequently: true })!;
    const cat = (css: string) => {
      g.fillStyle = bawah;
      g.fillRect(0, 0, 1, 1);
      g.fillStyle = css;
      g.fillRect(0, 0, 1, 1);
      return [...g.getImageData(0, 0, 1, 1).data];
    };
    return els
      .filter((el) => el.checkVisibility())
      .map((el) => ({ latar: cat(getComputedStyle(el).backgroundColor), ikon: cat(getComputedStyle(el).color) }));
  }, warnaCss(AppTheme.dark.scheme.surface));
  return warna.map(({ latar, ikon }) => ({ latar: ARGB(latar), ikon: ARGB(ikon) }));
}

/** The tiles of a screen in the dark theme: dark tints, each icon at 3:1 or more on its own. */
async function ubinGelap(lingkup: Locator, palingSedikit: number): Promise<void> {
  const semua = await ubin(lingkup);
  expect(semua.length).toBeGreaterThanOrEqual(palingSedikit);
  for (const { latar, ikon } of semua) {
    expect(luminansi(latar)).toBeLessThan(0.06);
    expect(latar).not.toBe(AppTheme.dark.scheme.surface);
    expect(kontras(ikon, latar)).toBeGreaterThanOrEqual(3);
  }
}

test('a walk over the screens: Indonesian names with their meaning and state, and dark tiles', async ({ page }) => {
  test.setTimeout(90_000);
  await mulai(page);

  const beranda = tab(page, 'Beranda');
  const mata = beranda.getByRole('button', { name: 'Tampil/sembunyikan saldo' });
  await expect(mata).toHaveAttribute('aria-pressed', 'false');
  await mata.click();
  await expect(mata).toHaveAttribute('aria-pressed', 'true');
  await mata.click();
  await expect(beranda.getByRole('progressbar', { name: 'Terpakai' })).toHaveAttribute(
    'aria-valuetext',
    'Terpakai 25%',
  );
  await expect(beranda.getByRole('button', { name: 'Dana darurat Terkumpul 25% 250 rb / 1 jt (25%)' })).toBeVisible();
  await expect(beranda.getByRole('button', { name: 'Transfer BCA Tabungan ke GoPay Rp 200.000 14 Jan' })).toBeVisible();
  await ubinGelap(beranda, 5);

  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const transaksi = tab(page, 'Transaksi');
  await expect(transaksi.getByRole('button', { name: /^Transfer BCA Tabungan ke GoPay Rp 200\.000/ })).toBeVisible();
  await transaksi.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = lembar(page, 'Filter transaksi');
  await filter.getByRole('radio', { name: 'Pengeluaran' }).click();
  await tanpaInggris(page);
  await filter.getByRole('button', { name: 'Terapkan' }).click();
  await expect(filter).toBeHidden();
  await expect(transaksi.getByRole('button', { name: 'Filter (aktif)', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Anggaran' }).click();
  await expect(
    tab(page, 'Anggaran').getByRole('button', {
      name: 'Makan & minum Terpakai 25% Rp 50.000 dari Rp 200.000, sisa Rp 150.000',
    }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Lainnya' }).click();
  // The menu's tiles: among them the seed's dark blue, violet and grey, once light squares.
  await ubinGelap(tab(page, 'Lainnya'), 8);
  await tab(page, 'Lainnya')
    .getByRole('button', { name: /^Hutang & piutang/ })
    .click();
  await expect(halamanAtas(page).getByRole('progressbar', { name: 'Terbayar' })).toHaveAttribute(
    'aria-valuetext',
    'Terbayar 75%',
  );
  await kembali(page);
  await tab(page, 'Lainnya')
    .getByRole('button', { name: /^Kategori/ })
    .click();
  await ubinGelap(halamanAtas(page), 15);
  await kembali(page);

  await tab(page, 'Lainnya')
    .getByRole('button', { name: /^Akun & dompet/ })
    .click();
  await halamanAtas(page).getByText('BCA Tabungan', { exact: true }).click();
  await halamanAtas(page).getByRole('button', { name: 'Ubah akun' }).click();
  await halamanAtas(page).getByRole('button', { name: 'Sesuaikan saldo', exact: true }).click();
  const sesuaikan = lembar(page, 'Sesuaikan saldo');
  await expect(sesuaikan).toBeVisible();
  await sesuaikan.getByRole('button', { name: 'Batal' }).click();
  await expect(sesuaikan).toBeHidden();

  // The new transaction form: its type as a choice of one, its choice sheet by its title, the
  // long category's chip ending inside the screen, its icon lightened but on no light square.
  await page.goto('/');
  await page.getByRole('button', { name: 'Catat' }).click();
  const form = halamanAtas(page);
  const jenis = form.getByRole('radiogroup', { name: 'Jenis transaksi' });
  await expect(jenis.getByRole('radio', { name: 'Pengeluaran' })).toBeChecked();
  await jenis.getByRole('radio', { name: 'Pengeluaran' }).press('ArrowRight');
  await expect(jenis.getByRole('radio', { name: 'Transfer' })).toBeChecked();
  await expect(jenis.getByRole('radio', { name: 'Transfer' })).toBeFocused();
  await jenis.getByRole('radio', { name: 'Pengeluaran' }).click();
  await expect(jenis.getByRole('radio', { name: 'Pengeluaran' })).toBeChecked();
  await expect(form.getByRole('tab')).toHaveCount(0);

  const chip = form.getByRole('button', { name: NAMA_PANJANG });
  const { kanan, terpotong } = await chip.evaluate((el) => {
    const label = el.querySelector<HTMLElement>('.bagian-kategori-chip-label')!;
    return {
      kanan: el.getBoundingClientRect().right,
      terpotong: label.scrollWidth > label.clientWidth && getComputedStyle(label).textOverflow === 'ellipsis',
    };
  });
  expect(kanan).toBeLessThanOrEqual(390 - 16);
  expect(terpotong).toBe(true);

  await form.getByRole('button', { name: 'Akun', exact: true }).click();
  const akun = lembar(page, 'Akun');
  await expect(akun.getByRole('button', { name: 'Pegangan lembar' })).toBeAttached();
  await tanpaInggris(page);
  await ubinGelap(akun, 3);
  await akun.getByRole('button', { name: /^GoPay/ }).click();
  await expect(akun).toBeHidden();
});

test('the date and time pickers name their controls and themselves in Indonesian', async ({ page }) => {
  await mulai(page);
  await page.getByRole('button', { name: 'Catat' }).click();
  await halamanAtas(page).getByRole('button', { name: 'Tanggal & jam' }).click();
  const pemilih = lembar(page, 'Pilih tanggal');
  await expect(pemilih.getByRole('button', { name: 'Hari ini, Kamis, 15 Januari' })).toBeVisible();
  await tanpaInggris(page);

  // Another month, then the month and year wheels: the names follow every redraw.
  await pemilih.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(pemilih.getByRole('button', { name: 'Senin, 15 Desember' })).toBeVisible();
  await pemilih.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(pemilih.getByRole('button', { name: 'Hari ini, Kamis, 15 Januari' })).toBeVisible();
  await pemilih.getByRole('button', { name: 'Buka daftar bulan dan tahun' }).click();
  await expect(pemilih.getByRole('slider', { name: 'Pilih bulan' })).toBeVisible();
  await expect(pemilih.getByRole('slider', { name: 'Pilih tahun' })).toBeVisible();
  await expect(pemilih.getByRole('button', { name: 'Tutup daftar bulan dan tahun' })).toBeVisible();
  await tanpaInggris(page);
  await pemilih.getByRole('button', { name: 'Tutup daftar bulan dan tahun' }).click();

  await pemilih.getByRole('button', { name: 'Pilih', exact: true }).click();
  const waktu = lembar(page, 'Pilih waktu');
  await expect(waktu.getByRole('slider', { name: 'Pilih jam' })).toBeVisible();
  await expect(waktu.getByRole('slider', { name: 'Pilih menit' })).toBeVisible();
  await tanpaInggris(page);
  await waktu.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(waktu).toBeHidden();
});

test('the ring chart reads as the list of its categories with their shares', async ({ page }) => {
  await mulai(page);
  await page.getByRole('tab', { name: 'Laporan' }).click();
  const laporan = tab(page, 'Laporan');
  const daftar = (jenis: string) =>
    laporan.getByRole('figure', { name: `Diagram ${jenis}` }).getByRole('list', { name: `${jenis} per kategori` });
  await expect(daftar('pengeluaran').getByRole('listitem')).toHaveText([`${NAMA_PANJANG} 75%`, 'Makan & minum 25%']);
  // The drawing itself is not a second, empty stop for the reader.
  await expect(laporan.getByRole('figure', { name: 'Diagram pengeluaran' }).getByRole('application')).toHaveCount(0);
  await laporan.getByText('Masuk', { exact: true }).click();
  await expect(daftar('pemasukan').getByRole('listitem')).toHaveText(['Gaji 100%']);
});

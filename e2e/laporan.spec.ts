// The reports tab and the category detail in a real browser, on a ledger restored from a backup
// and seen on Saturday 3 January 2026 with the financial month starting on the 25th: the
// figures of each span, the ring chart and the rows that open each category's transactions, the
// trend's six named groups, a span of transfers only, a span that cannot be loaded, and the
// tab in both themes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bukaLaporan, laporan, wib } from './laporan_buku';
import { tungguPekerjaAktif } from './pekerja_layanan';

/**
 * The cards are found by region name inside the Laporan tab panel, so equal text on another tab of
 * the shell cannot match.
 */
const ringkasan = (page: Page) => laporan(page).getByRole('region', { name: 'Ringkasan laporan' });
const kartuKategori = (page: Page) => laporan(page).getByRole('region', { name: 'Rincian kategori' });
const chip = (page: Page, nama: string) => laporan(page).getByRole('radio', { name: nama, exact: true });
/**
 * Ionic keeps covered pages in the document and marks them ion-page-hidden. While a page slides
 * in, two can be unhidden at once; last() then takes the pushed one, which comes later in the
 * document.
 */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The five rows of the summary card, each its label and its figure. */
async function angka(page: Page, pemasukan: string, pengeluaran: string, selisih: string, rasio: string, rata: string) {
  // Given an array, toHaveText wants exactly these rows in this order, so a missing or extra row
  // fails too.
  await expect(ringkasan(page).locator('.ringkasan-laporan-baris')).toHaveText([
    `Pemasukan${pemasukan}`,
    `Pengeluaran${pengeluaran}`,
    `Selisih${selisih}`,
    `Rasio tabungan${rasio}`,
    `Rata-rata keluar per hari${rata}`,
  ]);
}

/** The category rows as name, amount and percentage. */
async function barisKategori(page: Page, baris: readonly string[]) {
  await expect(kartuKategori(page).locator('.kategori-laporan-baris')).toHaveText(baris);
}

async function bukaRincian(page: Page, nama: string): Promise<Locator> {
  // The button's name goes on with the amount and percentage, hence a pattern tied to its start.
  // `nama` enters the pattern unescaped, so characters special to regular expressions would change
  // what it matches.
  await kartuKategori(page)
    .getByRole('button', { name: new RegExp(`^${nama}`) })
    .click();
  const rincian = halamanAtas(page);
  // Until the pushed page is in, the top page is the shell with a title per tab.
  await expect(rincian.locator('ion-title', { hasText: nama })).toHaveText(nama);
  // The locator is not bound to this page: after kembali it resolves to the shell, so use it
  // before going back.
  return rincian;
}

async function kembali(page: Page) {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  // One unhidden page left means the transition is over; before that, halamanAtas could still pick
  // the page being closed.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test('the ring has one section per category, and a row opens its transactions with total, count and average', async ({
  page,
}) => {
  await bukaLaporan(page);
  await expect(laporan(page).locator('.pemilih-periode-label')).toHaveText('25 Des \u2013 24 Jan 2026');
  // Expenses are 100,000 + 35,000 + 15,000 + 50,000 + 20,000 = 220,000; the transfer counts on
  // neither side. The savings rate is 4,780,000 / 5,000,000 = 95.6%, shown as 96%. The average
  // divides by the ten days from 25 December to today, not by the whole month: 220,000 / 10 =
  // 22,000.
  await angka(page, 'Rp 5.000.000', 'Rp 220.000', '+Rp 4.780.000', '96%', 'Rp 22.000');
  await expect(kartuKategori(page).locator('.recharts-pie-sector')).toHaveCount(4);
  await expect(kartuKategori(page).locator('.ring-kategori-tengah')).toHaveText('Total keluar220 rb');
  // Shares of 220,000 rounded to whole percents: 45.45, 38.6, 9.1 and 6.8. Rows run from the
  // largest amount down, and the expense without a category gets a row of its own.
  await barisKategori(page, [
    'BelanjaRp 100.00045%',
    'Makan & minumRp 85.00039%',
    'TransportasiRp 20.0009%',
    'Tanpa kategoriRp 15.0007%',
  ]);
  // Ibu has the 50,000 of food today; the other 170,000 carries no member. Ayah, who has no
  // expense, is not listed.
  await expect(laporan(page).getByRole('region', { name: 'Pengeluaran per anggota' })).toHaveText(
    'Tanpa anggotaRp 170.000IbuRp 50.000',
  );

  const makan = await bukaRincian(page, 'Makan & minum');
  await expect(makan.getByRole('region', { name: 'Ringkasan kategori' })).toHaveText(
    'PengeluaranTotalRp 85.000Jumlah transaksi2Rata-rata per transaksiRp 42.500',
  );
  await expect(makan.locator('.day-header-label')).toHaveText(['Hari ini', 'Kemarin']);
  await expect(makan.locator('.tx-tile')).toHaveCount(2);
  await expect(makan.getByRole('button', { name: 'Dari' })).toContainText('25 Des 2025');
  await expect(makan.getByRole('button', { name: 'Sampai' })).toContainText('24 Jan 2026');
  await kembali(page);

  const tanpa = await bukaRincian(page, 'Tanpa kategori');
  await expect(tanpa.getByRole('region', { name: 'Ringkasan kategori' })).toContainText('Rp 15.000Jumlah transaksi1');
  // The argument lives in memory only: a reload on the detail goes back to the shell.
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Laporan' }).click();

  await laporan(page).locator('ion-segment-button', { hasText: 'Masuk' }).click();
  await expect(kartuKategori(page).locator('.recharts-pie-sector')).toHaveCount(1);
  await expect(kartuKategori(page).locator('.ring-kategori-tengah')).toHaveText('Total masuk5 jt');
  await barisKategori(page, ['GajiRp 5.000.000100%']);
});

test('"Kemarin" and "7 hari" show their titles and figures, and "Pilih tanggal" starts from the span shown', async ({
  page,
}) => {
  await bukaLaporan(page);
  await chip(page, 'Kemarin').click();
  await expect(laporan(page).locator('.filter-tanggal-judul')).toHaveText('Jumat, 2 Januari 2026');
  // 35,000 + 15,000 spent on one day, so the daily average equals the total. With no income there
  // is nothing to divide by, and the rate shows a dash instead of a percentage.
  await angka(page, 'Rp 0', 'Rp 50.000', '-Rp 50.000', '-', 'Rp 50.000');
  await barisKategori(page, ['Makan & minumRp 35.00070%', 'Tanpa kategoriRp 15.00030%']);
  await expect(laporan(page).getByRole('region', { name: 'Pengeluaran per anggota' })).toHaveText(
    'Tanpa anggotaRp 50.000',
  );

  await chip(page, '7 hari').click();
  await expect(chip(page, '7 hari')).toHaveAttribute('aria-checked', 'true');
  // The totals match the month's, as the transfer is the one entry before 28 December. Over seven
  // days the average becomes 220,000 / 7 = 31,428.57, shown as 31.429.
  await expect(laporan(page).locator('.filter-tanggal-judul')).toHaveText('28 Des \u2013 3 Jan 2026');
  // Seven days so far, today included.
  await angka(page, 'Rp 5.000.000', 'Rp 220.000', '+Rp 4.780.000', '96%', 'Rp 31.429');

  // The detail takes the span the report shows.
  const belanja = await bukaRincian(page, 'Belanja');
  await expect(belanja.getByRole('button', { name: 'Dari' })).toContainText('28 Des 2025');
  await expect(belanja.getByRole('button', { name: 'Sampai' })).toContainText('3 Jan 2026');
  await expect(belanja.locator('.tx-tile')).toHaveCount(1);
  await kembali(page);

  await chip(page, 'Pilih tanggal').click();
  await expect(laporan(page).getByRole('button', { name: 'Dari' })).toContainText('28 Des 2025');
  await expect(laporan(page).getByRole('button', { name: 'Sampai' })).toContainText('3 Jan 2026');
  await angka(page, 'Rp 5.000.000', 'Rp 220.000', '+Rp 4.780.000', '96%', 'Rp 31.429');

  await chip(page, 'Bulanan').click();
  await expect(laporan(page).locator('.pemilih-periode-label')).toHaveText('25 Des \u2013 24 Jan 2026');
  await angka(page, 'Rp 5.000.000', 'Rp 220.000', '+Rp 4.780.000', '96%', 'Rp 22.000');
});

test('the trend shows six groups named by the month each period ends in, and follows the shared period', async ({
  page,
}) => {
  await bukaLaporan(page);
  const tren = laporan(page).getByRole('region', { name: 'Tren 6 periode' });
  // "Agu" covers 25 July to 24 August and "Jan" is the current period. "Nov" has no income or
  // expense in the ledger, yet keeps its place on the axis.
  await expect(tren.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')).toHaveText([
    'Agu',
    'Sep',
    'Okt',
    'Nov',
    'Des',
    'Jan',
  ]);
  // The largest bar is 5,000,000; the top line is not labelled.
  await expect(tren.locator('.sumbu-tren-label')).toHaveText(['0', '1,5 jt', '3 jt', '4,4 jt', '']);
  await expect(tren.getByText('Pemasukan')).toBeVisible();
  await expect(tren.getByText('Pengeluaran')).toBeVisible();

  // Touching the expense bar of "Des" (25 Nov – 24 Dec) shows its amount.
  await tren.locator('.recharts-bar-rectangle path').nth(5).click();
  await expect(tren.locator('.tooltip-tren')).toHaveText('Rp 2.000.000');

  // Another span leaves the trend at the shared month; moving the month moves it.
  await chip(page, 'Kemarin').click();
  await expect(tren.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value').last()).toHaveText(
    'Jan',
  );
  await chip(page, 'Bulanan').click();
  await laporan(page).getByRole('button', { name: 'Periode sebelumnya' }).click();
  await expect(tren.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')).toHaveText([
    'Jul',
    'Agu',
    'Sep',
    'Okt',
    'Nov',
    'Des',
  ]);
  // A past period counts all its days: 25 November to 24 December is 30, and 2,000,000 / 30 =
  // 66,666.67, shown as 66.667.
  await angka(page, 'Rp 0', 'Rp 2.000.000', '-Rp 2.000.000', '-', 'Rp 66.667');
});

test('a span with only transfers has no savings rate and no categories of either type', async ({ page }) => {
  // The ledger's one entry on 27 December is the transfer of 200,000 at noon; the clock stands at
  // 15:00, after it.
  await bukaLaporan(page, { sekarang: wib(2025, 11, 27, 15) });
  await chip(page, 'Hari ini').click();
  await expect(laporan(page).locator('.filter-tanggal-judul')).toHaveText('Sabtu, 27 Desember 2025');
  await angka(page, 'Rp 0', 'Rp 0', '+Rp 0', '-', 'Rp 0');
  await expect(kartuKategori(page)).toHaveText('Belum ada pengeluaran di rentang ini.');
  await laporan(page).locator('ion-segment-button', { hasText: 'Masuk' }).click();
  await expect(kartuKategori(page)).toHaveText('Belum ada pemasukan di rentang ini.');
  // The member card is left out altogether, unlike the category card, which stays and shows a
  // message.
  await expect(laporan(page).getByRole('region', { name: 'Pengeluaran per anggota' })).toHaveCount(0);
});

test('a span that cannot be loaded says so instead of showing zero figures', async ({ page }) => {
  // The row with amount 0.5 is dated 3 January, inside the period the tab opens on, so one bad row
  // makes both cards report an error.
  await bukaLaporan(page, { rusak: true });
  await expect(ringkasan(page)).toHaveText(/^Gagal memuat: Data tidak valid pada transactions\.amount/);
  await expect(kartuKategori(page)).toHaveText(/^Gagal memuat: /);
  await expect(laporan(page).getByText('Belum ada pengeluaran di rentang ini.')).toHaveCount(0);
  // A span without the unreadable row is shown as usual.
  await chip(page, 'Kemarin').click();
  await angka(page, 'Rp 0', 'Rp 50.000', '-Rp 50.000', '-', 'Rp 50.000');
});

test('the reports, loaded apart from the first screen, open offline after the first visit', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The wait has to come before the network is cut. The Laporan tab has not been opened yet at
  // that point, so its code must come from what the first visit stored.
  await tungguPekerjaAktif(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Laporan' }).click();
  await expect(chip(page, 'Bulanan')).toHaveAttribute('aria-checked', 'true');
  // No ledger is restored here, so the tab is in its empty state; with no bars to measure, the
  // axis still gets steps of 25,000.
  await expect(kartuKategori(page)).toHaveText('Belum ada pengeluaran di rentang ini.');
  await expect(laporan(page).locator('.sumbu-tren-label')).toHaveText(['0', '25 rb', '50 rb', '75 rb', '']);
});

for (const gelap of [false, true]) {
  test(`the tab in the ${gelap ? 'dark' : 'light'} theme`, async ({ page }, info) => {
    await bukaLaporan(page, { gelap });
    // The light case uses a negative lookahead, which matches class text that does not contain
    // tema-gelap.
    await expect(page.locator('html')).toHaveClass(gelap ? /tema-gelap/ : /^(?!.*tema-gelap)/);
    await expect(kartuKategori(page).locator('.recharts-pie-sector')).toHaveCount(4);
    // Past the chart animations.
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('laporan-atas.png') });
    await laporan(page).getByRole('region', { name: 'Pengeluaran per anggota' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await page.screenshot({ path: info.outputPath('laporan-bawah.png') });
  });
}

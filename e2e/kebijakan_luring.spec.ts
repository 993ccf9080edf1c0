// The strict offline policy of the production build: every screen and sheet opened with the
// Content-Security-Policy in force, online and offline, without one violation or console
// error (an error snackbar's icon included); the database worker under the same policy; a
// request to another origin refused.
import { expect, test, type Page } from '@playwright/test';
import { ALASAN_MENOLAK, bukuMenolakTarget } from './buku_menolak_target';
import { HARNESS_PORT } from './ports';
import { pulihkanBuku } from './pulihkan_buku';
import { tungguPekerjaAktif } from './pekerja_layanan';

interface JendelaPelanggaran {
  pelanggaran: string[];
}

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const tombol = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });

/** Violations the page reports, and every console error or warning, from the first script on. */
async function awasi(page: Page): Promise<() => Promise<string[]>> {
  const masalah: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') masalah.push(m.text());
  });
  page.on('pageerror', (e) => masalah.push(e.message));
  await page.addInitScript(() => {
    const w = window as unknown as JendelaPelanggaran;
    w.pelanggaran = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.pelanggaran.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return async () => [
    ...masalah,
    ...(await page.evaluate(() => (window as unknown as JendelaPelanggaran).pelanggaran)),
  ];
}

async function kembali(page: Page, ke: string): Promise<void> {
  await tombol(page, 'Kembali').click();
  await expect(judul(page, ke)).toBeVisible();
}

async function bukaMenu(page: Page, entri: string): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
  await expect(judul(page, entri)).toBeVisible();
}

/** A sheet: it rises, then goes with a tap outside. */
async function lembarNaikTurun(page: Page, buka: () => Promise<void>): Promise<void> {
  await buka();
  const lembar = page.locator('ion-modal.show-modal');
  await expect(lembar).toBeVisible();
  // The backdrop takes taps once the sheet has finished rising; a click on it waits for that.
  await lembar.locator('ion-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(lembar).toHaveCount(0);
}

const MUTASI = 'Tanggal;Keterangan;Jumlah\n05/01/2025;Kopi;-25.000,00\n';

/** Every screen of the app and one sheet on each that has one. */
async function bukaSemuaLayar(page: Page): Promise<void> {
  await page.goto('/');
  for (const tab of ['Transaksi', 'Anggaran', 'Laporan', 'Lainnya', 'Beranda']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }

  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  await lembarNaikTurun(page, () => tombol(page, 'Akun').click());
  await tombol(page, 'Kembali').click();

  await bukaMenu(page, 'Akun & dompet');
  await halamanAtas(page).locator('.kartu-akun', { hasText: 'Dompet Tunai' }).click();
  await expect(judul(page, 'Dompet Tunai')).toBeVisible();
  await tombol(page, 'Ubah akun').click();
  await expect(judul(page, 'Ubah akun')).toBeVisible();
  await kembali(page, 'Dompet Tunai');
  await kembali(page, 'Akun & dompet');
  await tombol(page, 'Kembali').click();

  await bukaMenu(page, 'Kategori');
  await lembarNaikTurun(page, () => halamanAtas(page).getByText('Makan & minum', { exact: true }).click());
  await tombol(page, 'Kembali').click();

  await bukaMenu(page, 'Anggota keluarga');
  await lembarNaikTurun(page, () => tombol(page, 'Anggota').click());
  await tombol(page, 'Kembali').click();

  await bukaMenu(page, 'Backup & ekspor');
  await lembarNaikTurun(page, () => halamanAtas(page).getByText('Buat backup data', { exact: true }).click());
  // The CSV import loads its parser on first use: a file read shows that it came along.
  await halamanAtas(page).getByText('Impor transaksi dari CSV', { exact: true }).click();
  await expect(judul(page, 'Impor CSV')).toBeVisible();
  const pemilih = page.waitForEvent('filechooser');
  await tombol(page, 'Pilih file').click();
  await (await pemilih).setFiles({ name: 'mutasi.csv', mimeType: 'text/csv', buffer: Buffer.from(MUTASI) });
  await expect(halamanAtas(page).getByText('1 transaksi akan diimpor')).toBeVisible();
  await kembali(page, 'Backup & ekspor');
  await tombol(page, 'Kembali').click();

  await bukaMenu(page, 'Pengaturan');
  await tombol(page, 'Kembali').click();

  // A refused save (the book refuses new goals): the error snackbar and its icon, which Ionic
  // draws itself.
  await bukaMenu(page, 'Target tabungan');
  await tombol(page, 'Target').click();
  await halamanAtas(page).getByLabel('Nama target').fill('Dana darurat');
  await halamanAtas(page).getByLabel('Jumlah target').fill('1000000');
  await tombol(page, 'Simpan').click();
  const galat = page.locator('ion-toast.snackbar-galat');
  await expect(galat).toContainText(`Gagal menyimpan: Data tidak memenuhi aturan penyimpanan (${ALASAN_MENOLAK})`);
  await expect(galat.locator('ion-icon').locator('svg path')).toHaveCount(1);
  await kembali(page, 'Target tabungan');
  await tombol(page, 'Kembali').click();
  await expect(page).toHaveURL(/\/$/);
}

test('every screen opens under the policy without a violation, online and offline', async ({ page, context }) => {
  // Every screen twice: a long walk on a busy machine.
  test.setTimeout(90_000);
  const masalah = await awasi(page);
  // The database worker is served with the same policy, so its WebAssembly and storage run under it.
  const worker = page.waitForResponse((r) => /sqlite_worker-[\w-]+\.js$/.test(r.url()));
  await pulihkanBuku(page, await bukuMenolakTarget());
  await bukaSemuaLayar(page);
  expect((await worker).headers()['content-security-policy']).toContain("connect-src 'self'");
  expect(await masalah()).toEqual([]);

  await tungguPekerjaAktif(page);
  await context.setOffline(true);
  await bukaSemuaLayar(page);
  expect(await masalah()).toEqual([]);
});

test('a request to another origin is refused and reported as a violation', async ({ page }) => {
  const masalah = await awasi(page);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  // A server that is there: only the policy can stop the request.
  const lain = `http://127.0.0.1:${HARNESS_PORT}/`;
  const hasil = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'sampai',
        (e: Error) => e.name,
      ),
    lain,
  );
  expect(hasil).toBe('TypeError');
  expect(await masalah()).toContainEqual(`connect-src ${lain}`);
});

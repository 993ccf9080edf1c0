// One book on two phones, each a persistent browser profile of its own (its own private
// storage): phone 1 invites, phone 2 joins, each records an expense, they exchange change files
// both ways, and both then show the same balance and the same rows, after a reload too; a
// change file shared into the app from another app's share sheet lands on the same preview.
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium';
import { tungguPekerjaAktif } from './pekerja_layanan';

const kerja = mkdtempSync(join(tmpdir(), 'pundira-e2e-bersama-'));
test.afterAll(() => rmSync(kerja, { recursive: true, force: true }));

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function ponsel(nama: string, baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(join(kerja, nama), {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    baseURL,
    acceptDownloads: true,
  });
  // Without the save picker the app falls back to a download, which the test can catch.
  await context.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  return { context, page };
}

async function bukaBersama(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  const entri = page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Buku bersama', { exact: true });
  await expect(page.getByText('Satu buku di beberapa ponsel, tanpa server')).toBeVisible();
  await entri.click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Buku bersama' })).toBeVisible();
}

async function kembali(page: Page): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Taps an action that makes a file, picks "Simpan ke perangkat" and returns the saved file. */
async function simpanBerkas(page: Page, aksi: string, nama: RegExp): Promise<string> {
  await halamanAtas(page).getByText(aksi, { exact: true }).click();
  const unduhan = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  const berkas = await unduhan;
  expect(berkas.suggestedFilename()).toMatch(nama);
  const path = join(kerja, `${Date.now()}-${berkas.suggestedFilename()}`);
  await berkas.saveAs(path);
  return path;
}

async function pilihBerkas(page: Page, aksi: string, path: string): Promise<void> {
  const pemilih = page.waitForEvent('filechooser');
  await halamanAtas(page).getByText(aksi, { exact: true }).click();
  await (await pemilih).setFiles(path);
}

async function catatPengeluaran(page: Page, jumlah: string, catatan: string): Promise<void> {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await halamanAtas(page).getByLabel('Jumlah', { exact: true }).pressSequentially(jumlah);
  await halamanAtas(page).getByLabel('Catatan (opsional)').fill(catatan);
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

async function terima(page: Page, path: string, pratinjau: string, dari: string): Promise<void> {
  await bukaBersama(page);
  await pilihBerkas(page, 'Terima perubahan', path);
  await expect(halamanAtas(page).getByText(pratinjau, { exact: true })).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Gabungkan' }).click();
  await expect(page.getByText(`Perubahan dari ${dari} digabungkan`)).toBeVisible();
  await expect(halamanAtas(page).getByRole('button', { name: 'Batalkan penggabungan' })).toBeVisible();
  await expect(halamanAtas(page).getByText(dari, { exact: true })).toBeVisible();
  await expect(halamanAtas(page).getByText(/^Terakhir bertukar: \d{1,2} \w{3} \d{4}, \d{2}\.\d{2}$/)).toBeVisible();
}

/** The total balance on the home tab and the notes of the transaction list, as the user reads them. */
async function isiBuku(page: Page): Promise<{ saldo: string; catatan: string[] }> {
  await page.getByRole('tab', { name: 'Beranda' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Beranda' });
  await expect(panel.getByText(/Rp /).first()).toBeVisible();
  const saldo = (await panel.locator('.panel-saldo').first().innerText()).replace(/\s+/g, ' ');
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const daftar = page.getByRole('tabpanel', { name: 'Transaksi' });
  await expect(daftar.getByText('belanja').first()).toBeVisible();
  const catatan = await daftar.getByText(/^belanja /).allInnerTexts();
  return { saldo, catatan: catatan.sort() };
}

test('two phones share one book: invite, join, record on each, exchange both ways', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const satu = await ponsel('ponsel-1', baseURL!);
  const dua = await ponsel('ponsel-2', baseURL!);
  try {
    await bukaBersama(satu.page);
    const undangan = await simpanBerkas(satu.page, 'Undang ponsel lain', /^pundira-undangan-\d{8}\.pundira$/);
    await expect(halamanAtas(satu.page).getByText('Ponsel 2', { exact: true })).toBeVisible();
    await expect(halamanAtas(satu.page).getByText('Belum pernah bertukar')).toBeVisible();
    await kembali(satu.page);

    await bukaBersama(dua.page);
    await pilihBerkas(dua.page, 'Gabung dengan buku lain', undangan);
    const dialog = dua.page.locator('ion-alert');
    await expect(dialog).toContainText('Gabung dengan buku ini?');
    await expect(dialog).toContainText(
      'Data di ponsel ini diganti dengan buku yang dibagikan. Data sekarang disimpan sebagai cadangan.',
    );
    await dialog.getByRole('button', { name: 'Gabung' }).click();
    await expect(halamanAtas(dua.page).getByLabel('Nama ponsel')).toHaveValue('Ponsel 2');
    await expect(halamanAtas(dua.page).getByText('Ponsel 1', { exact: true })).toBeVisible();
    await kembali(dua.page);

    await catatPengeluaran(satu.page, '25000', 'belanja pasar');
    await catatPengeluaran(dua.page, '40000', 'belanja bulanan');

    await bukaBersama(satu.page);
    const dariSatu = await simpanBerkas(
      satu.page,
      'Kirim perubahan',
      /^pundira-perubahan-Ponsel 1-\d{8}-\d{4}\.pundira$/,
    );
    await kembali(satu.page);
    await terima(dua.page, dariSatu, 'Dari Ponsel 1: 1 baru, 0 diubah, 0 dihapus, 0 bentrok', 'Ponsel 1');
    // The same file a second time is refused, and nothing is shown to merge.
    await pilihBerkas(dua.page, 'Terima perubahan', dariSatu);
    await expect(dua.page.getByText(/sudah digabungkan sebelumnya/)).toBeVisible();
    await expect(halamanAtas(dua.page).getByRole('button', { name: 'Gabungkan' })).toHaveCount(0);
    const dariDua = await simpanBerkas(
      dua.page,
      'Kirim perubahan',
      /^pundira-perubahan-Ponsel 2-\d{8}-\d{4}\.pundira$/,
    );
    await kembali(dua.page);
    await terima(satu.page, dariDua, 'Dari Ponsel 2: 1 baru, 0 diubah, 0 dihapus, 0 bentrok', 'Ponsel 2');
    await kembali(satu.page);

    const bukuSatu = await isiBuku(satu.page);
    expect(bukuSatu.catatan).toEqual(['belanja bulanan', 'belanja pasar']);
    expect(bukuSatu.saldo).toContain('65.000');
    expect(await isiBuku(dua.page)).toEqual(bukuSatu);

    // Both books and the shared state are kept: after a reload phone 2 still shows the same.
    await dua.page.reload();
    await expect(dua.page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
    expect(await isiBuku(dua.page)).toEqual(bukuSatu);
    await bukaBersama(dua.page);
    await expect(halamanAtas(dua.page).getByLabel('Nama ponsel')).toHaveValue('Ponsel 2');

    // A change file handed to the installed app from another app's share sheet: the device posts
    // it to the share target, and the app opens on the same preview.
    await kembali(dua.page);
    await catatPengeluaran(dua.page, '5000', 'belanja parkir');
    await bukaBersama(dua.page);
    const dibagikan = await simpanBerkas(dua.page, 'Kirim perubahan', /\.pundira$/);
    await tungguPekerjaAktif(satu.page);
    // An installed app's page is one the service worker controls.
    await satu.page.reload();
    await expect.poll(() => satu.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const dialihkan = await satu.page.evaluate(
      async (isi) => {
        const data = new FormData();
        data.append('berkas', new File([new Uint8Array(isi)], 'perubahan.pundira'));
        return (await fetch('/bersama/terima', { method: 'POST', body: data })).redirected;
      },
      [...readFileSync(dibagikan)],
    );
    expect(dialihkan).toBe(true);
    await satu.page.goto('/bersama');
    const pratinjau = halamanAtas(satu.page).getByText('Dari Ponsel 2: 1 baru, 0 diubah, 0 dihapus, 0 bentrok', {
      exact: true,
    });
    await expect(pratinjau).toBeVisible();
    await halamanAtas(satu.page).getByRole('button', { name: 'Gabungkan' }).click();
    await expect(satu.page.getByText('Perubahan dari Ponsel 2 digabungkan')).toBeVisible();
  } finally {
    await satu.context.close();
    await dua.context.close();
  }
});

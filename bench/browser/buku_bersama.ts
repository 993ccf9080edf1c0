// Browser benchmark of merging another phone's changes into the 100,000-transaction ledger, 1,000
// new rows on each side. Set up through the screens: phone 1 invites (the ledger becomes the
// base for phone 2), then its own book with 1,000 new rows is restored from a backup. Then phone
// 2's change file is chosen in the file picker and timed in the page to the preview, and the tap
// on "Gabungkan" to the snackbar, with every frame meanwhile; "Batalkan penggabungan" brings the
// book back between runs.
import type { Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kunciBukuBersama } from '../../src/shared/services/buku_bersama_service';
import { BARIS_BARU_PER_PONSEL, berkasPonselDua, bukuPonselSatu } from '../bersama_file';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { bingkaiTerlama, rekamBingkai } from './rekam_bingkai';
import { bukaAplikasi, jalankanDiPeramban, median, type SesiPeramban } from './sesi_peramban';

const LARIAN_GABUNG = 3;

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function bukaMenu(page: Page, entri: string): Promise<void> {
  await page.locator('[role=tab][aria-controls="panel-lainnya"]').click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
}

async function kembali(page: Page): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await page.waitForURL(/\/$/);
}

/** Phone 1 invites phone 2; returns the shared book's id the invitation made. */
async function undang(page: Page): Promise<string> {
  await bukaMenu(page, 'Buku bersama');
  await halamanAtas(page).getByText('Undang ponsel lain', { exact: true }).click();
  const unduhan = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  await unduhan;
  await halamanAtas(page).getByText('Belum pernah bertukar').waitFor();
  await kembali(page);
  return page.evaluate(
    (kunci) => (JSON.parse(localStorage.getItem(kunci)!) as { buku: string }).buku,
    kunciBukuBersama,
  );
}

/** Restores `path` through the backup screen; the app swaps it in when opened again. */
async function pulihkan(page: Page, alamat: string, path: string): Promise<void> {
  await bukaMenu(page, 'Backup & ekspor');
  await halamanAtas(page).getByText('Pulihkan dari backup', { exact: true }).click();
  const pemilih = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file' }).click();
  await (await pemilih).setFiles(path);
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await page.goto(`${alamat}/`);
  await page.waitForSelector('[role=tab][aria-controls="panel-transaksi"]');
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  // Without the save picker the app falls back to a download.
  await sesi.context.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  const page = await bukaAplikasi(sesi);
  const buku = await undang(page);
  await pulihkan(page, sesi.alamat, bukuPonselSatu(sesi.ledger));
  const berkas = await berkasPonselDua(sesi.ledger, buku, Date.now() + 60_000);
  const path = join(mkdtempSync(join(tmpdir(), 'pundira-bench-bersama-')), 'pundira-perubahan-Ponsel 2.pundira');
  writeFileSync(path, berkas);

  await bukaMenu(page, 'Buku bersama');
  const layar = halamanAtas(page);
  await layar.getByText('Terima perubahan', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  const pratinjau: number[] = [];
  const gabung: number[] = [];
  const bingkai: number[] = [];
  for (let i = 0; i < LARIAN_GABUNG; i++) {
    const pemilih = page.waitForEvent('filechooser');
    await layar.getByText('Terima perubahan', { exact: true }).click();
    const chooser = await pemilih;
    const sampaiPratinjau = await rekamBingkai(page, 'change');
    await chooser.setFiles(path);
    const baca = await sampaiPratinjau(`Dari Ponsel 2: ${BARIS_BARU_PER_PONSEL} baru`);
    await page.waitForTimeout(400);
    const sampaiDigabung = await rekamBingkai(page, 'pointerdown');
    await layar.getByRole('button', { name: 'Gabungkan', exact: true }).click();
    const tulis = await sampaiDigabung('Perubahan dari Ponsel 2 digabungkan');
    pratinjau.push(baca.ms);
    gabung.push(tulis.ms);
    bingkai.push(...baca.bingkai, ...tulis.bingkai);
    // The snackbar must be gone before the next run looks for it again.
    await page.waitForTimeout(4_500);
    await layar.getByRole('button', { name: 'Batalkan penggabungan' }).click();
    await layar.getByRole('button', { name: 'Batalkan penggabungan' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
  }
  const runs = (xs: number[]) => `runs ${xs.map((x) => x.toFixed(0)).join(', ')} ms`;
  return [
    {
      name: 'file chosen to the preview (read, checked, merge counted)',
      appMs: median(pratinjau),
      rawMs: null,
      note: `${runs(pratinjau)}; change file ${(berkas.length / 1e6).toFixed(2)} MB`,
    },
    {
      name: '"Gabungkan" to "Perubahan dari Ponsel 2 digabungkan"',
      appMs: median(gabung),
      rawMs: null,
      target: 2000,
      note: runs(gabung),
    },
    bingkaiTerlama('while reading and merging', bingkai, 100),
  ];
}

await jalankanDiPeramban(
  'Shared book merge in Chromium, 100,000 transactions and 1,000 new rows on each phone, persistent profile',
  standardShape,
  ukur,
);

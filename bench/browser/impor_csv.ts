// Browser benchmark of the CSV import on the 100,000-transaction ledger: the 50,000-row file of
// the app's own export chosen in the file picker, timed in the page from the moment it is handed
// over to the first frame that shows the preview, with every frame's length meanwhile (the screen
// must keep drawing while the file is read and checked); then the tap on "Impor" to the frame
// that shows "… transaksi diimpor", with its frames too.
import type { Page } from '@playwright/test';
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../../src/data/app_database';
import { BackupService } from '../../src/shared/services/backup_service';
import { createNodePlatform } from '../../tests/support/node_platform';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { fileImpor } from '../impor_file';
import { bingkaiTerlama, rekamBingkai } from './rekam_bingkai';
import { bukaAplikasi, jalankanDiPeramban, type SesiPeramban } from './sesi_peramban';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The import file for the ledger the page holds, written to a temporary folder. */
async function siapkanFile(ledger: string): Promise<string> {
  const platform = await createNodePlatform();
  copyFileSync(ledger, await AppDatabase.databaseFile(platform.files));
  const bytes = await fileImpor(new BackupService(new AppDatabase(AppDatabase.openDefault(platform)), platform));
  const path = join(mkdtempSync(join(tmpdir(), 'pundira-bench-impor-')), 'transaksi.csv');
  writeFileSync(path, bytes);
  return path;
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const file = await siapkanFile(sesi.ledger);
  const page = await bukaAplikasi(sesi);
  await page.locator('[role=tab][aria-controls="panel-lainnya"]').click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Backup & ekspor', { exact: true }).click();
  await page.getByText('Impor transaksi dari CSV', { exact: true }).click();
  const layar = halamanAtas(page);
  await layar.getByRole('button', { name: 'Pilih file' }).waitFor();
  await page.waitForTimeout(600);

  const pemilih = page.waitForEvent('filechooser');
  await layar.getByRole('button', { name: 'Pilih file' }).click();
  const chooser = await pemilih;
  const sampaiPratinjau = await rekamBingkai(page, 'change');
  await chooser.setFiles(file);
  const baca = await sampaiPratinjau('transaksi akan diimpor');
  await page.waitForTimeout(600);

  // From the tap's pointerdown on "Impor" to the frame with the snackbar.
  await page.evaluate(() => {
    const tombol = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Impor')!;
    tombol.scrollIntoView({ block: 'center' });
  });
  await page.waitForTimeout(300);
  const sampaiDiimpor = await rekamBingkai(page, 'pointerdown');
  await layar.getByRole('button', { name: 'Impor', exact: true }).click();
  const tulis = await sampaiDiimpor('transaksi diimpor');

  return [
    { name: 'file chosen to the preview (50,000 rows read, mapped, checked)', appMs: baca.ms, rawMs: null },
    bingkaiTerlama('while reading and checking', baca.bingkai, 100),
    { name: '"Impor" to "… transaksi diimpor" (45,000 rows written)', appMs: tulis.ms, rawMs: null },
    bingkaiTerlama('while writing', tulis.bingkai),
  ];
}

await jalankanDiPeramban('CSV import in Chromium, 100,000 transactions, persistent profile', standardShape, ukur);

// Browser benchmark of the budgets tab on the 100,000-transaction ledger with 20 budgets: from
// the tap on "Anggaran" in the navigation bar to the first frame that shows its category rows.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { baris, bukaAplikasi, jalankanDiPeramban, klikLaluTunggu, type SesiPeramban } from './sesi_peramban';

const RUNS = 7;
const TARGET = 150;

const TAB_ANGGARAN = { selector: '[role=tab][aria-controls="panel-anggaran"]' };
const TAB_BERANDA = { selector: '[role=tab][aria-controls="panel-beranda"]' };
const PANEL_TAMPAK = '#panel-anggaran:not(.shell-panel-tersembunyi)';

function jumlahAnggaran(ledger: string): number {
  const db = new Database(ledger, { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM budgets').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** Until the budgets tab, hidden, holds every category row of the ledger. */
async function tungguBaris(page: Page, jumlah: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('#panel-anggaran .baris-anggaran').length === n,
    jumlah - 1,
    { timeout: 60_000 },
  );
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const anggaran = jumlahAnggaran(sesi.ledger);
  const page = await bukaAplikasi(sesi);
  await tungguBaris(page, anggaran);
  const kali: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [ms] = await klikLaluTunggu(page, TAB_ANGGARAN, [
      { selector: `${PANEL_TAMPAK} .baris-anggaran` },
      { selector: `${PANEL_TAMPAK} .anggaran-total`, teks: 'Total pengeluaran' },
    ]);
    kali.push(ms);
    await page.waitForTimeout(300);
    await klikLaluTunggu(page, TAB_BERANDA, [{ selector: '#panel-beranda:not(.shell-panel-tersembunyi)' }]);
    await page.waitForTimeout(300);
  }
  return [baris(`switch to the budgets tab (${anggaran} budgets): tap to rows shown`, kali, TARGET)];
}

await jalankanDiPeramban(
  'Budgets tab in Chromium, 100,000 transactions, 20 budgets, persistent profile',
  standardShape,
  ukur,
);

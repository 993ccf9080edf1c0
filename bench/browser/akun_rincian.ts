// Browser benchmark of the account detail on the 100,000-transaction ledger with one heavy
// account: from the tap on its card in "Akun & dompet" to the first frame that shows its rows
// and its transaction count.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { Fmt } from '../../src/core/formatters';
import { heavyAccountShape } from '../fixture';
import type { BenchRow } from '../harness';
import { baris, bukaAplikasi, jalankanDiPeramban, klikLaluTunggu, LARIAN, type SesiPeramban } from './sesi_peramban';

const TARGET = 150;
const AKUN = 1;

/** The account's name and how many rows its detail lists (either side of a transfer). */
function akunDiLedger(ledger: string): { nama: string; jumlah: number } {
  const db = new Database(ledger, { readonly: true });
  try {
    const { name } = db.prepare('SELECT name FROM accounts WHERE id = ?').get(AKUN) as { name: string };
    const { n } = db
      .prepare('SELECT count(*) AS n FROM transactions WHERE account_id = ? OR to_account_id = ?')
      .get(AKUN, AKUN) as { n: number };
    return { nama: name, jumlah: n };
  } finally {
    db.close();
  }
}

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function bukaDaftarAkun(page: Page, nama: string): Promise<void> {
  await page.locator('[role=tab][aria-controls="panel-lainnya"]').click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await page.locator('.kartu-akun', { hasText: nama }).waitFor();
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const { nama, jumlah } = akunDiLedger(sesi.ledger);
  console.log(`"${nama}" has ${jumlah.toLocaleString('en-US')} of the ledger's transactions`);
  const page = await bukaAplikasi(sesi);
  await bukaDaftarAkun(page, nama);

  const pertama: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    const [ms] = await klikLaluTunggu(page, { selector: '.kartu-akun', teks: nama }, [
      { selector: '.rincian-akun-gulir .tx-tile' },
      { selector: '.rincian-akun-judul', teks: `${Fmt.number(jumlah)} transaksi` },
    ]);
    pertama.push(ms);
    // Back to the list once the detail has settled, as a user would before the next tap.
    await page.waitForTimeout(600);
    await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
    // The popped page stays in the DOM, hidden and empty, until the next one replaces it.
    await halamanAtas(page).locator('.kartu-akun', { hasText: nama }).waitFor();
    await page.waitForTimeout(300);
  }
  return [baris(`account detail (${jumlah.toLocaleString('en-US')} transactions): tap to first rows`, pertama, TARGET)];
}

await jalankanDiPeramban(
  'Account detail in Chromium, 100,000 transactions, one heavy account, persistent profile',
  heavyAccountShape,
  ukur,
);

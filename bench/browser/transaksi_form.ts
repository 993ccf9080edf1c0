// Browser benchmark of the transaction form on the 100,000-transaction ledger: a new expense
// opened from the "Transaksi" tab, from the tap on "Simpan" to the first frame in which the list
// shows the new row, and to the frame in which the form has gone.
import type { Page } from '@playwright/test';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { bacaWaktuKetukan, rincianSimpan, type WaktuKetukan } from './rincian_ketukan';
import {
  baris,
  bukaAplikasi,
  HALAMAN_TAMPAK,
  jalankanDiPeramban,
  klikLaluTunggu,
  LARIAN,
  type SesiPeramban,
} from './sesi_peramban';

const TARGET = 100;
/** The watched query whose delivery puts the new row into the Transaksi list. */
const SUMBER_DAFTAR = 'daftar transaksi';

const form = (page: Page) => page.locator(`${HALAMAN_TAMPAK} .form-transaksi`);

/** Opens the form with "Catat", fills an amount and a note, and lets it finish sliding in. */
async function isiForm(page: Page, catatan: string): Promise<void> {
  await page.locator('.fab-catat ion-button').click();
  await form(page).getByLabel('Jumlah', { exact: true }).pressSequentially('12500');
  await form(page).locator('ion-textarea textarea').fill(catatan);
  await page.waitForTimeout(600);
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const page = await bukaAplikasi(sesi);
  await page.locator('[role=tab][aria-controls="panel-transaksi"]').click();
  await page.locator('#panel-transaksi .tx-tile').first().waitFor();

  const barisBaru: number[] = [];
  const formTutup: number[] = [];
  const rincian: WaktuKetukan[] = [];
  for (let i = 0; i < LARIAN; i++) {
    // One letter per run: no note is the start of another, so each run finds only its own row.
    const catatan = `uji simpan ${String.fromCharCode(65 + i)}`;
    await isiForm(page, catatan);
    const [muncul, tutup] = await klikLaluTunggu(page, { selector: '.kaki-simpan ion-button', teks: 'Simpan' }, [
      // The list under the form counts once its page shows, not as soon as its row is built.
      { selector: `${HALAMAN_TAMPAK} #panel-transaksi .tx-tile`, teks: catatan },
      // A popped page stays in the DOM, hidden, until the next one replaces it.
      { selector: `${HALAMAN_TAMPAK} .form-transaksi`, tiada: true },
    ]);
    barisBaru.push(muncul);
    formTutup.push(tutup);
    // Every re-run has been delivered by then.
    await page.waitForTimeout(300);
    rincian.push(await bacaWaktuKetukan(page));
  }
  return [
    baris('"Simpan" on a new expense: the row in the Transaksi list', barisBaru, TARGET),
    ...rincianSimpan(rincian, barisBaru, SUMBER_DAFTAR),
    baris('"Simpan" on a new expense: the form has gone', formTutup),
  ];
}

await jalankanDiPeramban('Transaction form in Chromium, 100,000 transactions, persistent profile', standardShape, ukur);

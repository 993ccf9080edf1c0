// Browser benchmark of the transaction form on the 100,000-transaction ledger: a new expense
// opened from the "Transaksi" tab, from the tap on "Simpan" to the first frame in which the list
// shows the new row, and to the frame in which the form has gone; from the tap on "Catat" to the
// first frame that shows the form with its keypad and its "Sering dipakai" chips; and each
// keystroke of a note to the frame that shows the earlier notes fitting it.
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
const TARGET_CATAT = 100;
const TARGET_SARAN = 50;
/** Every prefix of it has earlier notes in the ledger ("bensin"), none is one exactly. */
const KETIKAN = 'bensi';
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
  // Two more of the same entry, so that "Sering dipakai" has a chip to show.
  for (let i = 0; i < 2; i++) {
    await isiForm(page, 'kopi pagi');
    await page.locator('.kaki-simpan ion-button').click();
    await form(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
  }

  const catat: number[] = [];
  const saran: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    const [siap] = await klikLaluTunggu(page, { selector: '.fab-catat ion-button' }, [
      { selector: `${HALAMAN_TAMPAK} .form-transaksi-sering ion-chip`, teks: 'kopi pagi' },
    ]);
    const [papan] = await page.evaluate((s) => [document.querySelector(s) !== null], `${HALAMAN_TAMPAK} .papan-jumlah`);
    if (!papan) throw new Error('the keypad is not up with the chips');
    catat.push(siap);
    await page.waitForTimeout(600);
    await form(page).locator('ion-textarea textarea').click();
    for (let n = 1; n <= KETIKAN.length; n++) saran.push(await ketikSatu(page, KETIKAN.slice(0, n)));
    await page.locator(`${HALAMAN_TAMPAK} ion-back-button, ${HALAMAN_TAMPAK} [aria-label="Kembali"]`).first().click();
    await form(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
  }
  return [
    baris('"Simpan" on a new expense: the row in the Transaksi list', barisBaru, TARGET),
    ...rincianSimpan(rincian, barisBaru, SUMBER_DAFTAR),
    baris('"Simpan" on a new expense: the form has gone', formTutup),
    baris('"Catat": the form with its keypad and "Sering dipakai"', catat, TARGET_CATAT),
    baris(`A keystroke of a note: its suggestions (${KETIKAN.length} keys a run)`, saran, TARGET_SARAN),
  ];
}

/**
 * Types the last letter of `teks` into the focused note and times, in the page, from its
 * keydown to the first frame that shows the suggestions for `teks`.
 */
async function ketikSatu(page: Page, teks: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __ketik: number | null };
    w.__ketik = null;
    document.addEventListener('keydown', () => (w.__ketik = performance.now()), { capture: true, once: true });
  });
  await page.keyboard.press(teks[teks.length - 1]);
  return page.evaluate(
    (selector) =>
      new Promise<number>((selesai, gagal) => {
        const w = window as unknown as { __ketik: number | null };
        const batas = performance.now() + 10_000;
        const cek = () => {
          if (w.__ketik !== null && document.querySelector(selector)) selesai(performance.now() - w.__ketik);
          else if (performance.now() > batas) gagal(new Error(`no suggestions for ${selector}`));
          else requestAnimationFrame(cek);
        };
        requestAnimationFrame(cek);
      }),
    `${HALAMAN_TAMPAK} .form-transaksi-saran[data-untuk="${teks}"]`,
  );
}

await jalankanDiPeramban('Transaction form in Chromium, 100,000 transactions, persistent profile', standardShape, ukur);

// Browser benchmark of the account detail on the 100,000-transaction ledger with one heavy
// account: from the tap on its card in "Akun & dompet" to the first frame that shows its rows
// and its transaction count, what the queries behind it took, and the frames of a scroll that
// starts right then and goes on to the oldest month.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { Fmt } from '../../src/core/formatters';
import { heavyAccountShape } from '../fixture';
import type { BenchRow } from '../harness';
import { bacaWaktuKetukan, rincianKueri, type WaktuKetukan } from './rincian_ketukan';
import {
  baris,
  bingkai,
  bukaAplikasi,
  HALAMAN_TAMPAK,
  jalankanDiPeramban,
  klikLaluTunggu,
  LARIAN,
  type SesiPeramban,
} from './sesi_peramban';

const TARGET = 150;
const AKUN = 1;
/** The scroll: this many px a frame, about six screenfuls, as a hard fling does. */
const GULIR_PX = 4000;

/** The account's name, how many rows its detail lists (either side of a transfer) and its oldest month. */
function akunDiLedger(ledger: string): { nama: string; jumlah: number; bulanTertua: string } {
  const db = new Database(ledger, { readonly: true });
  try {
    const { name } = db.prepare('SELECT name FROM accounts WHERE id = ?').get(AKUN) as { name: string };
    const { n, tertua } = db
      .prepare('SELECT count(*) AS n, min(date) AS tertua FROM transactions WHERE account_id = ? OR to_account_id = ?')
      .get(AKUN, AKUN) as { n: number; tertua: number };
    return { nama: name, jumlah: n, bulanTertua: Fmt.monthYear(new Date(tertua * 1000)) };
  } finally {
    db.close();
  }
}

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator(HALAMAN_TAMPAK).last();

async function bukaDaftarAkun(page: Page, nama: string): Promise<void> {
  await page.locator('[role=tab][aria-controls="panel-lainnya"]').click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await page.locator('.kartu-akun', { hasText: nama }).waitFor();
}

/** Scrolls the detail down frame by frame until the end of the whole history; the frame times. */
function gulirKeBulanTertua(page: Page, jumlah: number): Promise<number[]> {
  return page.evaluate(
    async ([langkah, jumlah, HALAMAN_TAMPAK]) => {
      const halaman = [...document.querySelectorAll(HALAMAN_TAMPAK)].pop()!;
      const el = halaman.querySelector<HTMLElement>('.rincian-akun-gulir')!;
      // The list holds the card, the heading, then every row and month heading: past `jumlah` + 1
      // is only reached once the whole history is in it.
      const diAkhir = () =>
        el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
        [...el.querySelectorAll<HTMLElement>('[data-index]')].some((b) => Number(b.dataset.index) > jumlah + 1);
      const bingkai: number[] = [];
      let sebelum = await new Promise<number>((r) => requestAnimationFrame(r));
      while (!diAkhir() && bingkai.length < 2000) {
        el.scrollTop += langkah;
        const kini = await new Promise<number>((r) => requestAnimationFrame(r));
        bingkai.push(kini - sebelum);
        sebelum = kini;
      }
      return bingkai;
    },
    [GULIR_PX, jumlah, HALAMAN_TAMPAK] as const,
  );
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const { nama, jumlah, bulanTertua } = akunDiLedger(sesi.ledger);
  console.log(
    `"${nama}" has ${jumlah.toLocaleString('en-US')} of the ledger's transactions, the oldest in ${bulanTertua}`,
  );
  const page = await bukaAplikasi(sesi);
  await bukaDaftarAkun(page, nama);

  const pertama: number[] = [];
  const rincian: WaktuKetukan[] = [];
  const bingkaiGulir: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    const [ms] = await klikLaluTunggu(page, { selector: '.kartu-akun', teks: nama }, [
      { selector: `${HALAMAN_TAMPAK} .rincian-akun-gulir .tx-tile` },
      { selector: `${HALAMAN_TAMPAK} .rincian-akun-judul`, teks: `${Fmt.number(jumlah)} transaksi` },
    ]);
    pertama.push(ms);
    bingkaiGulir.push(...(await gulirKeBulanTertua(page, jumlah)));
    rincian.push(await bacaWaktuKetukan(page));
    // Back to the list once the detail has settled, as a user would before the next tap.
    await page.waitForTimeout(300);
    await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
    // The popped page stays in the DOM, hidden and empty, until the next one replaces it.
    await halamanAtas(page).locator('.kartu-akun', { hasText: nama }).waitFor();
    await page.waitForTimeout(300);
  }
  return [
    baris(`account detail (${jumlah.toLocaleString('en-US')} transactions): tap to first rows`, pertama, TARGET),
    ...rincianKueri(rincian, pertama, 'ringkasan akun'),
    bingkai(`scrolling from the first rows to ${bulanTertua}, ${GULIR_PX} px a frame`, bingkaiGulir),
  ];
}

await jalankanDiPeramban(
  'Account detail in Chromium, 100,000 transactions, one heavy account, persistent profile',
  heavyAccountShape,
  ukur,
);

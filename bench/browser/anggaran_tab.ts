// Browser benchmark of the budgets tab on the 100,000-transaction ledger with 20 budgets: from
// the tap on "Anggaran" in the navigation bar to the first frame that shows its category rows,
// and from a tap on the period switcher to the frame that shows that month's spending.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { FinancialPeriod, type DateRange } from '../../src/core/periode';
import { Fmt } from '../../src/core/formatters';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { baris, bukaAplikasi, jalankanDiPeramban, klikLaluTunggu, type SesiPeramban } from './sesi_peramban';

const RUNS = 7;
const TARGET = 150;

const TAB_ANGGARAN = { selector: '[role=tab][aria-controls="panel-anggaran"]' };
const TAB_BERANDA = { selector: '[role=tab][aria-controls="panel-beranda"]' };
const PANEL_TAMPAK = '#panel-anggaran:not(.shell-panel-tersembunyi)';

const detik = (d: Date) => Math.floor(d.getTime() / 1000);

/** How many budgets the ledger has, and the overall card's "… dari …" line for each month. */
function isiLedger(ledger: string, bulan: readonly DateRange[]): { jumlah: number; teksTotal: string[] } {
  const db = new Database(ledger, { readonly: true });
  try {
    const jumlah = (db.prepare('SELECT count(*) AS n FROM budgets').get() as { n: number }).n;
    const { amount } = db.prepare('SELECT amount FROM budgets WHERE category_id IS NULL').get() as { amount: number };
    const belanja = db.prepare(
      `SELECT coalesce(sum(amount), 0) AS s FROM transactions WHERE type = 'expense' AND date >= ? AND date < ?`,
    );
    const teksTotal = bulan.map((r) => {
      const { s } = belanja.get(detik(r.start), detik(r.end)) as { s: number };
      return `${Fmt.rp(s)} dari ${Fmt.rp(amount)}`;
    });
    return { jumlah, teksTotal };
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
  const kini = FinancialPeriod.containing(new Date(), 1);
  const { jumlah: anggaran, teksTotal } = isiLedger(sesi.ledger, [kini, FinancialPeriod.shift(kini, -1, 1)]);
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
  // Back and forth between this month and the one before, on the budgets tab.
  await klikLaluTunggu(page, TAB_ANGGARAN, [{ selector: `${PANEL_TAMPAK} .baris-anggaran` }]);
  const pindah: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [mundur] = await klikLaluTunggu(
      page,
      { selector: `${PANEL_TAMPAK} ion-button.pemilih-periode-panah:first-of-type` },
      [{ selector: `${PANEL_TAMPAK} .anggaran-total`, teks: teksTotal[1] }],
    );
    await page.waitForTimeout(300);
    const [maju] = await klikLaluTunggu(
      page,
      { selector: `${PANEL_TAMPAK} ion-button.pemilih-periode-panah:last-of-type` },
      [{ selector: `${PANEL_TAMPAK} .anggaran-total`, teks: teksTotal[0] }],
    );
    pindah.push(mundur, maju);
    await page.waitForTimeout(300);
  }
  return [
    baris(`switch to the budgets tab (${anggaran} budgets): tap to rows shown`, kali, TARGET),
    baris(`budgets tab, previous or next period: tap to its spending shown`, pindah),
  ];
}

await jalankanDiPeramban(
  'Budgets tab in Chromium, 100,000 transactions, 20 budgets, persistent profile',
  standardShape,
  ukur,
);

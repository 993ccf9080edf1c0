// Browser benchmark of the "Laporan" tab on the 100,000-transaction ledger: from the tap to the
// first frame that shows the span's figures, its ring chart and the trend, for the switch to the
// tab, the "7 hari" chip, and a "Pilih tanggal" span of a whole year picked in the date picker.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { Fmt } from '../../src/core/formatters';
import { DateRange, FinancialPeriod } from '../../src/core/periode';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import {
  baris,
  bukaAplikasi,
  jalankanDiPeramban,
  klikLaluTunggu,
  LARIAN,
  type SesiPeramban,
  type Tanda,
} from './sesi_peramban';

const TARGET_TAB = 150;
const TARGET_TUJUH_HARI = 150;
const TARGET_TAHUN = 300;

const PANEL = '#panel-laporan';

/** What the report shows for a span: its summary figures, and how many ring sections. */
interface Harapan {
  readonly baris: number;
  readonly ringkasan: string;
  readonly bagian: number;
}

function harapan(ledger: string, r: DateRange): Harapan {
  const db = new Database(ledger, { readonly: true });
  try {
    const batas = [r.start.getTime() / 1000, r.end.getTime() / 1000];
    const { n, masuk, keluar } = db
      .prepare(
        `SELECT count(*) AS n, total(CASE type WHEN 'income' THEN amount END) AS masuk,
           total(CASE type WHEN 'expense' THEN amount END) AS keluar
         FROM transactions WHERE date >= ? AND date < ?`,
      )
      .get(...batas) as { n: number; masuk: number; keluar: number };
    const { bagian } = db
      .prepare(
        `SELECT count(DISTINCT coalesce(category_id, -1)) AS bagian FROM transactions
         WHERE type = 'expense' AND date >= ? AND date < ?`,
      )
      .get(...batas) as { bagian: number };
    return { baris: n, ringkasan: `Pemasukan${Fmt.rp(masuk)}Pengeluaran${Fmt.rp(keluar)}`, bagian };
  } finally {
    db.close();
  }
}

/** The figures and every section of the ring; with `tren`, the six months' bars too. */
function tandaLaporan(h: Harapan, tren = false): Tanda[] {
  const tanda: Tanda[] = [
    { selector: `${PANEL} [aria-label="Ringkasan laporan"]`, teks: h.ringkasan },
    { selector: `${PANEL} .recharts-pie-sector:nth-child(${h.bagian})` },
  ];
  // The tab's pane is on screen; a month without any amount has no bar, and the ledger has both
  // in every month.
  if (tren) {
    tanda.push({ selector: `${PANEL}:not(.shell-panel-tersembunyi)` });
    tanda.push({ selector: `${PANEL} .recharts-bar-rectangle:nth-child(6)` });
  }
  return tanda;
}

const TAB_LAPORAN: Tanda = { selector: '[role=tab][aria-controls="panel-laporan"]' };
const TAB_BERANDA: Tanda = { selector: '[role=tab][aria-controls="panel-beranda"]' };
const chip = (label: string): Tanda => ({ selector: `${PANEL} ion-chip`, teks: label });

async function ketuk(page: Page, t: Tanda): Promise<void> {
  await page
    .locator(t.selector, t.teks === undefined ? {} : { hasText: t.teks })
    .first()
    .click();
}

/** The picker's month heading for the month of `d`: "Januari 2026". */
const judulBulan = (d: Date) => `${d.toLocaleString('id-ID', { month: 'long' })} ${d.getFullYear()}`;

/**
 * Opens the "Dari" picker on `dari`, moves it month by month to `tujuan`, taps day 1 and leaves
 * the dialog open on "Pilih", which the caller taps.
 */
async function siapkanDari(page: Page, dari: Date, tujuan: Date): Promise<void> {
  await page.locator(`${PANEL} [role=button][aria-label="Dari"]`).click();
  const dialog = page.locator('ion-modal.dialog-pemilih');
  const judul = dialog.locator('ion-datetime .calendar-month-year');
  const langkah = (tujuan.getFullYear() - dari.getFullYear()) * 12 + tujuan.getMonth() - dari.getMonth();
  for (let i = 1; i <= Math.abs(langkah); i++) {
    await dialog.getByRole('button', { name: langkah < 0 ? 'Bulan sebelumnya' : 'Bulan berikutnya' }).click();
    // The calendar slides to the month; a tap while it moves lands elsewhere.
    await judul
      .filter({ hasText: judulBulan(new Date(dari.getFullYear(), dari.getMonth() + Math.sign(langkah) * i, 1)) })
      .waitFor();
  }
  const hari = dialog.locator(
    `ion-datetime [data-year="${tujuan.getFullYear()}"][data-month="${tujuan.getMonth() + 1}"][data-day="1"]`,
  );
  await hari.click();
  await hari.and(page.locator('[aria-selected="true"]')).waitFor();
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const now = new Date();
  const bulanIni = FinancialPeriod.containing(now, 1);
  const bulan = harapan(sesi.ledger, bulanIni);
  const tujuh = harapan(
    sesi.ledger,
    DateRange.inklusif(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6), now),
  );
  const dari = [11, 12].map((k) => new Date(bulanIni.start.getFullYear(), bulanIni.start.getMonth() - k, 1));
  const tahun = dari.map((d) => harapan(sesi.ledger, DateRange.inklusif(d, bulanIni.hariTerakhir)));
  console.log(
    `month ${bulan.baris} rows, seven days ${tujuh.baris}, picked spans ${tahun.map((t) => t.baris).join(' and ')}`,
  );
  const hasil: BenchRow[] = [];

  // The first visit of the tab after a start loads the report's code and its trend.
  const page = await bukaAplikasi(sesi);
  const pertama: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    await page.reload();
    await page.waitForSelector(TAB_LAPORAN.selector);
    // The shared month is loaded before the tap, as it is by the time a user reaches the tab.
    await page.waitForTimeout(1500);
    pertama.push(Math.max(...(await klikLaluTunggu(page, TAB_LAPORAN, tandaLaporan(bulan, true)))));
  }
  hasil.push(baris('first switch to the Laporan tab after a start: figures, ring and trend', pertama, TARGET_TAB));

  const lagi: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    await ketuk(page, TAB_BERANDA);
    await page.waitForTimeout(300);
    lagi.push(Math.max(...(await klikLaluTunggu(page, TAB_LAPORAN, tandaLaporan(bulan, true)))));
  }
  hasil.push(baris('switching back to the Laporan tab', lagi, TARGET_TAB));

  const tujuhHari: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    tujuhHari.push(Math.max(...(await klikLaluTunggu(page, chip('7 hari'), tandaLaporan(tujuh)))));
    await ketuk(page, chip('Bulanan'));
    await page.locator(`${PANEL} .pemilih-periode-label`).waitFor();
    await page.waitForTimeout(300);
  }
  hasil.push(baris(`"7 hari" (${tujuh.baris} rows)`, tujuhHari, TARGET_TUJUH_HARI));

  // "Pilih tanggal" from the month, then "Dari" a year back, then a month further, and back.
  await ketuk(page, chip('Pilih tanggal'));
  const setahun: number[] = [];
  let bulanDari = bulanIni.start;
  for (let i = 0; i < LARIAN; i++) {
    const k = i % 2;
    await siapkanDari(page, bulanDari, dari[k]);
    bulanDari = dari[k];
    const pilih: Tanda = { selector: 'ion-modal.dialog-pemilih ion-button', teks: 'Pilih' };
    setahun.push(Math.max(...(await klikLaluTunggu(page, pilih, tandaLaporan(tahun[k])))));
    await page.locator('ion-modal.dialog-pemilih.show-modal').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  hasil.push(
    baris(`"Pilih tanggal" of a year (${tahun.map((t) => t.baris).join(' or ')} rows)`, setahun, TARGET_TAHUN),
  );
  return hasil;
}

await jalankanDiPeramban('Laporan tab in Chromium, 100,000 transactions, persistent profile', standardShape, ukur);

// Browser benchmark of the home screen on the 100,000-transaction ledger with twenty budgets
// and a dozen goals, debts and rules: a cold start (a fresh page load in the persistent profile)
// to the frame whose balance panel shows its figures, with what the start spends its time on,
// and "Simpan" on a new expense to the frame whose panel shows the new spending.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { Fmt } from '../../src/core/formatters';
import { FinancialPeriod } from '../../src/core/periode';
import { standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import { mulaiDingin, rincianMulai, type WaktuMulai } from './beranda_mulai';
import { baris, HALAMAN_TAMPAK, jalankanDiPeramban, klikLaluTunggu, LARIAN, type SesiPeramban } from './sesi_peramban';

const TARGET_MULAI = 600;
const TARGET_TULIS = 150;
const JUMLAH = 12_500;

const PANEL = '#panel-beranda .panel-saldo[aria-busy=false]';

const detik = (d: Date) => Math.floor(d.getTime() / 1000);

/** The net worth and this month's spending as the ledger holds them. */
function angkaLedger(ledger: string): { bersih: number; pengeluaran: number } {
  const db = new Database(ledger, { readonly: true });
  try {
    const { bersih } = db
      .prepare(
        `SELECT sum(a.initial_balance + coalesce((
           SELECT sum(CASE
             WHEN t.type = 'income' THEN t.amount
             WHEN t.type = 'expense' THEN -t.amount
             WHEN t.account_id = a.id THEN -t.amount
             ELSE t.amount END)
           FROM transactions t WHERE t.account_id = a.id OR t.to_account_id = a.id), 0)) AS bersih
         FROM accounts a WHERE a.archived = 0`,
      )
      .get() as { bersih: number };
    const bulan = FinancialPeriod.containing(new Date(), 1);
    const { pengeluaran } = db
      .prepare(
        `SELECT coalesce(sum(amount), 0) AS pengeluaran FROM transactions WHERE type = 'expense' AND date >= ? AND date < ?`,
      )
      .get(detik(bulan.start), detik(bulan.end)) as { pengeluaran: number };
    return { bersih, pengeluaran };
  } finally {
    db.close();
  }
}

/** Opens the form from the home screen's "Catat", types the amount and lets the form settle. */
async function isiPengeluaran(page: Page): Promise<void> {
  await page.locator('.fab-catat ion-button').click();
  const form = page.locator(`${HALAMAN_TAMPAK} .form-transaksi`);
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(String(JUMLAH));
  await page.waitForTimeout(600);
}

async function ukur(sesi: SesiPeramban): Promise<BenchRow[]> {
  const { bersih, pengeluaran } = angkaLedger(sesi.ledger);
  const selesai = { selector: PANEL, teks: Fmt.rp(bersih) };

  // The first start swaps the staged ledger in: reported on its own, not with the cold starts.
  const pertama = await mulaiDingin(sesi.context, sesi.alamat, selesai);
  await pertama.page.waitForTimeout(1000);
  await pertama.page.close();

  const starts: WaktuMulai[] = [];
  let page: Page | null = null;
  for (let i = 0; i < LARIAN; i++) {
    await page?.close();
    await new Promise((r) => setTimeout(r, 500));
    const hasil = await mulaiDingin(sesi.context, sesi.alamat, selesai);
    starts.push(hasil.waktu);
    page = hasil.page;
  }

  const tulis: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    await isiPengeluaran(page!);
    const [ms] = await klikLaluTunggu(page!, { selector: '.kaki-simpan ion-button', teks: 'Simpan' }, [
      {
        selector: `${HALAMAN_TAMPAK} ${PANEL} .panel-saldo-periode`,
        teks: `Pengeluaran${Fmt.rp(pengeluaran + JUMLAH * (i + 1))}`,
      },
    ]);
    tulis.push(ms);
    await page!.waitForTimeout(400);
  }
  await page!.close();

  const rincian: BenchRow[] = rincianMulai(starts).map((t) => ({
    name: `    ${t.nama}`,
    appMs: t.bagian,
    rawMs: null,
    note: `at ${t.pada.toFixed(0)} ms`,
  }));
  rincian[0] = {
    ...rincian[0],
    note: `${rincian[0].note}; each part is a median since the point before it on its thread`,
  };
  const skrip = starts[starts.length - 1];
  return [
    baris('first start, swapping the staged ledger in: to the panel figures', [pertama.waktu.selesai]),
    baris(
      'cold start (page load) to the panel figures',
      starts.map((w) => w.selesai),
      TARGET_MULAI,
      `${skrip.skripKb.toFixed(0)} KB of script in ${skrip.skripBerkas} files`,
    ),
    ...rincian,
    baris('"Simpan" on a new expense: the panel shows the new spending', tulis, TARGET_TULIS),
  ];
}

await jalankanDiPeramban(
  'Home screen in Chromium, 100,000 transactions, 20 budgets, a dozen goals, debts and rules, persistent profile',
  standardShape,
  ukur,
);

// Browser benchmark of the "Transaksi" tab on the 100,000-transaction ledger: the app swaps the
// staged fixture in at start, and the figures are taken in the page itself, from the input event
// to the frame that shows the final totals.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { Fmt } from '../../src/core/formatters';
import { FinancialPeriod } from '../../src/core/periode';
import { AppDatabase } from '../../src/data/app_database';
import type { TxRow } from '../../src/data/tables';
import { totalsOf } from '../../src/shared/logika/analitik';
import { PencariTransaksi } from '../../src/shared/logika/pencarian_transaksi';
import { Lookup } from '../../src/shared/models/lookup';
import { createNodePlatform } from '../../tests/support/node_platform';
import { fixtureCopy, standardShape } from '../fixture';
import type { BenchRow } from '../harness';
import {
  baris,
  bingkai,
  halamanBaru,
  hasilSkripAwal,
  jalankanDiPeramban,
  LARIAN,
  pasangSkripAwal,
  type SesiPeramban,
} from './sesi_peramban';

const KATA = 'makan';
/** Keywords given at once, as when pasted: a member, digits of many amounts, a note. */
const TEMPEL = ['ibu', '150', 'bensin'];
/** Milliseconds between keystrokes of a quick typist. */
const JEDA_CEPAT = 60;

const TARGET_MULAI = 750;
const TARGET_PERTAMA = 300;
const TARGET_LAIN = 150;

/** What the totals card reads for the rows a keyword keeps ("" = the current month). */
async function teksRingkasan(ledger: string, kataKunci: readonly string[]): Promise<Map<string, string>> {
  const platform = await createNodePlatform();
  mkdirSync(platform.files.documentsDir, { recursive: true });
  await fixtureCopy(standardShape, await AppDatabase.databaseFile(platform.files));
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const rows = await db.transactions.find();
  const lookup = Lookup.dari(await db.accounts.find(), await db.categories.find(), await db.members.find());
  const teks = (xs: readonly TxRow[]) => {
    const t = totalsOf(xs);
    return `Pemasukan${Fmt.rp(t.income)}Pengeluaran${Fmt.rp(t.expense)}Selisih${Fmt.rp(t.income - t.expense)}`;
  };
  const pencari = new PencariTransaksi(lookup);
  const bulan = FinancialPeriod.containing(new Date(), 1);
  const hasil = new Map([['', teks(rows.filter((r) => bulan.contains(r.date)))]]);
  for (const k of kataKunci) hasil.set(k, teks(rows.filter((r) => pencari.cocok(r, k))));
  const cocok = rows.filter((r) => pencari.cocok(r, KATA)).length;
  console.log(`ledger ${ledger}: ${rows.length} transactions, ${hasil.size - 1} keywords, "${KATA}" keeps ${cocok}`);
  return hasil;
}

/** In the page: waits for the frame whose totals card reads `harap`; resolves its time since `t0`. */
function tungguRingkasan(page: Page, harap: string): Promise<number> {
  return page.evaluate(
    ([harap]) =>
      new Promise<number>((resolve, reject) => {
        const panel = document.getElementById('panel-transaksi')!;
        const t0 = (window as unknown as { t0: number }).t0;
        const cek = () => {
          const strip = panel.querySelector('[aria-label="Ringkasan"]')?.textContent;
          if (strip === harap && panel.querySelector('.tx-tile')) resolve(performance.now() - t0);
          else if (performance.now() - t0 > 20_000) reject(new Error(`still "${strip}", waiting for "${harap}"`));
          else requestAnimationFrame(cek);
        };
        cek();
      }),
    [harap],
  );
}

/**
 * In the page from its first moment: taps the Transaksi tab in the frame it shows, then waits for
 * the frame whose totals card reads `harap`; resolves its time since navigation.
 */
function tekanTransaksiLaluTunggu(harap: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let ditekan = false;
    const cek = () => {
      const panel = document.getElementById('panel-transaksi');
      if (ditekan) {
        const strip = panel?.querySelector('[aria-label="Ringkasan"]')?.textContent;
        if (strip === harap && panel?.querySelector('.tx-tile')) return resolve(performance.now());
      } else {
        const tab = document.querySelector<HTMLElement>('[role=tab][aria-controls="panel-transaksi"]');
        tab?.click();
        ditekan = tab !== null;
      }
      if (performance.now() > 20_000) reject(new Error(`the month's list never read "${harap}"`));
      else requestAnimationFrame(cek);
    };
    requestAnimationFrame(cek);
  });
}

/** Types `langkah` into the search field, `jeda` ms apart (all at once when 0); t0 is the last one. */
async function ketik(page: Page, langkah: readonly string[], jeda: number): Promise<void> {
  await page.evaluate(
    async ([langkah, jeda]) => {
      const input = document.querySelector<HTMLInputElement>('#panel-transaksi input.kolom-cari')!;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      for (const [i, teks] of langkah.entries()) {
        if (i > 0) await new Promise((r) => setTimeout(r, jeda));
        (window as unknown as { t0: number }).t0 = performance.now();
        setter.call(input, teks);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    },
    [langkah, jeda] as const,
  );
}

async function klik(page: Page, label: string): Promise<void> {
  await page.evaluate((label) => {
    (window as unknown as { t0: number }).t0 = performance.now();
    document
      .querySelector<HTMLElement>(
        `#panel-transaksi ion-button[aria-label="${label}"], [role=tab][aria-controls="panel-${label}"]`,
      )!
      .click();
  }, label);
}

/** A fast fling: this many px a frame (about 9,000 px a second), for at most 300 frames. */
const GULIR_PX = 150;

/** Scrolls the list's content from the top like a fast fling; the frame times in ms. */
function gulir(page: Page): Promise<number[]> {
  return page.evaluate(async (langkah) => {
    const konten = document.querySelector('#panel-transaksi ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await konten.getScrollElement();
    el.scrollTop = 0;
    const bingkai: number[] = [];
    let sebelum = await new Promise<number>((r) => requestAnimationFrame(r));
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && bingkai.length < 300) {
      el.scrollTop += langkah;
      const kini = await new Promise<number>((r) => requestAnimationFrame(r));
      bingkai.push(kini - sebelum);
      sebelum = kini;
    }
    el.scrollTop = 0;
    return bingkai;
  }, GULIR_PX);
}

async function ukur({ context, alamat, ledger }: SesiPeramban): Promise<BenchRow[]> {
  const awalan = [...KATA].map((_, i) => KATA.slice(0, i + 1));
  const harap = await teksRingkasan(ledger, [...awalan, ...TEMPEL]);
  const hasil: BenchRow[] = [];

  // Start: the first one swaps the staged ledger in; the later ones open it as it stands.
  const page = await halamanBaru(context);
  await pasangSkripAwal(page, tekanTransaksiLaluTunggu, harap.get('')!);
  const mulai: number[] = [];
  for (let i = 0; i <= LARIAN; i++) {
    const selesai = hasilSkripAwal<number>(page);
    await (i === 0 ? page.goto(`${alamat}/`) : page.reload());
    const ms = await selesai;
    if (i === 0) hasil.push({ name: 'first start after the restore: list of the month shown', appMs: ms, rawMs: null });
    else mulai.push(ms);
  }
  hasil.push(baris("start to the month's list shown (from navigation)", mulai, TARGET_MULAI));

  const bukaTab: number[] = [];
  for (let i = 0; i < LARIAN; i++) {
    await klik(page, 'beranda');
    await page.waitForTimeout(200);
    await klik(page, 'transaksi');
    bukaTab.push(await tungguRingkasan(page, harap.get('')!));
  }
  hasil.push(baris('opening the Transaksi tab', bukaTab, TARGET_LAIN));

  const pertama: number[] = [];
  const berikut: number[][] = awalan.slice(1).map(() => []);
  const hapusKata: number[] = [];
  const cepat: number[] = [];
  const tempel = new Map<string, number[]>(TEMPEL.map((k) => [k, []]));
  for (let i = 0; i < LARIAN; i++) {
    await klik(page, 'Cari');
    await page.waitForSelector('#panel-transaksi input.kolom-cari');
    for (const [n, teks] of awalan.entries()) {
      await ketik(page, [teks], 0);
      const ms = await tungguRingkasan(page, harap.get(teks)!);
      if (n === 0) pertama.push(ms);
      else berikut[n - 1].push(ms);
    }
    await ketik(page, [''], 0);
    hapusKata.push(await tungguRingkasan(page, harap.get('')!));
    await ketik(page, awalan, JEDA_CEPAT);
    cepat.push(await tungguRingkasan(page, harap.get(KATA)!));
    for (const k of TEMPEL) {
      await ketik(page, [''], 0);
      await tungguRingkasan(page, harap.get('')!);
      await ketik(page, [k], 0);
      tempel.get(k)!.push(await tungguRingkasan(page, harap.get(k)!));
    }
    await klik(page, 'Tutup pencarian');
    await tungguRingkasan(page, harap.get('')!);
  }
  hasil.push(baris(`first results after typing "${awalan[0]}" (every month)`, pertama, TARGET_PERTAMA));
  awalan.slice(1).forEach((teks, n) => hasil.push(baris(`next keystroke: "${teks}"`, berikut[n], TARGET_LAIN)));
  hasil.push(baris('clearing the keyword: the month is back', hapusKata, TARGET_LAIN));
  hasil.push(baris(`"${KATA}" typed ${JEDA_CEPAT} ms apart: last key to final results`, cepat, TARGET_LAIN));
  for (const [k, xs] of tempel) hasil.push(baris(`"${k}" pasted: first results`, xs, TARGET_PERTAMA));

  // Smoothness: frame times while flinging through the month, then through a search of every month.
  const bulan = await gulir(page);
  hasil.push(bingkai(`scrolling the month, ${GULIR_PX} px a frame`, bulan));
  await klik(page, 'Cari');
  await page.waitForSelector('#panel-transaksi input.kolom-cari');
  await ketik(page, [KATA], 0);
  await tungguRingkasan(page, harap.get(KATA)!);
  hasil.push(bingkai(`scrolling the "${KATA}" results, ${GULIR_PX} px a frame`, await gulir(page)));

  return hasil;
}

await jalankanDiPeramban('Transaksi tab in Chromium, 100,000 transactions, persistent profile', standardShape, ukur);

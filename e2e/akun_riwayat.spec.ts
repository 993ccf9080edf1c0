// An account's long history in a real browser: the detail of an account with 1,200 transactions
// over two years, scrolled to its oldest month a few screenfuls a frame and back. The rows reuse
// their elements as they scroll, so at every step what the rows in the page show must lie edge to
// edge and be the transactions in order, each month heading right above its own month's rows.
// While the detail loads, no frame shows money in or out other than the true totals, nor the
// empty state.
import { expect, test, type Page } from '@playwright/test';
import { Fmt } from '../src/core/formatters';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';
import { pulihkanBuku } from './pulihkan_buku';

const BULAN = 24;
const PER_BULAN = 50;
const JUMLAH = BULAN * PER_BULAN;

/**
 * Uncategorised expenses, so that each row's title is its note: "T0001 Desember 2025" is the
 * newest, numbered on to the oldest, each note ending in its month as the headings name it. The
 * times are at midday UTC between the 2nd and the 27th, inside their month in any time zone.
 */
async function buatBuku(jenis: (i: number) => 'income' | 'expense' = () => 'expense'): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  const rows = Array.from({ length: JUMLAH }, (_, i) => {
    const bulan = 11 - Math.floor(i / PER_BULAN);
    const dalamBulan = i % PER_BULAN;
    const date = new Date(Date.UTC(2025, bulan, 27 - Math.floor(dalamBulan / 2), 12 - (dalamBulan % 2)));
    const note = `T${String(i + 1).padStart(4, '0')} ${Fmt.monthYear(new Date(2025, bulan, 1))}`;
    return { type: jenis(i), amount: 1000 + i, accountId: 1, date, note };
  });
  await db.transactions.insertAll(rows);
  return AppDatabase.databaseFile(platform.files);
}

/**
 * In the page: scrolls the detail by `langkah` px a frame to the end and then back to the top,
 * checking the rows in the page at every frame; the first faults found and the note seen last at the end.
 */
function gulirDanPeriksa(page: Page, langkah: number) {
  return page.evaluate(async (langkah) => {
    const halaman = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()!;
    const el = halaman.querySelector<HTMLElement>('.rincian-akun-gulir')!;
    const bingkai = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const salah: string[] = [];
    const catatan: string[] = [];
    const periksa = () => {
      const baris = [...el.querySelectorAll<HTMLElement>('.rincian-akun-baris')]
        .map((b) => ({ b, kotak: (b.querySelector('.tx-tile, .day-header') ?? b).getBoundingClientRect() }))
        .sort((x, y) => x.kotak.top - y.kotak.top);
      let nomor: number | null = null;
      let bulan: string | null = null;
      baris.forEach(({ b, kotak }, i) => {
        const atas = baris[i - 1];
        if (atas && Math.abs(atas.kotak.bottom - kotak.top) > 0.5) {
          salah.push(`at ${el.scrollTop}: a row at ${kotak.top} under one ending at ${atas.kotak.bottom}`);
        }
        const judulBulan = b.querySelector('.day-header-label')?.textContent;
        const judul = b.querySelector('.tx-tile-judul')?.textContent;
        if (judulBulan) bulan = judulBulan;
        if (!judul) return;
        catatan.push(judul);
        const n = Number(judul.slice(1, 5));
        if (nomor !== null && n !== nomor + 1) salah.push(`at ${el.scrollTop}: ${judul} after T${nomor}`);
        if (bulan !== null && !judul.endsWith(bulan)) salah.push(`at ${el.scrollTop}: ${judul} under ${bulan}`);
        nomor = n;
      });
    };
    for (let i = 0; i < 500 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += langkah;
      await bingkai();
      periksa();
    }
    const terakhir = catatan[catatan.length - 1];
    while (el.scrollTop > 0) {
      el.scrollTop -= langkah;
      await bingkai();
      periksa();
    }
    return { salah: salah.slice(0, 5), terakhir };
  }, langkah);
}

test('a long history scrolls to its oldest month and back with every row in order under its month', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await pulihkanBuku(page, await buatBuku());
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await page.locator('.kartu-akun').first().click();
  const daftar = page.locator('.rincian-akun-gulir');
  // The whole history is in: the newest rows come first, the rest right after.
  await expect(page.locator('.rincian-akun-judul')).toContainText(`${Fmt.number(JUMLAH)} transaksi`);
  await expect(daftar.locator('.tx-tile-judul').first()).toHaveText('T0001 Desember 2025');

  for (const langkah of [3000, 700]) {
    const { salah, terakhir } = await gulirDanPeriksa(page, langkah);
    expect(salah).toEqual([]);
    expect(terakhir).toBe(`T${JUMLAH} Januari 2024`);
    await expect(daftar.locator('.tx-tile-judul').first()).toHaveText('T0001 Desember 2025');
  }
});

test('from the tap until the whole history is in, the card shows money in and out only as their totals, and never the empty state', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const masuk = (i: number) => i % 3 === 0;
  await pulihkanBuku(page, await buatBuku((i) => (masuk(i) ? 'income' : 'expense')));
  const jumlah = Array.from({ length: JUMLAH }, (_, i) => 1000 + i);
  const total = (pilih: (i: number) => boolean) => jumlah.filter((_, i) => pilih(i)).reduce((a, b) => a + b, 0);
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await page.locator('.kartu-akun').first().waitFor();
  // Frame by frame in the page, from the tap to a few frames after the whole history is delivered.
  const bingkai = await page.evaluate(async () => {
    const t0 = performance.now();
    document.querySelector<HTMLElement>('.kartu-akun')!.click();
    const hasil: { sel: (string | null)[] | null; kosong: boolean }[] = [];
    let sisa = 5;
    for (let i = 0; i < 600 && sisa > 0; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const halaman = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()!;
      const kartu = halaman.querySelector('.kartu-saldo');
      const sel = kartu
        ? [...kartu.querySelectorAll('.kartu-saldo-sel-isi .nominal-pas')]
            .slice(1)
            .map((n) => (n.checkVisibility({ visibilityProperty: true }) ? n.textContent : null))
        : null;
      hasil.push({ sel, kosong: (halaman.textContent ?? '').includes('Belum ada transaksi') });
      if (performance.getEntriesByName('pundira:kueri:rincian akun').some((m) => m.startTime > t0)) sisa--;
    }
    return hasil;
  });
  const benar = [`Rp ${Fmt.number(total(masuk))}`, `Rp ${Fmt.number(total((i) => !masuk(i)))}`];
  expect(bingkai.at(-1)?.sel).toEqual(benar);
  expect(bingkai.filter((b) => b.kosong)).toEqual([]);
  // Before the totals, both places are there but show nothing.
  const lain = bingkai
    .map((b) => b.sel)
    .filter((sel) => sel !== null && sel.some((v) => v !== null) && JSON.stringify(sel) !== JSON.stringify(benar));
  expect(lain).toEqual([]);
});

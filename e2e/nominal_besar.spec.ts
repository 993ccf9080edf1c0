// Large amounts on every screen, at 390 px: each figure stays whole (nothing clipped, no
// ellipsis) and touches no other text, with a billion-sized month and with the largest amount
// the field takes.
import { expect, test, type Page } from '@playwright/test';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const daftar = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' });

interface Cacat {
  readonly teks: string;
  readonly masalah: string;
}

/**
 * Every amount text shown in the top page (the shell's visible tab) and in an open sheet or
 * dialog: cut by a box that clips it, outside the window, or overlapping another text. Amount
 * inputs must show their whole value too.
 */
async function cacatNominal(page: Page): Promise<Cacat[]> {
  return page.evaluate(() => {
    const halaman = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()!;
    const akar = [halaman, ...document.querySelectorAll('ion-modal.show-modal')];
    const terlihat = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const kotakTeks: { node: Text; kotak: DOMRect; akar: Element; mengambang: boolean }[] = [];
    for (const a of akar) {
      const jalan = document.createTreeWalker(a, NodeFilter.SHOW_TEXT);
      for (let node = jalan.nextNode() as Text | null; node; node = jalan.nextNode() as Text | null) {
        if (node.data.trim() === '' || !node.parentElement || !terlihat(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The tab bar and the floating buttons lie over the content, which scrolls under them.
        const mengambang = node.parentElement.closest('[data-jangkar-snackbar]') !== null;
        for (const kotak of range.getClientRects()) {
          if (kotak.width > 0) kotakTeks.push({ node, kotak, akar: a, mengambang });
        }
      }
    }
    const cacat: { teks: string; masalah: string }[] = [];
    const nominal = kotakTeks.filter(({ node }) => /Rp\s?[\d.]+/.test(node.data));
    for (const { node, kotak, akar } of nominal) {
      const teks = node.data;
      if (kotak.left < -0.5 || kotak.right > innerWidth + 0.5) cacat.push({ teks, masalah: 'di luar layar' });
      for (let el = node.parentElement; el && el !== akar; el = el.parentElement) {
        const gaya = getComputedStyle(el);
        if (gaya.overflowX === 'visible' && gaya.textOverflow !== 'ellipsis') continue;
        const batas = el.getBoundingClientRect();
        if (kotak.left < batas.left - 0.5 || kotak.right > batas.right + 0.5) {
          cacat.push({ teks, masalah: `terpotong oleh ${el.className}` });
          break;
        }
      }
      for (const lain of kotakTeks) {
        if (lain.node === node || lain.akar !== akar || lain.mengambang) continue;
        const w = Math.min(kotak.right, lain.kotak.right) - Math.max(kotak.left, lain.kotak.left);
        const h = Math.min(kotak.bottom, lain.kotak.bottom) - Math.max(kotak.top, lain.kotak.top);
        if (w > 1 && h > 1) cacat.push({ teks, masalah: `menimpa "${lain.node.data}"` });
      }
    }
    for (const a of akar) {
      for (const input of a.querySelectorAll<HTMLInputElement>('input[inputmode=numeric]')) {
        if (terlihat(input) && input.scrollWidth > input.clientWidth + 1) {
          cacat.push({ teks: input.value, masalah: 'kolom terlalu sempit' });
        }
      }
    }
    return cacat;
  });
}

async function catat(page: Page, jumlah: string, jenis?: 'Pemasukan'): Promise<void> {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  const form = halamanAtas(page);
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  if (jenis) await form.getByRole('radio', { name: jenis, exact: true }).click();
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(jumlah);
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  // The form's own field holds the whole figure too.
  expect(await cacatNominal(page)).toEqual([]);
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(judul(page, 'Catat transaksi')).toHaveCount(0);
}

/** The Transaksi tab, the account list and the account's detail, each checked. */
async function periksaLayar(page: Page, harus: readonly string[], baris: number): Promise<void> {
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  for (const teks of harus) await expect(daftar(page).getByText(teks).first()).toBeVisible();
  expect(await cacatNominal(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Akun & dompet', { exact: true }).click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  expect(await cacatNominal(page)).toEqual([]);

  await halamanAtas(page).locator('.kartu-akun', { hasText: 'Dompet Tunai' }).click();
  await expect(judul(page, 'Dompet Tunai')).toBeVisible();
  await expect(halamanAtas(page).locator('.tx-tile')).toHaveCount(baris);
  expect(await cacatNominal(page)).toEqual([]);

  await halamanAtas(page).getByRole('button', { name: 'Ubah akun' }).click();
  await expect(judul(page, 'Ubah akun')).toBeVisible();
  await halamanAtas(page).getByRole('button', { name: 'Sesuaikan saldo' }).click();
  const dialog = page.locator('ion-modal.dialog-sesuaikan.show-modal');
  await expect(dialog.getByLabel('Saldo sebenarnya')).toBeFocused();
  expect(await cacatNominal(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);

  for (const layar of ['Dompet Tunai', 'Akun & dompet']) {
    await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(judul(page, layar)).toBeVisible();
  }
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
}

test('amounts settle once fitted: no figure is resized again frame after frame', async ({ page }) => {
  await page.goto('/');
  // Figures whose fitted scale, measured again at that scale, asked for the one before it.
  for (const jumlah of ['407718', '469382', '221271']) await catat(page, jumlah);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftar(page).getByText('-Rp 221.271')).toBeVisible();
  await page.waitForTimeout(500);
  const perubahan = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const diubah: string[] = [];
        const pengamat = new MutationObserver((ms) => {
          for (const m of ms) diubah.push((m.target as HTMLElement).textContent ?? '');
        });
        pengamat.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        let bingkai = 0;
        const lihat = () => {
          if (++bingkai < 30) return requestAnimationFrame(lihat);
          pengamat.disconnect();
          resolve(diubah);
        };
        requestAnimationFrame(lihat);
      }),
  );
  expect(perubahan).toEqual([]);
});

for (const tema of ['light', 'dark'] as const) {
  test(`amounts of a billion and of the largest amount stay whole on every screen (${tema})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: tema });
    await page.goto('/');
    await catat(page, '1250000000', 'Pemasukan');
    await catat(page, '987654321');
    await periksaLayar(page, ['Rp 1.250.000.000', 'Rp 987.654.321', 'Rp 262.345.679'], 2);

    await catat(page, '9999999999999');
    await periksaLayar(page, ['Rp 9.999.999.999.999', 'Rp 10.000.987.654.320', '-Rp 9.999.737.654.320'], 3);
  });
}

test('the largest amounts stay whole on the budgets, reports, goals, debts, recurring rules and the home screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tombol = (nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });
  const lembar = page.locator('ion-modal.lembar-bawah.show-modal');
  const periksa = async (layar: string) =>
    expect({ layar, cacat: await cacatNominal(page) }).toEqual({ layar, cacat: [] });
  /**
   * A new goal, debt or rule through its list's button and form, then its list, checked. A form
   * whose first field takes the focus once its page has slid in (`fokusAwal`) is filled after
   * that, so the focus cannot move away under a field being filled.
   */
  const buat = async (
    rute: string,
    baru: string,
    isian: Record<string, string>,
    daftar: string,
    fokusAwal: boolean,
  ) => {
    await page.goto(rute);
    await tombol(baru).click();
    const [pertama] = Object.keys(isian);
    if (fokusAwal) await expect(halamanAtas(page).getByLabel(pertama, { exact: true })).toBeFocused();
    for (const [label, nilai] of Object.entries(isian)) {
      await halamanAtas(page).getByLabel(label, { exact: true }).fill(nilai);
    }
    // A form with an account field saves once it knows the accounts.
    if ((await tombol('Akun').count()) > 0) await expect(tombol('Akun')).toContainText('Dompet Tunai');
    await tombol('Simpan').click();
    await expect(judul(page, daftar)).toBeVisible();
    await periksa(daftar);
  };

  await page.goto('/');
  await catat(page, '1250000000', 'Pemasukan');
  await catat(page, '9999999999999');

  const anggaran = page.getByRole('tabpanel', { name: 'Anggaran' });
  await page.getByRole('tab', { name: 'Anggaran' }).click();
  await anggaran.getByRole('button', { name: 'Anggaran', exact: true }).click();
  await lembar.getByRole('button', { name: 'Untuk' }).click();
  await page.locator('ion-modal.lembar-pilihan.show-modal').getByText('Total semua pengeluaran').click();
  await expect(lembar.getByRole('button', { name: 'Untuk' })).toContainText('Total semua pengeluaran');
  await lembar.getByLabel('Batas per bulan').pressSequentially('9999999999999');
  await lembar.getByRole('button', { name: 'Simpan' }).click();
  await expect(anggaran.locator('.anggaran-total')).toContainText('Rp 9.999.999.999.999');
  await periksa('anggaran');

  await page.getByRole('tab', { name: 'Laporan' }).click();
  const laporan = page.getByRole('tabpanel', { name: 'Laporan' });
  await expect(laporan.getByText('Rp 9.999.999.999.999').first()).toBeVisible();
  await periksa('laporan');
  // The trend's axis labels stay whole within the chart, which cuts what passes its edge.
  const grafik = laporan.locator('.tren-laporan svg.recharts-surface');
  await expect(grafik.locator('.sumbu-tren-label')).toHaveText(['0', '2950 M', '5900 M', '8850 M', '']);
  const terpotong = await grafik.evaluate((svg) => {
    const batas = svg.getBoundingClientRect();
    return [...svg.querySelectorAll('.sumbu-tren-label')]
      .filter((label) => label.getBoundingClientRect().left < batas.left)
      .map((label) => label.textContent);
  });
  expect(terpotong).toEqual([]);
  await laporan.locator('.kategori-laporan-baris').first().click();
  await expect(halamanAtas(page).getByText('Rata-rata per transaksi')).toBeVisible();
  await periksa('rincian kategori');

  await buat(
    '/target',
    'Target',
    { 'Nama target': 'Dana pendidikan', 'Jumlah target': '9999999999999' },
    'Target tabungan',
    true,
  );
  await halamanAtas(page).locator('.kartu-target').click();
  await tombol('Setor').click();
  await lembar.getByLabel('Jumlah').fill('1250000000');
  await periksa('setor');
  await lembar.getByRole('button', { name: 'Setor', exact: true }).click();
  await expect(lembar).toHaveCount(0);
  await periksa('rincian target');

  const utang = { 'Berhutang kepada': 'Koperasi Sejahtera', 'Jumlah pokok': '9999999999999' };
  await buat('/utang', 'Catat', utang, 'Hutang & piutang', false);
  await halamanAtas(page).locator('.kartu-utang').click();
  await expect(judul(page, 'Koperasi Sejahtera')).toBeVisible();
  await periksa('rincian utang');

  await buat(
    '/berulang',
    'Jadwal',
    { 'Nama jadwal': 'Cicilan rumah', Jumlah: '9999999999999' },
    'Transaksi berulang',
    true,
  );

  // The home screen gathers all of them.
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Beranda' }).getByText('Cicilan rumah').first()).toBeVisible();
  await periksa('beranda');
});

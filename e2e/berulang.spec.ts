// Recurring rules in a real browser with the page clock moved instead of waiting: a new monthly
// rule posts today at once and shows its next date; days missed while the app was closed post
// at the next start, each on its own day, with the count in the snackbar; a bad "Setiap" and an
// empty name are refused, and "Setiap" lines up with its unit; a paused rule stays paused; all
// of it holds after a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** A Wednesday morning in Jakarta (the tests' time zone). */
const AWAL = new Date('2025-01-15T08:00:00+07:00');
const HARI_MS = 24 * 60 * 60 * 1000;

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
const snackbar = (page: Page) => page.locator('ion-toast.snackbar');
const kartu = (page: Page, nama: string) => halamanAtas(page).getByRole('listitem').filter({ hasText: nama });
const barisTransaksi = (page: Page) => page.getByRole('tabpanel', { name: 'Transaksi' }).locator('.tx-tile');

async function bukaJadwal(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText('Transaksi berulang', { exact: true }).click();
  await expect(judul(page, 'Transaksi berulang')).toBeVisible();
}

interface Jadwal {
  readonly nama: string;
  readonly jumlah: string;
  readonly kategori?: string;
  readonly satuan?: 'Hari';
}

/** Fills the form of a new rule and saves it; the list is shown again afterwards. */
async function buatJadwal(page: Page, j: Jadwal): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Jadwal', exact: true }).click();
  const form = halamanAtas(page);
  await expect(judul(page, 'Jadwal baru')).toBeVisible();
  await expect(form.getByLabel('Nama jadwal')).toBeFocused();
  await form.getByLabel('Nama jadwal').fill(j.nama);
  await form.getByLabel('Jumlah', { exact: true }).pressSequentially(j.jumlah);
  if (j.kategori) await form.getByRole('button', { name: j.kategori, exact: true }).click();
  if (j.satuan) {
    await form.getByRole('button', { name: 'Satuan' }).click();
    await page.locator('ion-modal.lembar-pilihan.show-modal').getByText(j.satuan, { exact: true }).click();
    await expect(form.getByRole('button', { name: 'Satuan' })).toContainText(j.satuan);
  }
  // Right after the start the form may not know the accounts yet, and would refuse to save.
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(judul(page, 'Transaksi berulang')).toBeVisible();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Jadwal baru' })).toHaveCount(0);
}

test('a new monthly rule posts today at once and shows its next date, also after a reload', async ({ page }) => {
  await page.clock.install({ time: AWAL });
  await page.goto('/');
  await bukaJadwal(page);
  await expect(halamanAtas(page).getByText('Belum ada jadwal')).toBeVisible();

  // Refused input writes nothing and keeps the form.
  await halamanAtas(page).getByRole('button', { name: 'Jadwal', exact: true }).click();
  const form = halamanAtas(page);
  // The name takes the focus once the page is in; typing elsewhere before that could end up there.
  await expect(form.getByLabel('Nama jadwal')).toBeFocused();
  await form.getByLabel('Setiap').fill('366');
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(form.getByText('Isi nama jadwal')).toBeVisible();
  await expect(form.getByText('Isi Jumlah')).toBeVisible();
  await expect(form.getByText('1\u2013365')).toBeVisible();
  await form.getByLabel('Setiap').fill('1');
  // "Setiap" beside its unit: the two labels on one line, the two values on another.
  const tengah = async (l: Locator) => {
    const b = (await l.boundingBox())!;
    return Math.round(b.y + b.height / 2);
  };
  const [setiap, satuan] = [form.locator('.form-berulang-setiap'), form.locator('.form-berulang-satuan')];
  await expect.poll(() => tengah(setiap.locator('.label-text'))).toBe(await tengah(satuan.locator('.kolom-label')));
  expect(await tengah(setiap.locator('input'))).toBe(await tengah(satuan.locator('.kolom-teks')));
  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(judul(page, 'Transaksi berulang')).toBeVisible();

  await buatJadwal(page, { nama: 'Internet', jumlah: '350000', kategori: 'Internet & pulsa' });
  await expect(kartu(page, 'Internet')).toContainText('Bulanan, berikutnya 15 Feb 2025 (31 hari lagi)');
  await expect(kartu(page, 'Internet')).toContainText('Rp 350.000');
  // The run after saving says nothing.
  await expect(snackbar(page)).toHaveCount(0);

  await page.reload();
  await expect(kartu(page, 'Internet')).toContainText('berikutnya 15 Feb 2025');
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(barisTransaksi(page)).toHaveCount(1);
  await expect(barisTransaksi(page)).toContainText('Internet');
  await expect(barisTransaksi(page)).toContainText('Rp 350.000');
});

test('days missed while the app was closed post at the next start, each on its own day', async ({ page }) => {
  await page.clock.install({ time: AWAL });
  await page.goto('/');
  await bukaJadwal(page);
  await buatJadwal(page, { nama: 'Parkir', jumlah: '5000', satuan: 'Hari' });
  await expect(kartu(page, 'Parkir')).toContainText('Harian, berikutnya 16 Jan 2025 (besok)');

  // Ten days on, the app is opened again.
  await page.clock.setSystemTime(new Date(AWAL.getTime() + 10 * HARI_MS));
  await page.reload();
  await expect(snackbar(page)).toContainText('10 transaksi berulang dicatat otomatis');
  await expect(kartu(page, 'Parkir')).toContainText('berikutnya 26 Jan 2025 (besok)');

  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(barisTransaksi(page)).toHaveCount(11);
  const daftar = page.getByRole('tabpanel', { name: 'Transaksi' });
  for (const hari of ['Hari ini', 'Kemarin']) await expect(daftar.getByText(hari, { exact: true })).toBeVisible();

  // Nothing is due twice: the next start posts nothing and says nothing.
  await page.reload();
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(barisTransaksi(page)).toHaveCount(11);
  await expect(snackbar(page)).toHaveCount(0);
});

test('a paused rule posts nothing while paused, fades, and stays paused after a reload', async ({ page }) => {
  await page.clock.install({ time: AWAL });
  await page.goto('/');
  await bukaJadwal(page);
  await buatJadwal(page, { nama: 'Arisan', jumlah: '100000', satuan: 'Hari' });
  await kartu(page, 'Arisan').getByRole('switch').click();
  await expect(kartu(page, 'Arisan')).toContainText('Harian, dijeda');
  await expect(kartu(page, 'Arisan')).toHaveCSS('opacity', '0.55');

  await page.clock.setSystemTime(new Date(AWAL.getTime() + 3 * HARI_MS));
  await page.reload();
  await expect(kartu(page, 'Arisan')).toContainText('dijeda');
  await expect(snackbar(page)).toHaveCount(0);

  // Resuming skips the paused days: the next posting is tomorrow.
  await kartu(page, 'Arisan').getByRole('switch').click();
  await expect(kartu(page, 'Arisan')).toContainText('berikutnya 19 Jan 2025 (besok)');
  await expect(kartu(page, 'Arisan')).toHaveCSS('opacity', '1');
});

test('a cold start straight into a new rule shows "Akun" and the category chips filled from the first frame they show', async ({
  page,
}) => {
  // Every frame from the first script on: is an account field or the chip row on screen empty?
  await page.addInitScript(() => {
    const w = window as unknown as { kosong: string[] };
    w.kosong = [];
    const periksa = () => {
      const form = document.querySelector('.form-berulang');
      if (form !== null) {
        for (const kolom of form.querySelectorAll('.kolom-isian')) {
          const teks = kolom.textContent ?? '';
          if (teks.startsWith('Akun') && !teks.includes('Dompet Tunai')) w.kosong.push('Akun');
        }
        const chip = form.querySelector('.bagian-kategori-chip');
        if (chip !== null && chip.children.length === 0) w.kosong.push('Kategori');
      }
      requestAnimationFrame(periksa);
    };
    requestAnimationFrame(periksa);
  });
  await page.goto('/berulang/form');
  const form = halamanAtas(page);
  await expect(judul(page, 'Jadwal baru')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await expect(form.getByRole('button', { name: 'Makan & minum', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { kosong: string[] }).kosong)).toEqual([]);
});

// The transaction form in a real browser: recording an expense with a category and a member
// after refused amounts, correcting and deleting it from the transaction list, a transfer
// between two accounts, what an expense and a transfer do to the day, the month and each
// account's detail and balance (after an edit and a reload too), a reload on a new and on an
// edit form, and "Simpan" pressed right after a cold start, before the accounts have arrived.
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The tab bar is the sign that the app has started; the helpers below that press a tab rely on it.
 */
async function bukaAplikasi(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
/**
 * An edit form labels this button "Simpan perubahan". The exact match keeps the two apart, so a
 * test that names the wrong one finds no button.
 */
const tombolSimpan = (page: Page, teks = 'Simpan') =>
  halamanAtas(page).getByRole('button', { name: teks, exact: true });
const kolomJumlah = (page: Page) => halamanAtas(page).getByLabel('Jumlah', { exact: true });
/**
 * Covers all the messages on the screen. Compared with a list, as in toHaveText(['Isi Jumlah']),
 * it also proves that no second message is shown.
 */
const pesanGalat = (page: Page) => halamanAtas(page).getByRole('alert');
const jenis = (page: Page, label: string) => halamanAtas(page).getByRole('radio', { name: label, exact: true });
/**
 * A category chip is a button that tells whether it is chosen through aria-pressed, which the
 * tests read back.
 */
const chip = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });

/** Opens a choice field's sheet and picks the row with that label. */
async function pilih(page: Page, kolom: string, baris: string): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: kolom, exact: true }).click();
  // The show-modal class limits the match to a sheet that is open.
  const lembar = page.locator('ion-modal.lembar-pilihan.show-modal');
  await expect(lembar.getByText(kolom, { exact: true })).toBeVisible();
  // The label is matched as a part of the row's text, so baris must fit one row only, or
  // Playwright refuses the click.
  await lembar.locator('ion-item', { hasText: baris }).click();
  // The next step works on the form again, so the sheet has to be gone first.
  await expect(lembar).toHaveCount(0);
}

/** Opens an entry of the "Lainnya" tab. */
async function bukaMenu(page: Page, entri: string): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
}

/**
 * Meant for a screen opened straight from the shell. The pattern wants an address that ends in a
 * slash, which "/transaksi/form" does not.
 */
async function kembaliKeShell(page: Page): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
}

async function tambahAnggota(page: Page, nama: string): Promise<void> {
  await bukaMenu(page, 'Anggota keluarga');
  await halamanAtas(page).getByRole('button', { name: 'Anggota', exact: true }).click();
  const lembar = page.locator('ion-modal.show-modal');
  await lembar.getByLabel('Nama').fill(nama);
  await lembar.getByRole('button', { name: 'Simpan' }).click();
  // The name in the list shows that the save has gone through before the screen is left.
  await expect(halamanAtas(page).getByRole('list', { name: 'Anggota keluarga' })).toContainText(nama);
  await kembaliKeShell(page);
}

/**
 * Starts and ends on the shell, so it can be chained with bukaCatat. Only the name is filled in,
 * and the balance checks further down count on the account starting at 0.
 */
async function tambahAkun(page: Page, nama: string): Promise<void> {
  await bukaMenu(page, 'Akun & dompet');
  await halamanAtas(page).getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(judul(page, 'Akun baru')).toBeVisible();
  await halamanAtas(page).getByLabel('Nama akun').fill(nama);
  await tombolSimpan(page).click();
  await expect(judul(page, 'Akun & dompet')).toBeVisible();
  await expect(halamanAtas(page)).toContainText(nama);
  await kembaliKeShell(page);
}

async function bukaCatat(page: Page): Promise<void> {
  // Choosing the tab first also settles where a save comes back to: the tests read daftarTransaksi
  // right afterwards without pressing the tab again.
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
}

/**
 * A role lookup skips hidden elements, so this finds the list only while its tab is the one shown.
 */
const daftarTransaksi = (page: Page): Locator => page.getByRole('tabpanel', { name: 'Transaksi' });

test('records an expense with a category and a member, then corrects and deletes it from the list', async ({
  page,
}) => {
  await bukaAplikasi(page);
  // The member has to exist before the form can offer it in its sheet.
  await tambahAnggota(page, 'Ibu');
  await bukaCatat(page);
  await expect(jenis(page, 'Pengeluaran')).toBeChecked();
  // The account is filled in by the form itself once the accounts have loaded, so this waits for
  // it before the first save.
  await expect(halamanAtas(page).getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');

  // Refused amounts: nothing is written and the form stays.
  await tombolSimpan(page).click();
  await expect(pesanGalat(page)).toHaveText(['Isi Jumlah']);
  // Typed key by key, so the field's own handling of input runs as it would for a user.
  await kolomJumlah(page).pressSequentially('0');
  await tombolSimpan(page).click();
  await expect(pesanGalat(page)).toHaveText(['Jumlah harus lebih dari 0']);
  // pressSequentially adds to what is there, so the field is emptied first.
  await kolomJumlah(page).fill('');
  await kolomJumlah(page).pressSequentially('abc');
  await expect(kolomJumlah(page)).toHaveValue('');
  // The letters were dropped and the field is empty again. The message follows from "lebih dari 0"
  // back to "Isi Jumlah" without another press of "Simpan".
  await expect(pesanGalat(page)).toHaveText(['Isi Jumlah']);

  await kolomJumlah(page).pressSequentially('125000');
  await expect(kolomJumlah(page)).toHaveValue('125.000');
  await expect(pesanGalat(page)).toHaveCount(0);
  await chip(page, 'Makan & minum').click();
  await expect(chip(page, 'Makan & minum')).toHaveAttribute('aria-pressed', 'true');
  await pilih(page, 'Anggota keluarga', 'Ibu');
  // The spaces around the note are deliberate: the edit form below must show plain "Soto", so they
  // are trimmed on the way.
  await halamanAtas(page).getByLabel('Catatan (opsional)').fill('  Soto  ');
  await tombolSimpan(page).click();

  await expect(page).toHaveURL(/\/$/);
  // The row is found by its category, which is part of its accessible name. After the edit the
  // same lookup must come up empty.
  const baris = daftarTransaksi(page).getByRole('button', { name: /Makan & minum/ });
  await expect(baris).toContainText('Soto');
  await expect(baris).toContainText('Ibu');
  await expect(baris).toContainText('125.000');

  await baris.click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await expect(kolomJumlah(page)).toHaveValue('125.000');
  await expect(chip(page, 'Makan & minum')).toHaveAttribute('aria-pressed', 'true');
  await expect(halamanAtas(page).getByRole('button', { name: 'Anggota keluarga', exact: true })).toContainText('Ibu');
  await expect(halamanAtas(page).getByLabel('Catatan (opsional)')).toHaveValue('Soto');
  await kolomJumlah(page).fill('');
  await kolomJumlah(page).pressSequentially('150000');
  // Picking another chip replaces the category: the row turns up under "Transportasi" and no
  // longer under "Makan & minum".
  await chip(page, 'Transportasi').click();
  await tombolSimpan(page, 'Simpan perubahan').click();

  await expect(page).toHaveURL(/\/$/);
  const diubah = daftarTransaksi(page).getByRole('button', { name: /Transportasi/ });
  await expect(diubah).toContainText('150.000');
  await expect(daftarTransaksi(page).getByRole('button', { name: /Makan & minum/ })).toHaveCount(0);

  await diubah.click();
  await halamanAtas(page).getByRole('button', { name: 'Hapus' }).click();
  // The question is an overlay outside the form's screen, so it is looked up from the page.
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Hapus transaksi?');
  await expect(dialog).toContainText('Transaksi ini akan dihapus dan saldo akun dihitung ulang.');
  await dialog.getByRole('button', { name: 'Hapus' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(daftarTransaksi(page).getByRole('button', { name: /Transportasi/ })).toHaveCount(0);
});

test('moves money between two accounts, refusing a transfer without a different destination', async ({ page }) => {
  await bukaAplikasi(page);
  // A fresh book has "Dompet Tunai" to pay from; the transfer needs a second account to go to.
  await tambahAkun(page, 'Bank Jaya');
  await bukaCatat(page);
  await jenis(page, 'Transfer').click();
  // A transfer has no category, so switching the type must take the whole field away.
  await expect(halamanAtas(page).getByText('Kategori', { exact: true })).toHaveCount(0);
  await expect(halamanAtas(page).getByRole('button', { name: 'Dari akun', exact: true })).toContainText('Dompet Tunai');
  await kolomJumlah(page).pressSequentially('300000');
  // "Ke akun" has not been chosen yet, and the amount is valid, so the destination is the one
  // thing to complain about.
  await tombolSimpan(page).click();
  await expect(pesanGalat(page)).toHaveText(['Pilih akun tujuan yang berbeda']);

  await pilih(page, 'Ke akun', 'Bank Jaya');
  // Choosing the destination clears the message at once, before the next save.
  await expect(pesanGalat(page)).toHaveCount(0);
  await tombolSimpan(page).click();

  await expect(page).toHaveURL(/\/$/);
  const baris = daftarTransaksi(page).getByRole('button', { name: /Transfer/ });
  await expect(baris).toContainText('Dompet Tunai');
  await expect(baris).toContainText('Bank Jaya');
  await expect(baris).toContainText('300.000');
});

test('a reload on the form opens an empty new form, whose back arrow leads to the shell', async ({ page }) => {
  await bukaAplikasi(page);
  await bukaCatat(page);
  await kolomJumlah(page).pressSequentially('5000');
  await page.reload();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  // What was typed lives in the form alone, so a reload drops the 5000.
  await expect(kolomJumlah(page)).toHaveValue('');
  // After the reload there is no earlier screen in the running app to go back to, yet the arrow
  // has to reach the shell.
  await kembaliKeShell(page);
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
});

test('a reload on an edit form goes back to the shell instead of making it a new form', async ({ page }) => {
  await bukaAplikasi(page);
  await bukaCatat(page);
  await kolomJumlah(page).pressSequentially('5000');
  await expect(halamanAtas(page).getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await tombolSimpan(page).click();
  await expect(page).toHaveURL(/\/$/);
  await daftarTransaksi(page).locator('.tx-tile').click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();

  await page.reload();
  // An edit form needs to know which row it edits. When that is lost it must leave, since staying
  // open as a new form could record the row a second time.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  await expect(judul(page, 'Catat transaksi')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  // Still one row: the reload neither lost nor doubled the transaction.
  await expect(daftarTransaksi(page).locator('.tx-tile')).toHaveCount(1);
});

test('an expense and a transfer reach the day, the month, both accounts and the total, after an edit and a reload too', async ({
  page,
}) => {
  await bukaAplikasi(page);
  await tambahAkun(page, 'Bank Jaya');
  await bukaCatat(page);
  await expect(halamanAtas(page).getByRole('button', { name: 'Akun', exact: true })).toContainText('Dompet Tunai');
  await kolomJumlah(page).pressSequentially('125000');
  await chip(page, 'Makan & minum').click();
  await tombolSimpan(page).click();
  await expect(page).toHaveURL(/\/$/);
  await bukaCatat(page);
  // The expense stays in "Dompet Tunai" and the transfer leaves from it too, so that account feels
  // both.
  await jenis(page, 'Transfer').click();
  await kolomJumlah(page).pressSequentially('300000');
  await pilih(page, 'Ke akun', 'Bank Jaya');
  await tombolSimpan(page).click();
  await expect(page).toHaveURL(/\/$/);

  /** Everything that follows from the expense (a transfer moves money but is no expense). */
  const periksa = async (pengeluaran: string, saldoTunai: string, total: string) => {
    // Begins on a tab of the shell and ends back on the shell, so it can run again after the edit
    // and after the reload.
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await expect(daftarTransaksi(page).locator('.day-header', { hasText: 'Hari ini' })).toContainText(
      `-Rp ${pengeluaran}`,
    );
    // The whole text of the summary is compared, its three parts run together without spaces. For
    // 125.000 that ends in "PengeluaranRp 125.000Selisih-Rp 125.000", with no trace of the 300.000
    // moved.
    await expect(daftarTransaksi(page).getByRole('group', { name: 'Ringkasan' })).toHaveText(
      `PemasukanRp 0PengeluaranRp ${pengeluaran}Selisih-Rp ${pengeluaran}`,
    );

    await bukaMenu(page, 'Akun & dompet');
    await expect(halamanAtas(page).getByRole('region', { name: 'Total saldo semua akun' })).toContainText(total);
    // Opens one account from the list, checks its balance and its rows in order, and returns to
    // the list for the next account.
    const rincian = async (nama: string, saldo: string, baris: RegExp[]) => {
      await halamanAtas(page).locator('.kartu-akun', { hasText: nama }).click();
      await expect(judul(page, nama)).toBeVisible();
      await expect(halamanAtas(page).getByRole('region', { name: 'Saldo' })).toContainText(saldo);
      await expect(halamanAtas(page).locator('.tx-tile')).toHaveText(baris);
      await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(judul(page, 'Akun & dompet')).toBeVisible();
    };
    // The newer transfer first; the wallet sees it leave, the bank sees it arrive.
    await rincian('Dompet Tunai', saldoTunai, [
      /^Transfer.*-Rp 300\.000/,
      new RegExp(`^Makan & minum.*-Rp ${pengeluaran}`),
    ]);
    await rincian('Bank Jaya', 'Rp 300.000', [/^Transfer.*\+Rp 300\.000/]);
    await kembaliKeShell(page);
  };
  // The wallet goes 0 - 125.000 - 300.000 = -425.000 and the bank gets +300.000, so the total
  // falls by the expense alone, to -125.000.
  await periksa('125.000', '-Rp 425.000', '-Rp 125.000');

  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await daftarTransaksi(page)
    .getByRole('button', { name: /Makan & minum/ })
    .click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  await kolomJumlah(page).fill('');
  await kolomJumlah(page).pressSequentially('150000');
  await tombolSimpan(page, 'Simpan perubahan').click();
  await expect(page).toHaveURL(/\/$/);
  // The amount rises by 25.000, and so do the wallet's and the total's deficits. Had the old
  // amount been kept beside the new one, the wallet would stand at -575.000.
  await periksa('150.000', '-Rp 450.000', '-Rp 150.000');

  // The same figures once more, now worked out from what was stored and not from what the running
  // app still held.
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  await periksa('150.000', '-Rp 450.000', '-Rp 150.000');
});

test('"Simpan" right after a cold start waits for the accounts instead of saying "Pilih akun"', async ({ page }) => {
  // The first account query of the start is held back in the page for a second, as on a slow
  // phone; everything queued behind it waits with it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app sends its first message to the worker.
    const kirim = Worker.prototype.postMessage;
    let ditahan = false;
    Worker.prototype.postMessage = function (this: Worker, pesan: { request?: { sql?: unknown } }, ...sisa: []) {
      const sql = pesan?.request?.sql;
      // Holds back one message only. Messages of another shape, other queries and later account
      // queries are passed on at once.
      if (!ditahan && typeof sql === 'string' && sql.includes('from "accounts"')) {
        ditahan = true;
        // The arrow function keeps "this" as the worker the message was meant for, so the original
        // call still reaches it a second later.
        setTimeout(() => kirim.call(this, pesan, ...sisa), 1000);
        return;
      }
      kirim.call(this, pesan, ...sisa);
    } as typeof Worker.prototype.postMessage;
  });
  // Opens the form directly, without the shell before it, so nothing has loaded the accounts
  // earlier.
  await page.goto('/transaksi/form');
  await kolomJumlah(page).pressSequentially('42000');
  // Makes sure the test is in the situation it is about: if the account were already filled in,
  // the save below would have nothing to wait for.
  await expect(halamanAtas(page).getByRole('button', { name: 'Akun', exact: true })).not.toContainText('Dompet Tunai');
  await tombolSimpan(page).click();
  await expect(pesanGalat(page)).toHaveCount(0);
  // The save waits for the held query and then for the start's lists; on a busy machine that is
  // more than the usual wait.
  await expect(page).toHaveURL(/\/$/, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(daftarTransaksi(page)).toContainText('Rp 42.000');
  // The account was never chosen by hand, so its name on the row shows that the waiting save took
  // the default once it arrived.
  await expect(daftarTransaksi(page)).toContainText('Dompet Tunai');
  await expect(page.getByText('Pilih akun')).toHaveCount(0);
});

test('the list under the form already shows the saved row in the first frame it shows again', async ({ page }) => {
  await bukaAplikasi(page);
  for (const catatan of ['Pertama', 'Kedua']) {
    await bukaCatat(page);
    await kolomJumlah(page).pressSequentially('10000');
    await halamanAtas(page).getByLabel('Catatan (opsional)').fill(catatan);
    // Let the form finish sliding in: the shell's page is hidden under it by then.
    await expect(page.locator('ion-router-outlet > .ion-page.ion-page-hidden #panel-transaksi')).toHaveCount(1);
    // The first round is an ordinary save that gives the list a row to begin with; the second is
    // the one that is measured.
    if (catatan === 'Pertama') {
      await tombolSimpan(page).click();
      await expect(daftarTransaksi(page)).toContainText('Pertama');
      continue;
    }
    // Watched from inside the page, because a check from the test process takes a round trip, in
    // which several frames may pass and a late row would go unnoticed.
    const isiSaatTampak = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const panel = document.querySelector('#panel-transaksi')!;
          const halaman = panel.closest('.ion-page')!;
          // Looks once per frame while the shell's page is hidden and reads the rows in the very
          // frame that finds it shown. If that page were not hidden yet at the start, it would
          // report the old list.
          const lihat = () => {
            if (halaman.classList.contains('ion-page-hidden')) requestAnimationFrame(lihat);
            else resolve([...panel.querySelectorAll('.tx-tile')].map((el) => el.textContent).join(' | '));
          };
          document
            .querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) .kaki-simpan ion-button')!
            .click();
          // Requested in the same task as the click, so no frame can slip by between the save and
          // the first look.
          requestAnimationFrame(lihat);
        }),
    );
    expect(isiSaatTampak).toContain('Kedua');
    // The earlier row must be there as well, so a list that shows just the new entry at first does
    // not pass.
    expect(isiSaatTampak).toContain('Pertama');
  }
});

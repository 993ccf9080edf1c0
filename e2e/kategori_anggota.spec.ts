// The category and member screens in a real browser: adding through the editor sheet after
// refused names, hiding a category from the transaction form but not from the transaction that
// uses it, deleting with the confirmation (cancelled first) and the transaction that loses its
// category, all of it still so after a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Waits for the main menu, so that callers start with the shell on screen.
 */
async function bukaAplikasi(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
}

/** The page on top of the stack: the one route screen that is not hidden underneath. */
const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * `hasText` matches part of the title, and the search stays within the top screen because the
 * titles of covered screens remain in the document.
 */
const judul = (page: Page, teks: string) => halamanAtas(page).locator('ion-title', { hasText: teks });
/**
 * Matches only while the sheet carries `show-modal`, so a count of zero is how the tests wait for
 * it to close.
 */
const lembar = (page: Page) => page.locator('ion-modal.lembar-bawah.show-modal');
const kolomNama = (page: Page, label: string) => lembar(page).getByLabel(label, { exact: true });
const simpanLembar = (page: Page) => lembar(page).getByRole('button', { name: 'Simpan', exact: true });
const dialog = (page: Page) => page.locator('ion-alert');
const daftarTransaksi = (page: Page): Locator => page.getByRole('tabpanel', { name: 'Transaksi' });
/**
 * The exact name keeps a chip from matching a longer button name that merely contains it.
 */
const chip = (page: Page, nama: string) => halamanAtas(page).getByRole('button', { name: nama, exact: true });

/**
 * Starts from the shell, where the tab bar can be clicked. The entry is looked up inside its own
 * tab panel, since the same words can also stand on other screens.
 */
async function bukaMenu(page: Page, entri: string): Promise<void> {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByRole('tabpanel', { name: 'Lainnya' }).getByText(entri, { exact: true }).click();
  await expect(judul(page, entri)).toBeVisible();
}

/**
 * Waits for an address that ends in a slash, so the next step doesn't click while the old screen
 * is still on top.
 */
async function kembaliKeShell(page: Page): Promise<void> {
  await halamanAtas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
}

const tabKategori = (page: Page, label: 'Pengeluaran' | 'Pemasukan') =>
  halamanAtas(page).locator('ion-segment-button', { hasText: label });
const barisKategori = (page: Page, nama: string) =>
  halamanAtas(page).locator('ion-item.baris-kategori', { hasText: nama });

/**
 * Refused names leave the sheet open with the reason under the field and no message elsewhere.
 * The field itself stops at the store's limit, an emoji counting two; a longer name that gets
 * past it (set by script here) is refused with its own reason.
 */
async function tolakNama(
  page: Page,
  label: string,
  galatKosong: string,
  { maks, galatPanjang }: { maks: number; galatPanjang: string },
): Promise<void> {
  // Expects a sheet that is open with an empty name field, because the first save is pressed
  // before anything is entered. A name of spaces alone must then give the same reason as an empty
  // one.
  const kolom = kolomNama(page, label);
  await simpanLembar(page).click();
  await expect(lembar(page)).toContainText(galatKosong);
  await kolom.fill('   ');
  await simpanLembar(page).click();
  await expect(lembar(page)).toContainText(galatKosong);

  // With a limit of 60, 61 typed letters leave 60. Then 59 letters plus an emoji make 61 units,
  // one too many, and the emoji must go as a whole: 59 letters remain, not half a character.
  await kolom.fill('');
  await kolom.pressSequentially('p'.repeat(maks + 1));
  await expect(kolom).toHaveValue('p'.repeat(maks));
  await kolom.fill(`${'p'.repeat(maks - 1)}😀`);
  await expect(kolom).toHaveValue('p'.repeat(maks - 1));

  // Setting the value by script gets round the limit that typing meets. The event has to be sent
  // by hand, since an assignment fires none and the app would not notice the new text.
  await kolom.evaluate(
    (input: HTMLInputElement, teks) => {
      input.value = teks;
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    },
    'p'.repeat(maks + 1),
  );
  await simpanLembar(page).click();
  await expect(lembar(page)).toContainText(galatPanjang);
  // Give a (wrong) close or message the time to show before checking it did not.
  await page.waitForTimeout(500);
  // The sheet is left open with the overlong name still in it, so callers must fill the field
  // again before they save.
  await expect(lembar(page)).toBeVisible();
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
}

test('adds, hides and deletes a category; its transaction keeps it while hidden and loses it when deleted', async ({
  page,
}) => {
  await bukaAplikasi(page);
  await bukaMenu(page, 'Kategori');
  await expect(tabKategori(page, 'Pengeluaran')).toHaveClass(/segment-button-checked/);

  // The add button makes a category of the tab shown.
  await tabKategori(page, 'Pemasukan').click();
  // On this screen the button named exactly "Kategori" is the add button. The sheet's heading
  // shows which kind it is going to create.
  await halamanAtas(page).getByRole('button', { name: 'Kategori', exact: true }).click();
  await expect(lembar(page)).toContainText('Kategori pemasukan baru');
  await expect(kolomNama(page, 'Nama kategori')).toBeFocused();
  await kolomNama(page, 'Nama kategori').fill('Arisan');
  await simpanLembar(page).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(barisKategori(page, 'Arisan')).toBeVisible();

  // A category belongs to one kind, so the one just added under income must not be listed under
  // expenses.
  await tabKategori(page, 'Pengeluaran').click();
  await expect(barisKategori(page, 'Arisan')).toHaveCount(0);
  await halamanAtas(page).getByRole('button', { name: 'Kategori', exact: true }).click();
  await expect(lembar(page)).toContainText('Kategori pengeluaran baru');
  // A new category starts with an icon already chosen, so one could be saved without touching the
  // tiles.
  await expect(lembar(page).locator('[data-kunci="more"]')).toHaveAttribute('aria-pressed', 'true');
  await tolakNama(page, 'Nama kategori', 'Isi nama kategori', {
    maks: 60,
    galatPanjang: 'Nama kategori maksimal 60 karakter',
  });
  // Replaces the overlong name that `tolakNama` left behind; the spaces around the new one are
  // there on purpose.
  await kolomNama(page, 'Nama kategori').fill('  Parkir  ');
  await lembar(page).locator('[data-kunci="car"]').click();
  await simpanLembar(page).click();
  await expect(lembar(page)).toHaveCount(0);
  // Reused through the rest of the test. Being a locator and not an element, it is looked up
  // afresh each time, also after the list has been left and opened again.
  const parkir = barisKategori(page, 'Parkir');
  await expect(parkir.locator('.baris-tautan-judul')).toHaveText('Parkir');
  await kembaliKeShell(page);

  // An expense in the new category, through the transaction form.
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(judul(page, 'Catat transaksi')).toBeVisible();
  // Entered key by key so that the field handles each digit as it would for a user. The list later
  // shows the 15000 as 15.000.
  await halamanAtas(page).getByLabel('Jumlah', { exact: true }).pressSequentially('15000');
  await chip(page, 'Parkir').click();
  await halamanAtas(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // A pattern instead of an exact name, because the row's button also carries other text, such as
  // the amount.
  await expect(daftarTransaksi(page).getByRole('button', { name: /Parkir/ })).toContainText('15.000');

  // Hidden: half opacity on its tab, gone from a new form, still on the transaction that has it.
  await bukaMenu(page, 'Kategori');
  await parkir.click();
  await expect(lembar(page)).toContainText('Ubah kategori');
  // The toggle only changes the sheet; the category is hidden once the sheet is saved.
  await lembar(page).locator('ion-toggle').click();
  await simpanLembar(page).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(parkir).toContainText('Disembunyikan dari pilihan');
  await expect(parkir).toHaveCSS('opacity', '0.5');
  await kembaliKeShell(page);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  // Seeing another category first proves that the chips have been drawn. Without it, the zero
  // count on the next line could pass on a form that is still empty.
  await expect(chip(page, 'Makan & minum')).toBeVisible();
  await expect(chip(page, 'Parkir')).toHaveCount(0);
  await kembaliKeShell(page);
  await daftarTransaksi(page)
    .getByRole('button', { name: /Parkir/ })
    .click();
  await expect(judul(page, 'Ubah transaksi')).toBeVisible();
  // The form for an existing transaction must still offer its hidden category, and show it as
  // chosen; otherwise saving an unrelated change could drop it.
  await expect(chip(page, 'Parkir')).toHaveAttribute('aria-pressed', 'true');
  await kembaliKeShell(page);

  // Deleting asks first; "Batal" leaves the sheet open and the category in place.
  await bukaMenu(page, 'Kategori');
  await parkir.click();
  // The sheet and the dialog both have a button named "Hapus", so each click is scoped to one of
  // them.
  await lembar(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus kategori?');
  await expect(dialog(page)).toContainText(
    'Transaksi lama tetap tersimpan tetapi menjadi "Tanpa kategori". Anggaran untuk kategori ini ikut dihapus.',
  );
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(lembar(page)).toContainText('Ubah kategori');
  // Second round, this time confirmed. Sheet and row must both disappear without a separate save.
  await lembar(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(parkir).toHaveCount(0);
  await kembaliKeShell(page);

  // Without a category the row is labelled with its type, "Pengeluaran", and the unchanged amount
  // shows that the transaction itself survived. It needs the shell on screen and runs twice,
  // before and after the reload, to tell a stored change from one that is only displayed.
  const tanpaKategori = async () => {
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await expect(daftarTransaksi(page).getByRole('button', { name: /Parkir/ })).toHaveCount(0);
    await expect(daftarTransaksi(page).getByRole('button', { name: /Pengeluaran/ })).toContainText('15.000');
  };
  await tanpaKategori();

  await page.reload();
  // The reload happens in the shell, so the main menu is what has to come back before the tabs are
  // used.
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  await tanpaKategori();
  await bukaMenu(page, 'Kategori');
  await expect(barisKategori(page, 'Parkir')).toHaveCount(0);
  await tabKategori(page, 'Pemasukan').click();
  await expect(barisKategori(page, 'Arisan')).toBeVisible();
});

test('adds and deletes a household member, with the initial in the avatar, across reloads', async ({ page }) => {
  await bukaAplikasi(page);
  await bukaMenu(page, 'Anggota keluarga');
  // A new book has no members, unlike categories, of which some are there from the start.
  await expect(halamanAtas(page)).toContainText('Belum ada anggota');

  await halamanAtas(page).getByRole('button', { name: 'Anggota', exact: true }).click();
  await expect(lembar(page)).toContainText('Anggota baru');
  // A colour is already chosen, and the test relies on that: it saves the member without picking
  // one.
  await expect(lembar(page).locator('[data-warna="4280640491"]')).toHaveAttribute('aria-pressed', 'true');
  // The same checks with the shorter limit: 41 typed letters leave 40, and 39 letters plus an
  // emoji leave 39.
  await tolakNama(page, 'Nama', 'Isi nama', { maks: 40, galatPanjang: 'Nama anggota maksimal 40 karakter' });
  await kolomNama(page, 'Nama').fill('  budi ');
  await simpanLembar(page).click();
  await expect(lembar(page)).toHaveCount(0);
  const daftar = halamanAtas(page).getByRole('list', { name: 'Anggota keluarga' });
  // Looked up again at each use, so it stays valid after the reload below.
  const budi = daftar.locator('ion-item', { hasText: 'budi' });
  await expect(budi.locator('.baris-tautan-judul')).toHaveText('budi');
  // From "  budi " the avatar takes "B": the spaces in front don't count and the letter is made
  // upper case.
  await expect(budi.locator('.avatar-anggota')).toHaveText('B');

  // Reloaded on the member screen itself, not in the shell, so the address alone must bring this
  // screen back; no menu step follows.
  await page.reload();
  await expect(judul(page, 'Anggota keluarga')).toBeVisible();
  await expect(budi.locator('.avatar-anggota')).toHaveText('B');

  await budi.click();
  await expect(lembar(page)).toContainText('Ubah anggota');
  await lembar(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(dialog(page)).toContainText('Hapus anggota?');
  await expect(dialog(page)).toContainText('Transaksi lama tetap tersimpan tanpa nama anggota.');
  // Cancelling closes only the dialog. The sheet must stay open, since the second attempt starts
  // from its delete button.
  await dialog(page).getByRole('button', { name: 'Batal' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(lembar(page)).toContainText('Ubah anggota');
  await lembar(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Hapus' }).click();
  await expect(lembar(page)).toHaveCount(0);
  await expect(halamanAtas(page)).toContainText('Belum ada anggota');

  // The empty state must also hold after a reload, which shows that the deletion was stored.
  await page.reload();
  await expect(judul(page, 'Anggota keluarga')).toBeVisible();
  await expect(halamanAtas(page)).toContainText('Belum ada anggota');
});

test('colour swatches and icon tiles are named in Indonesian', async ({ page }) => {
  await bukaAplikasi(page);
  await bukaMenu(page, 'Kategori');
  await halamanAtas(page).getByRole('button', { name: 'Kategori', exact: true }).click();
  // Finds swatches and tiles by their exact accessible name, the one a screen reader announces, so
  // a button without its Indonesian name would not be found.
  const tombolLembar = (nama: string) => lembar(page).getByRole('button', { name: nama, exact: true });
  // Blue is chosen before anything is clicked; picking red must then move the pressed state to it.
  await expect(tombolLembar('Biru')).toHaveAttribute('aria-pressed', 'true');
  await tombolLembar('Merah').click();
  await expect(tombolLembar('Merah')).toHaveAttribute('aria-pressed', 'true');
  await tombolLembar('Laptop').click();
  await expect(tombolLembar('Laptop')).toHaveAttribute('aria-pressed', 'true');
  // Found under its Indonesian name as well, and not pressed, because only the clicked tile may
  // count as chosen.
  await expect(tombolLembar('Makanan')).toHaveAttribute('aria-pressed', 'false');
  // The pattern has two halves: a name that starts with "#", as a colour code would, or one that
  // is exactly "restaurant". The checks above have already found buttons in the sheet, so a count
  // of zero can't come from a sheet that is still empty.
  await expect(lembar(page).getByRole('button', { name: /^#|^restaurant$/ })).toHaveCount(0);
});

// The backup screen in the real app: backup and CSV downloads, the plain message that says where
// the file went, a staged restore applied at the next start, cancelling it, and a file that is
// no backup.
import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDatabase } from '../src/data/app_database';
import { createNodePlatform } from '../tests/support/node_platform';

/**
 * Made once when the file is loaded, so each worker process has its own folder; downloads and the
 * text file of the refusal test go in it.
 */
const dir = mkdtempSync(join(tmpdir(), 'pundira-e2e-cadangan-'));

// Init scripts run again on each navigation, so the removal still holds after the later goto and
// reload calls in the tests.
test.beforeEach(async ({ page }) => {
  // Without the save picker the app falls back to a download, which the test can catch.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.goto('/');
  await openBackupScreen(page);
});

/**
 * Starts from the tab bar, so a test that loads "/" again has to call this again before it can
 * reach the backup items.
 */
async function openBackupScreen(page: Page) {
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Backup & ekspor', { exact: true }).click();
  await expect(page.getByText('Buat backup data')).toBeVisible();
}

async function download(page: Page, action: string): Promise<{ path: string; name: string }> {
  await page.getByText(action, { exact: true }).click();
  // The wait is set up before the tap that starts the download; set up afterwards, it could miss
  // the event and hang until the timeout.
  const downloaded = page.waitForEvent('download');
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  const file = await downloaded;
  // The time in front keeps copies apart when two downloads suggest the same name, which is only
  // exact to the second.
  const path = join(dir, `${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(path);
  await expect(page.getByText(`Tersimpan: ${file.suggestedFilename()}`)).toBeVisible();
  return { path, name: file.suggestedFilename() };
}

/**
 * Returns as soon as the file is handed over and waits for no outcome, because callers expect
 * different ones: staged or refused.
 */
async function pick(page: Page, path: string) {
  await page.getByText('Pulihkan dari backup', { exact: true }).click();
  await expect(page.getByText('Pulihkan dari backup?')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(path);
}

/** A backup file made by the app's own database code, holding one member. */
async function backupWithMember(name: string): Promise<string> {
  const platform = await createNodePlatform();
  const db = new AppDatabase(AppDatabase.openDefault(platform));
  await db.members.insert({ name, color: 0xff0574b8 });
  return AppDatabase.databaseFile(platform.files);
}

test('a backup is a complete database and the CSV reads back', async ({ page }) => {
  const backup = await download(page, 'Buat backup data');
  expect(backup.name).toMatch(/^pundira_\d{8}_\d{6}\.sqlite$/);
  const db = new Database(backup.path, { readonly: true });
  expect(db.pragma('user_version', { simple: true })).toBe(1);
  // Tables named sqlite_ belong to SQLite itself. The query has no ORDER BY while the comparison
  // below depends on order, so a new table must be added there in the position where sqlite_master
  // lists it.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all();
  expect(tables).toEqual([
    'accounts',
    'categories',
    'members',
    'transactions',
    'budgets',
    'goals',
    'goal_contributions',
    'debts',
    'debt_payments',
    'recurring_rules',
  ]);
  // Each test starts with a fresh browser context, so the one account here is what the app creates
  // by itself.
  expect(db.prepare('SELECT name FROM accounts').pluck().all()).toEqual(['Dompet Tunai']);

  const csv = await download(page, 'Ekspor transaksi ke CSV');
  expect(csv.name).toMatch(/^transaksi_\d{8}_\d{6}\.csv$/);
  const bytes = readFileSync(csv.path);
  // The UTF-8 byte order mark, checked as raw bytes; the next check skips these three. With no
  // transactions recorded, only the header row and its line break remain.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(bytes.subarray(3).toString('utf8')).toBe('Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n');
});

test('"Tersimpan" is a plain message: it goes by itself after 4 seconds', async ({ page }) => {
  const snackbar = page.locator('ion-toast.snackbar');
  // isVisible answers at once instead of waiting, so each poll gets the state of that moment.
  const terlihat = () => snackbar.isVisible();
  await page.getByText('Buat backup data', { exact: true }).click();
  await page.getByText('Simpan ke perangkat', { exact: true }).click();
  // Watched closely, so that the time measured is the time it was on screen.
  await expect.poll(terlihat, { intervals: [50] }).toBe(true);
  // Taken only after a poll has seen the message, so the measured time comes out a little short:
  // noticed 60 ms late and gone at 4000 ms, it measures about 3940. The lower limit of 3500 leaves
  // room for that.
  const muncul = Date.now();
  await expect(snackbar).toContainText(/Tersimpan: pundira_\d{8}_\d{6}\.sqlite/);
  await expect.poll(terlihat, { intervals: [50], timeout: 6000 }).toBe(false);
  expect(Date.now() - muncul).toBeGreaterThan(3500);
});

test('a picked backup is staged and replaces the data at the next start', async ({ page }) => {
  await pick(page, await backupWithMember('Budi dari backup'));
  await expect(page.getByText('Backup siap dipulihkan')).toBeVisible();
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(page.getByText('Pemulihan menunggu')).toBeVisible();

  // The next start swaps the staged file in before anything opens the database.
  await page.goto('/');
  await openBackupScreen(page);
  await expect(page.getByText('Pemulihan menunggu')).toHaveCount(0);
  // The restored data is read through a new backup, since the test has no direct way into the
  // browser's database.
  const after = await download(page, 'Buat backup data');
  const db = new Database(after.path, { readonly: true });
  expect(db.prepare('SELECT name FROM members').pluck().all()).toEqual(['Budi dari backup']);
});

test('a staged restore can be cancelled', async ({ page }) => {
  await pick(page, await backupWithMember('Tidak jadi'));
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await page.getByRole('button', { name: 'Batalkan pemulihan' }).click();
  await expect(page.getByText('Pemulihan menunggu')).toHaveCount(0);
  // A start is what would apply a staged file, so only after this load does the count below prove
  // the cancel: 0 members, where an applied backup would give 1.
  await page.goto('/');
  await openBackupScreen(page);
  const after = await download(page, 'Buat backup data');
  expect(new Database(after.path, { readonly: true }).prepare('SELECT count(*) FROM members').pluck().get()).toBe(0);
});

test('a text file is refused with its message and nothing is staged', async ({ page }) => {
  const text = join(dir, 'catatan.txt');
  writeFileSync(text, 'ini hanya teks');
  await pick(page, text);
  // Waited for first, because the two checks for absence would pass at once if the file had not
  // been handled yet.
  await expect(page.getByText('Ini bukan file backup yang valid.')).toBeVisible();
  await expect(page.getByText('Pemulihan menunggu')).toHaveCount(0);
  await expect(page.getByText('Backup siap dipulihkan')).toHaveCount(0);
});

/** What the browser offers for sharing a file, set before the page starts. */
type WebShare = 'tanpa' | 'menolak file' | 'tanpa izin' | 'dibatalkan';

async function aturWebShare(page: Page, jenis: WebShare): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the kind is passed in
  // as an argument.
  await page.addInitScript((jenis: WebShare) => {
    const nav = navigator as unknown as Record<string, unknown>;
    if (jenis === 'tanpa') {
      // Both methods live on the prototype; deleting them from navigator itself would leave them
      // in place.
      delete Object.getPrototypeOf(navigator).share;
      delete Object.getPrototypeOf(navigator).canShare;
      return;
    }
    nav.canShare = () => jenis !== 'menolak file';
    // "tanpa izin": the browser refuses to open its sheet (the tap that asked is too long ago).
    const galat = jenis === 'tanpa izin' ? 'NotAllowedError' : 'AbortError';
    // For "menolak file" this rejects like a cancel, so an app that ignored canShare and shared
    // anyway would save nothing and fail its test.
    nav.share = () => Promise.reject(new DOMException('Share', galat));
  }, jenis);
  // The page is already open from beforeEach, and an init script only takes effect on the next
  // load.
  await page.reload();
  await expect(page.getByText('Buat backup data')).toBeVisible();
}

// "dibatalkan" is left out because it expects the opposite, no file at all; it has its own test
// below.
for (const jenis of ['tanpa', 'menolak file', 'tanpa izin'] as const) {
  test(`"Bagikan" where the browser cannot share the file (${jenis}) saves it and says so`, async ({ page }) => {
    await aturWebShare(page, jenis);
    await page.getByText('Buat backup data', { exact: true }).click();
    const downloaded = page.waitForEvent('download');
    await page.getByText('Bagikan', { exact: true }).click();
    const name = (await downloaded).suggestedFilename();
    expect(name).toMatch(/^pundira_\d{8}_\d{6}\.sqlite$/);
    await expect(page.locator('ion-toast.snackbar')).toContainText(`Tersimpan: ${name}`);
  });
}

test('a share the user cancels is no error: no file, no message', async ({ page }) => {
  await aturWebShare(page, 'dibatalkan');
  let unduhan = 0;
  // Counted by a listener, since waiting for an event that must not come could only end in a
  // timeout.
  page.on('download', () => unduhan++);
  await page.getByText('Ekspor transaksi ke CSV', { exact: true }).click();
  await page.getByText('Bagikan', { exact: true }).click();
  await expect(page.locator('ion-progress-bar')).toHaveCount(0);
  // Give a (wrong) download or message the time to show before checking it did not.
  await page.waitForTimeout(500);
  expect(unduhan).toBe(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

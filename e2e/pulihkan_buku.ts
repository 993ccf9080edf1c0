// Puts a ledger made in Node in place as a user would: "Pulihkan dari backup" on the backup
// screen, then a fresh start, which swaps the staged file in.
import type { Page } from '@playwright/test';

export async function pulihkanBuku(page: Page, berkas: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Lainnya' }).click();
  await page.getByText('Backup & ekspor', { exact: true }).click();
  await page.getByText('Pulihkan dari backup', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles(berkas);
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await page.goto('/');
}

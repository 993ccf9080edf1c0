// The walk of a form's name field at its stored limit of 60: typing stops there, and a longer
// name set by script (past the field) is refused under the field on "Simpan", with the form and
// what was typed kept and no snackbar.
import { expect, type Locator, type Page } from '@playwright/test';

export async function cekBatasNama(
  page: Page,
  { kolom, panjang, simpan, galat }: { kolom: Locator; panjang: string; simpan: () => Promise<void>; galat: string },
): Promise<void> {
  await kolom.pressSequentially('n'.repeat(61));
  await expect(kolom).toHaveValue('n'.repeat(60));
  await kolom.evaluate((input: HTMLInputElement, teks) => {
    input.value = teks;
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }, panjang);
  await simpan();
  await expect(kolom.locator('xpath=ancestor::ion-input')).toContainText(galat);
  await expect(kolom).toHaveValue(panjang);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

// Pages sliding over each other: while a page comes in or goes, a tap reaches the content of
// neither page; once it has come, taps reach the page on top and never the hidden one under it,
// nor a popped page that stays hidden in the DOM.
import { expect, test, type Page } from '@playwright/test';

const halamanAtas = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

interface Ketukan {
  /** Frames in which Ionic held taps off the pages. */
  readonly tertahan: number;
  /** What a tap at the point would have reached in those frames, when it was a page's content. */
  readonly bocor: string[];
}

/**
 * Clicks `tombol` in the page, then, frame by frame until no page is held any more, asks what a
 * tap at the centre of the screen would reach.
 */
function ketukSelamaPindah(page: Page, tombol: string): Promise<Ketukan> {
  return page.evaluate(
    (tombol) =>
      new Promise<Ketukan>((selesai) => {
        const bocor: string[] = [];
        let tertahan = 0;
        let bingkai = 0;
        const lihat = () => {
          const ditahan = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].some(
            (p) => p.style.pointerEvents === 'none',
          );
          if (ditahan) {
            tertahan++;
            const kena = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            const halaman = kena?.closest('.ion-page');
            if (kena && halaman && kena !== halaman) bocor.push(kena.outerHTML.slice(0, 80));
          }
          // A transition has begun and ended, or none ever began.
          if ((tertahan > 0 && !ditahan) || ++bingkai > 300) selesai({ tertahan, bocor });
          else requestAnimationFrame(lihat);
        };
        document.querySelector<HTMLElement>(tombol)!.click();
        requestAnimationFrame(lihat);
      }),
    tombol,
  );
}

/** What a tap at the centre of the screen reaches: in which page (by its title) and what. */
function kenaDiTengah(page: Page): Promise<{ judul: string | null; tersembunyi: boolean }> {
  return page.evaluate(() => {
    const halaman = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ion-page');
    return {
      judul: halaman?.querySelector('ion-title')?.textContent ?? null,
      tersembunyi: halaman?.classList.contains('ion-page-hidden') ?? true,
    };
  });
}

test('no tap reaches a page while it slides, and none reaches a hidden page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Menu utama' })).toBeVisible();
  await page.getByRole('tab', { name: 'Transaksi' }).click();

  const masuk = await ketukSelamaPindah(page, '.fab-catat ion-button');
  expect(masuk.tertahan).toBeGreaterThan(0);
  expect(masuk.bocor).toEqual([]);
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Catat transaksi' })).toHaveText('Catat transaksi');
  // The form is on top and the shell hidden under it.
  expect(await kenaDiTengah(page)).toEqual({ judul: 'Catat transaksi', tersembunyi: false });

  const keluar = await ketukSelamaPindah(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button');
  expect(keluar.tertahan).toBeGreaterThan(0);
  expect(keluar.bocor).toEqual([]);
  await expect(page).toHaveURL(/\/$/);
  // The popped form stays in the DOM, hidden over the shell: taps go through it to the list.
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-hidden')).toHaveCount(1);
  const kena = await kenaDiTengah(page);
  expect(kena.tersembunyi).toBe(false);
  await expect(page.getByRole('tabpanel', { name: 'Transaksi' })).toBeVisible();
  await page.getByRole('button', { name: 'Catat', exact: true }).click();
  await expect(halamanAtas(page).locator('ion-title', { hasText: 'Catat transaksi' })).toHaveText('Catat transaksi');
});

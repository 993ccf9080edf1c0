// Waiting for the service worker: it is active once it has stored every file of the build (each
// screen's chunk among them), which on a busy machine takes some seconds.
import { expect, type Page } from '@playwright/test';

export async function tungguPekerjaAktif(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 20_000 })
    .toBe('activated');
}

// The start-up sequence, once the entry point has set the device layer going: wait for it, swap
// in a staged restore, fill the registry, open the database (so the first screen's queries reach
// the worker before the first render takes the main thread), then show the app. Once the
// database is open, the browser is asked (once, without holding up anything) to keep the storage.
import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { AplikasiPundira } from './app';
import { teksGalat } from './core/keadaan_muat';
import { tutupLayarAwal } from './core/layar_awal';
import { palingLama } from './core/paling_lama';
import { Registry } from './core/registry';
import { tandaiMulai } from './core/tanda_mulai';
import { AppDatabase } from './data/app_database';
import { Delivery } from './platform/delivery';
import { InstallPrompt } from './platform/install_prompt';
import { askForPersistence, StorageStatus } from './platform/storage_status';
import type { WebPlatform } from './platform/web/start_web_platform';
import { createWebDelivery } from './platform/web/web_delivery';
import { BackupService } from './shared/services/backup_service';
import { PengaturanService } from './shared/services/pengaturan_service';
import { registerServices } from './shared/services/register_services';
import { StartupMessage } from './startup_message';

/**
 * The first render waits this long at most for the open: a normal open takes a few ms, and a
 * database that takes longer (or never answers) must not keep the app off the screen.
 */
const TUNGGU_BUKA_MS = 150;

/** The service worker, which keeps the offline copy of the app; once per page. */
let pekerjaLayananTerdaftar = false;
function daftarkanPekerjaLayanan(): void {
  if (pekerjaLayananTerdaftar) return;
  pekerjaLayananTerdaftar = true;
  registerSW({ immediate: true });
}

export async function mulai(platformDimulai: Promise<WebPlatform>, installPrompt: InstallPrompt): Promise<void> {
  tandaiMulai('aplikasi');
  setupIonicReact({ mode: 'md' });
  // The entry runs without waiting for the page to be parsed; the root element comes with it.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const root = createRoot(document.getElementById('root')!);

  let platform: WebPlatform;
  try {
    platform = await platformDimulai;
    tandaiMulai('platform');
  } catch (error) {
    tutupLayarAwal();
    root.render(<StartupMessage judul="Pundira tidak dapat dibuka" pesan={teksGalat(error)} />);
    return;
  }

  try {
    // The settings stay with the device, not the backup: the home screen asks to check them.
    if (await BackupService.applyPendingRestore(platform)) {
      await PengaturanService.mintaPemeriksaan(platform.preferences);
    }
  } catch (error) {
    console.debug(`Pemulihan backup gagal dipasang: ${teksGalat(error)}`);
  }
  tandaiMulai('pemulihan');

  const database = new AppDatabase(AppDatabase.openDefault(platform));
  const registry = new Registry();
  // The services' first queries are queued here and sent as soon as the file is open.
  registerServices(registry, database, platform);
  registry.put(Delivery, createWebDelivery(platform.files));
  const storage = registry.put(StorageStatus, platform.storage);
  registry.put(InstallPrompt, installPrompt);

  // A database that fails to open has nothing worth keeping yet; its screens say so.
  const dibuka = database.whenOpen().then(() => {
    tandaiMulai('database');
    void askForPersistence(storage);
  });
  await palingLama(dibuka, TUNGGU_BUKA_MS);
  // Rendered in slices, as a transition: the first queries' answers are taken in between, so
  // the first frame can already show their figures, and no single task holds the page.
  startTransition(() => root.render(<AplikasiPundira registry={registry} setelahPramuat={daftarkanPekerjaLayanan} />));
  tandaiMulai('render');
}

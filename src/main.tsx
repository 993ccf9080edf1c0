// Entry point: starts the device layer, swaps in a staged restore, fills the registry, then
// shows the app. The order is fixed; each step is awaited before the next. Once the database is
// open, the browser is asked (once, without holding up anything) to keep the storage.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { AplikasiPundira } from './app';
import { teksGalat } from './core/keadaan_muat';
import { tandaiMulai } from './core/tanda_mulai';
import { Registry } from './core/registry';
import { AppDatabase } from './data/app_database';
import { Delivery } from './platform/delivery';
import { InstallPrompt } from './platform/install_prompt';
import { askForPersistence, StorageStatus } from './platform/storage_status';
import { createWebDelivery } from './platform/web/web_delivery';
import { WebInstallPrompt } from './platform/web/web_install_prompt';
import { startWebPlatform } from './platform/web/start_web_platform';
import { WebStorageStatus } from './platform/web/web_storage_status';
import { BackupService } from './shared/services/backup_service';
import { registerServices } from './shared/services/register_services';
import { StartupMessage } from './startup_message';
import './styles/global.css';

async function main(): Promise<void> {
  tandaiMulai('modul');
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);
  // Before the first await: the browser may announce the install offer early.
  const installPrompt = new WebInstallPrompt(window);

  // Indonesian names and digit grouping come from the platform's Intl data; nothing to load.
  let platform;
  try {
    platform = await startWebPlatform();
    tandaiMulai('platform');
  } catch (error) {
    root.render(<StartupMessage judul="Pundira tidak dapat dibuka" pesan={teksGalat(error)} />);
    return;
  }

  try {
    await BackupService.applyPendingRestore(platform);
  } catch (error) {
    console.debug(`Pemulihan backup gagal dipasang: ${teksGalat(error)}`);
  }
  tandaiMulai('pemulihan');

  const database = new AppDatabase(AppDatabase.openDefault(platform));
  const registry = new Registry();
  registerServices(registry, database, platform);
  registry.put(Delivery, createWebDelivery(platform.files));
  const storage = registry.put(StorageStatus, new WebStorageStatus(navigator.storage));
  registry.put(InstallPrompt, installPrompt);
  root.render(<AplikasiPundira registry={registry} />);
  tandaiMulai('render');
  registerSW({ immediate: true });
  // A database that fails to open has nothing worth keeping yet; its screens say so.
  database.whenOpen().then(
    () => {
      tandaiMulai('database');
      return askForPersistence(storage);
    },
    () => undefined,
  );
}

void main();

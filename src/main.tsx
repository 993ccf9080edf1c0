// Entry point: starts the device layer, swaps in a staged restore, fills the registry, then
// shows the app. The order is fixed; each step is awaited before the next.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { AplikasiPundira } from './app';
import { teksGalat } from './core/keadaan_muat';
import { Registry } from './core/registry';
import { AppDatabase } from './data/app_database';
import { Delivery } from './platform/delivery';
import { createWebDelivery } from './platform/web/web_delivery';
import { startWebPlatform } from './platform/web/start_web_platform';
import { BackupService } from './shared/services/backup_service';
import { registerServices } from './shared/services/register_services';
import { StartupMessage } from './startup_message';
import './styles/global.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);

  // Indonesian names and digit grouping come from the platform's Intl data; nothing to load.
  let platform;
  try {
    platform = await startWebPlatform();
  } catch (error) {
    root.render(<StartupMessage judul="Pundira tidak dapat dibuka" pesan={teksGalat(error)} />);
    return;
  }

  try {
    await BackupService.applyPendingRestore(platform.files);
  } catch (error) {
    console.debug(`Pemulihan backup gagal dipasang: ${teksGalat(error)}`);
  }

  const database = new AppDatabase(AppDatabase.openDefault(platform));
  const registry = new Registry();
  registerServices(registry, database, platform);
  registry.put(Delivery, createWebDelivery(platform.files));
  root.render(<AplikasiPundira registry={registry} />);
  registerSW({ immediate: true });
}

void main();

// Entry point, kept small so it runs at once: starts the device layer first (the tab lock, then
// the database worker with SQLite's WebAssembly and the file pool); once the worker exists, the
// app's own modules, the bulk of the code, are evaluated beside it; then hands over to the
// start-up sequence in `urutan_mulai`.
import { tandaiMulai } from './core/tanda_mulai';
import { startWebPlatform } from './platform/web/start_web_platform';
import { WebInstallPrompt } from './platform/web/web_install_prompt';
import './styles/global.css';

tandaiMulai('modul');
// Before anything is awaited: the browser may announce the install offer early.
const installPrompt = new WebInstallPrompt(window);
let workerDimulai!: () => void;
const workerAda = new Promise<void>((resolve) => (workerDimulai = resolve));
const platform = startWebPlatform(workerDimulai);
// The start-up sequence handles a failure; until it takes over, the failure is not unhandled.
platform.catch(() => undefined);
// The app's modules take the main thread for a long moment while they are evaluated; the worker
// is created first (it needs the tab lock, a short wait), so that it boots beside them.
void Promise.race([workerAda, platform.catch(() => undefined)])
  .then(() => import('./urutan_mulai'))
  .then(({ mulai }) => mulai(platform, installPrompt));

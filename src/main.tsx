// Entry point, kept small so it runs at once: starts the device layer first (the tab lock, then
// the database worker with SQLite's WebAssembly and the file pool), on a first visit only once the
// launch screen is painted; once the worker exists, the app's own modules, the bulk of the code,
// are evaluated beside it; then hands over to the start-up sequence in `urutan_mulai`.
import { tandaiMulai } from './core/tanda_mulai';
import { startWebPlatform } from './platform/web/start_web_platform';
import { WebInstallPrompt } from './platform/web/web_install_prompt';
import './styles/global.css';

/** A first visit waits this long at most for the launch screen's paint before it fetches the start's code. */
const LUKISAN_PALING_LAMA_MS = 200;

tandaiMulai('modul');
// Before anything is awaited: the browser may announce the install offer early.
const installPrompt = new WebInstallPrompt(window);
const siap = pramuatSetelahLukisan();
let workerDimulai!: () => void;
const workerAda = new Promise<void>((resolve) => (workerDimulai = resolve));
const platform = siap.then(() => startWebPlatform(workerDimulai));
// The start-up sequence handles a failure; until it takes over, the failure is not unhandled.
platform.catch(() => undefined);
// The app's modules take the main thread for a long moment while they are evaluated; the worker
// is created first (it needs the tab lock, a short wait), so that it boots beside them.
void Promise.race([workerAda, platform.catch(() => undefined)])
  .then(() => Promise.all([import('./urutan_mulai'), gayaAwal()]))
  .then(([{ mulai }]) => mulai(platform, installPrompt));

/**
 * The page from the network keeps the start's fetches in a template, so that a first visit on a
 * slow connection paints the launch screen before a megabyte is asked for: once it is painted,
 * they are put in place. The offline copy's page asks for them in its head. The page says which
 * it is on its root element, which is there before this may run (the template may not be yet).
 */
function pramuatSetelahLukisan(): Promise<void> {
  if (document.documentElement.dataset.pramuat !== 'setelah-lukisan') return Promise.resolve();
  return new Promise((resolve) => {
    let dipasang = false;
    const pasang = () => {
      if (dipasang) return;
      dipasang = true;
      const pramuat = document.getElementById('pramuat-awal');
      if (pramuat instanceof HTMLTemplateElement) document.head.append(pramuat.content);
      resolve();
    };
    requestAnimationFrame(() => setTimeout(pasang));
    // A page opened out of sight paints no frame until it is shown; it starts all the same.
    setTimeout(pasang, LUKISAN_PALING_LAMA_MS);
  });
}

/** The start's style sheets, loaded (or failed), so the first screen is never drawn without them. */
function gayaAwal(): Promise<unknown> {
  const tautan = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')];
  return Promise.all(
    tautan
      .filter((l) => l.sheet === null)
      .map(
        (l) =>
          new Promise((resolve) => {
            l.addEventListener('load', resolve, { once: true });
            l.addEventListener('error', resolve, { once: true });
          }),
      ),
  );
}

// Entry point, kept small so it runs at once: starts the device layer first (the tab lock, then
// the database worker with SQLite's WebAssembly and the file pool), on a first visit only once the
// launch screen is painted; once the worker exists, the app's own modules, the bulk of the code,
// are evaluated beside it; then hands over to the start-up sequence in `urutan_mulai`.
import { tandaiMulai } from './core/tanda_mulai';
import { startWebPlatform } from './platform/web/start_web_platform';
import { WebInstallPrompt } from './platform/web/web_install_prompt';
import './styles/global.css';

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
 * they are put in place. The offline copy's page asks for them in its head.
 */
function pramuatSetelahLukisan(): Promise<void> {
  const pramuat = document.getElementById('pramuat-awal');
  if (!(pramuat instanceof HTMLTemplateElement)) return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        document.head.append(pramuat.content);
        resolve();
      }),
    ),
  );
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

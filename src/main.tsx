// Entry point, kept small so it runs at once: starts the device layer first (the tab lock, then
// the database worker with SQLite's WebAssembly and the file pool), on a first visit only once the
// launch screen is painted; once the worker exists, the app's own modules, the bulk of the code,
// are evaluated beside it; then hands over to the start-up sequence in `urutan_mulai`.
import { tandaiMulai } from './core/tanda_mulai';
import { startWebPlatform } from './platform/web/start_web_platform';
import { WebInstallPrompt } from './platform/web/web_install_prompt';
import './styles/global.css';

/** A first visit waits this long at most for the launch screen's paint before it fetches the start's code. */
const LUKISAN_PALING_LAMA_MS = 1000;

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
  const ditunda = document.documentElement.dataset.pramuat === 'setelah-lukisan';
  if (!ditunda) return Promise.resolve();
  // A page opened out of sight paints nothing until it is shown; it starts once it is parsed.
  if (document.visibilityState === 'hidden') {
    return (
      document.readyState === 'loading'
        ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }))
        : Promise.resolve()
    ).then(pasangPramuat);
  }
  return new Promise((resolve) => {
    let pengamat: PerformanceObserver | null = null;
    let dipasang = false;
    const pasang = () => {
      if (dipasang) return;
      dipasang = true;
      pengamat?.disconnect();
      pasangPramuat();
      resolve();
    };
    try {
      pengamat = new PerformanceObserver((daftar) => {
        if (daftar.getEntriesByName('first-contentful-paint').length > 0) pasang();
      });
      pengamat.observe({ type: 'paint', buffered: true });
    } catch {
      // A browser without paint timing waits for the fallback below.
    }
    setTimeout(pasang, LUKISAN_PALING_LAMA_MS);
  });
}

/** Puts the template's fetches in place (the offline copy's page has none: they are in its head). */
function pasangPramuat(): void {
  const pramuat = document.getElementById('pramuat-awal');
  if (pramuat instanceof HTMLTemplateElement) document.head.append(pramuat.content);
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

// Starts the platform layer in the browser: checks what the app needs, takes the tab lock
// (one tab at a time, like one process on a phone), then starts the database worker and
// installs its SQLite pool. A failed start deletes nothing.
import { tandaiMulai } from '../../core/tanda_mulai';
import type { Platform } from '../platform';
import type { StorageStatus } from '../storage_status';
import { PlatformUnavailableError } from './platform_unavailable_error';
import { SqliteWorkerClient } from './sqlite_worker_client';
import { WebFiles } from './web_files';
import { WebLifecycle } from './web_lifecycle';
import { WebPreferences } from './web_preferences';
import { WebStorageStatus } from './web_storage_status';

const TAB_LOCK = 'pundira-tab';

export interface WebPlatform extends Platform {
  readonly files: WebFiles;
  readonly storage: StorageStatus;
}

/** `workerDimulai` is called once the database worker has been created (after the tab lock). */
export async function startWebPlatform(workerDimulai?: () => void): Promise<WebPlatform> {
  if (!isSupported()) throw new PlatformUnavailableError('tidak-didukung');
  const releaseTabLock = await takeTabLock().catch((error: unknown) => {
    throw new PlatformUnavailableError('tidak-didukung', { cause: error });
  });
  if (!releaseTabLock) throw new PlatformUnavailableError('tab-lain');

  let client: SqliteWorkerClient | null = null;
  try {
    client = SqliteWorkerClient.start();
    workerDimulai?.();
    const installed = await client.install();
    if (installed.status === 'unsupported') {
      throw new PlatformUnavailableError('tidak-didukung', { cause: new Error(`Missing ${installed.missing}`) });
    }
    tandaiMulai('worker', installed.times.script);
    tandaiMulai('wasm', installed.times.wasm);
    tandaiMulai('pool', installed.times.pool);
    const files = new WebFiles(client.pool, client.opfs);
    // Nothing of an earlier run's temporary files is needed; a failure to clear them is harmless.
    // Not awaited: what uses the temporary folder waits for it, the database does not.
    void files.clearTemporary().catch(() => undefined);
    return {
      sqlite: client,
      files,
      preferences: new WebPreferences(localStorage),
      lifecycle: new WebLifecycle(document),
      storage: new WebStorageStatus(navigator.storage, client.poolSize.bind(client)),
    };
  } catch (error) {
    client?.terminate();
    releaseTabLock();
    throw error instanceof PlatformUnavailableError
      ? error
      : new PlatformUnavailableError('penyimpanan', { cause: error });
  }
}

function isSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof (navigator.locks as LockManager | undefined)?.request === 'function'
  );
}

/**
 * Takes the tab lock, waiting this long at most while another page holds it: a page just closed
 * or reloaded lets go of it a moment after the next one may ask.
 */
const TUNGGU_KUNCI_TAB_MS = 1500;

/** Takes the tab lock unless another tab keeps it; resolves its release, or null when kept. */
function takeTabLock(): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(TAB_LOCK, { signal: AbortSignal.timeout(TUNGGU_KUNCI_TAB_MS) }, () => {
        // Held for the life of the page unless the start fails.
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'TimeoutError') resolve(null);
        else reject(error);
      });
  });
}

// Storage status in the browser: the StorageManager's persist, persisted and estimate, and the
// book's size from the database worker's pool. A browser without the StorageManager's calls
// reports storage that is not persistent and no estimate.
import { StorageStatus, type PerkiraanBrowser } from '../storage_status';

const angka = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export class WebStorageStatus extends StorageStatus {
  constructor(
    private readonly storage: StorageManager | undefined,
    /** The bytes of the files in the database worker's pool. */
    private readonly poolSize: () => Promise<number>,
  ) {
    super();
  }

  async isPersisted(): Promise<boolean> {
    return typeof this.storage?.persisted === 'function' ? this.storage.persisted() : false;
  }

  async requestPersistence(): Promise<boolean> {
    return typeof this.storage?.persist === 'function' ? this.storage.persist() : false;
  }

  bookSize(): Promise<number> {
    return this.poolSize();
  }

  async estimate(): Promise<PerkiraanBrowser | null> {
    if (typeof this.storage?.estimate !== 'function') return null;
    const { usage, quota } = await this.storage.estimate();
    return angka(usage) ? { usage, quota: angka(quota) ? quota : null } : null;
  }
}

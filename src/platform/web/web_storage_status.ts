// Storage status in the browser: the StorageManager's persist, persisted and estimate. A
// browser without them reports storage that is not persistent and an unknown usage.
import { StorageStatus } from '../storage_status';

export class WebStorageStatus extends StorageStatus {
  constructor(private readonly storage: StorageManager | undefined) {
    super();
  }

  async isPersisted(): Promise<boolean> {
    return typeof this.storage?.persisted === 'function' ? this.storage.persisted() : false;
  }

  async requestPersistence(): Promise<boolean> {
    return typeof this.storage?.persist === 'function' ? this.storage.persist() : false;
  }

  async usage(): Promise<number | null> {
    if (typeof this.storage?.estimate !== 'function') return null;
    const { usage } = await this.storage.estimate();
    return typeof usage === 'number' && Number.isFinite(usage) ? usage : null;
  }
}

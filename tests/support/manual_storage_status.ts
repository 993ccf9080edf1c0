// A stand-in for the device's storage status, set by the tests.
import { StorageStatus, type PerkiraanBrowser } from '../../src/platform/storage_status';

export class ManualStorageStatus extends StorageStatus {
  constructor(
    public persisted = false,
    public bytesUsed: number | null = null,
    public book = 0,
    public quota: number | null = null,
  ) {
    super();
  }

  async isPersisted(): Promise<boolean> {
    return this.persisted;
  }
  async requestPersistence(): Promise<boolean> {
    // Asking changes nothing: the answer is whatever the test last put in `persisted`.
    return this.persisted;
  }
  async bookSize(): Promise<number> {
    return this.book;
  }
  async estimate(): Promise<PerkiraanBrowser | null> {
    // Null `bytesUsed` means no estimate at all, while a null `quota` still comes through: 0 and
    // null give `{ usage: 0, quota: null }`.
    return this.bytesUsed === null ? null : { usage: this.bytesUsed, quota: this.quota };
  }
}

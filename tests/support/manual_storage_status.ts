// A stand-in for the device's storage status, set by the tests.
import { StorageStatus } from '../../src/platform/storage_status';

export class ManualStorageStatus extends StorageStatus {
  constructor(
    public persisted = false,
    public bytesUsed: number | null = null,
  ) {
    super();
  }

  async isPersisted(): Promise<boolean> {
    return this.persisted;
  }
  async requestPersistence(): Promise<boolean> {
    return this.persisted;
  }
  async usage(): Promise<number | null> {
    return this.bytesUsed;
  }
}

// The space figures of the backup screen: the book's own size always, the browser's estimate
// only where it can be true, and a figure that cannot be read left out instead of failing.
import { describe, expect, it } from 'vitest';
import { StorageStatus, type PerkiraanBrowser } from './storage_status';

const MB = 1024 * 1024;

class Status extends StorageStatus {
  constructor(
    private readonly buku: number | Error,
    private readonly perkiraan: PerkiraanBrowser | null | Error,
  ) {
    super();
  }
  async isPersisted() {
    return true;
  }
  async requestPersistence() {
    return true;
  }
  async bookSize() {
    if (this.buku instanceof Error) throw this.buku;
    return this.buku;
  }
  async estimate() {
    if (this.perkiraan instanceof Error) throw this.perkiraan;
    return this.perkiraan;
  }
}

describe('StorageStatus.usage', () => {
  it.each<[string, number | Error, PerkiraanBrowser | null | Error, number | null, number | null]>([
    ['a plausible estimate', 0.3 * MB, { usage: 3 * MB, quota: 500 * MB }, 0.3 * MB, 3 * MB],
    ['exactly 100 times the book', MB, { usage: 100 * MB, quota: null }, MB, 100 * MB],
    ['gigabytes for a book of kilobytes', 0.3 * MB, { usage: 4096 * MB, quota: 8192 * MB }, 0.3 * MB, null],
    ['above the quota', MB, { usage: 20 * MB, quota: 10 * MB }, MB, null],
    ['no estimate', MB, null, MB, null],
    ['an estimate that fails', MB, new Error('no'), MB, null],
    [
      'a book size that fails: the estimate within the quota',
      new Error('worker'),
      { usage: 3 * MB, quota: 9 * MB },
      null,
      3 * MB,
    ],
  ])('%s', async (_, buku, perkiraan, ukuranBuku, terpakai) => {
    expect(await new Status(buku, perkiraan).usage()).toEqual({ ukuranBuku, terpakai });
  });
});

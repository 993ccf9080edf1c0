// The import's keyword rules kept on the device: one preference holding them all, read once at
// start, observable for the import screen's list, written at once on every change.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Preferences } from '../../platform/preferences';
import {
  bacaAturanKata,
  gabungAturanKata,
  tanpaAturanKata,
  tulisAturanKata,
  type AturanKata,
} from '../logika/aturan_kata';

const KUNCI_ATURAN = 'import_keyword_rules';

export class AturanImporService {
  aturan: readonly AturanKata[];

  constructor(private readonly preferences: Preferences) {
    this.aturan = bacaAturanKata(preferences.getText(KUNCI_ATURAN));
    makeObservable(this, { aturan: observableRef });
  }

  /** The rules made for files of kind `jenisFile`. */
  untuk(jenisFile: string): AturanKata[] {
    return this.aturan.filter((a) => a.jenisFile === jenisFile);
  }

  /** Keeps `baru`, each replacing a rule of the same file kind, word and kind. */
  simpan(baru: readonly AturanKata[]): Promise<void> {
    return this.tulis(gabungAturanKata(this.aturan, baru));
  }

  hapus(aturan: AturanKata): Promise<void> {
    return this.tulis(tanpaAturanKata(this.aturan, aturan));
  }

  // The list changes only once the write succeeded.
  private async tulis(aturan: AturanKata[]): Promise<void> {
    await this.preferences.setText(KUNCI_ATURAN, tulisAturanKata(aturan));
    runInAction(() => (this.aturan = aturan));
  }
}

// The tab shell's state: which main tab is showing, and whether it offers "Catat".
import { action, computed, makeObservable, observable } from 'mobx';

/** The main tabs, in the order of the navigation bar. */
export const TAB_UTAMA = ['beranda', 'transaksi', 'anggaran', 'laporan', 'lainnya'] as const;

export type TabUtama = (typeof TAB_UTAMA)[number];

export class ShellController {
  /** Not stored: every start begins on the home tab. */
  tab: TabUtama = 'beranda';

  constructor() {
    makeObservable(this, { tab: observable, bukaTab: action, bisaCatat: computed });
  }

  bukaTab(tab: TabUtama): void {
    this.tab = tab;
  }

  /** New transactions are recorded from the home and transactions tabs only. */
  get bisaCatat(): boolean {
    return this.tab === 'beranda' || this.tab === 'transaksi';
  }
}

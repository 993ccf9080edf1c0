// The tab shell's state: which main tab is showing, whether it offers "Catat", and what starts
// when a tab is first opened.
import { action, computed, makeObservable, observable } from 'mobx';

/** The main tabs, in the order of the navigation bar. */
export const TAB_UTAMA = ['beranda', 'transaksi', 'anggaran', 'laporan', 'lainnya'] as const;

export type TabUtama = (typeof TAB_UTAMA)[number];

export class ShellController {
  /** Not stored: every start begins on the home tab. */
  tab: TabUtama = 'beranda';
  private readonly mulaiTab = new Map<TabUtama, () => void>();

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

  saatPertamaDibuka(tab: TabUtama, mulai: () => void): void {
    this.mulaiTab.set(tab, mulai);
  }

  /** The tab's screen is being built for the first time: what waits for it starts now. */
  tabDibuka(tab: TabUtama): void {
    const mulai = this.mulaiTab.get(tab);
    this.mulaiTab.delete(tab);
    mulai?.();
  }
}

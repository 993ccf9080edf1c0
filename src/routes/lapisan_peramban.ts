// Connects the overlays' history to the page: every Ionic sheet, dialog, pop-up or action sheet
// that shows (whichever screen opened it) gets its entry, from the moment it starts to show to
// the moment it starts to go, and a back that is the overlays' business is kept from the
// router. Snackbars are not overlays a back closes.
import { RiwayatLapisan, type EntriTiba, type HistoriLapisan, type Lapisan } from './riwayat_lapisan';

const JENIS = ['Modal', 'Alert', 'Popover', 'ActionSheet'] as const;

interface ElemenLapisan extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The role Ionic gives an overlay closed by a tap outside it: a back means the same. */
const PERAN_KEMBALI = 'backdrop';

/** Our mark and the router's key in a history state. */
function entriTiba(state: unknown): EntriTiba {
  const { lapisan, key } = (state ?? {}) as { lapisan?: unknown; key?: unknown };
  return { lapisan: typeof lapisan === 'string' ? lapisan : null, kunci: typeof key === 'string' ? key : null };
}

const historiPeramban: HistoriLapisan = {
  // The router's own state is kept, so that a reload on this entry opens the same screen.
  tambah: (id) => window.history.pushState({ ...(window.history.state as object | null), lapisan: id }, ''),
  mundur: () => window.history.back(),
};

export class LapisanPeramban {
  readonly riwayat = new RiwayatLapisan(historiPeramban);
  private readonly terbuka = new Map<EventTarget, Lapisan>();

  /** The router has moved: its entry is the one the browser shows now. */
  lokasiBerubah(): void {
    this.riwayat.lokasiRouter(entriTiba(window.history.state));
  }

  /** Starts watching; returns the function that stops. */
  pasang(): () => void {
    const muncul = (e: Event) => {
      const el = e.target as ElemenLapisan;
      if (this.terbuka.has(el)) return;
      const lapisan: Lapisan = { tutup: () => void el.dismiss(undefined, PERAN_KEMBALI) };
      this.terbuka.set(el, lapisan);
      this.riwayat.dibuka(lapisan);
    };
    const hilang = (e: Event) => {
      const lapisan = this.terbuka.get(e.target!);
      if (!lapisan) return;
      this.terbuka.delete(e.target!);
      this.riwayat.ditutup(lapisan);
    };
    const popstate = (e: PopStateEvent) => {
      if (this.riwayat.saatPopstate(entriTiba(e.state))) e.stopImmediatePropagation();
    };
    // Capturing, so that it runs before the router's own listener and can keep the event from it.
    window.addEventListener('popstate', popstate, true);
    for (const jenis of JENIS) {
      document.addEventListener(`ion${jenis}WillPresent`, muncul);
      document.addEventListener(`ion${jenis}WillDismiss`, hilang);
    }
    this.lokasiBerubah();
    return () => {
      window.removeEventListener('popstate', popstate, true);
      for (const jenis of JENIS) {
        document.removeEventListener(`ion${jenis}WillPresent`, muncul);
        document.removeEventListener(`ion${jenis}WillDismiss`, hilang);
      }
    };
  }
}

// Sheets and dialogs in the browser history. Every open overlay has an entry of its own above
// its screen's, at the same address, so that the browser's (or the phone's) back closes the top
// overlay and nothing else. An overlay closed any other way takes its entry back with it; those
// steps back go one at a time and never reach the router, and route changes wait for them.

/** The browser history as the overlays drive it. */
export interface HistoriLapisan {
  /** Pushes an entry marked with the overlay's id, at the same address and router state. */
  tambah(id: string): void;
  /** Goes back one entry. */
  mundur(): void;
}

/** An open overlay, as the history needs it. */
export interface Lapisan {
  /** Asks it to close; it reports `ditutup` once it has gone. */
  tutup(): void;
}

/** The entry the browser shows after a back or forward. */
export interface EntriTiba {
  /** The overlay mark of the entry; null for a screen's own entry. */
  readonly lapisan: string | null;
  /** The router's key of the entry (the same on a screen's entry and its overlays' entries). */
  readonly kunci: string | null;
}

interface _Terbuka {
  readonly lapisan: Lapisan;
  readonly id: string;
  /** Its history entry: still to be pushed, pushed, or already gone (a back took it). */
  entri: 'antre' | 'ada' | 'hilang';
}

interface _Langkah {
  readonly jalankan: () => void;
  /** A route change also waits until no overlay is open. */
  readonly tanpaLapisan: boolean;
}

export class RiwayatLapisan {
  private readonly terbuka: _Terbuka[] = [];
  private readonly antrean: _Langkah[] = [];
  /** Our own steps back still to make, and whether one is under way. */
  private utangMundur = 0;
  private sedangMundur = false;
  /** The entry the browser shows now. */
  private kini: EntriTiba = { lapisan: null, kunci: null };
  private nomor = 0;
  private readonly sesi = Math.random().toString(36).slice(2, 10);

  constructor(private readonly histori: HistoriLapisan) {}

  /** The router moved: the browser shows its entry (marked, at a start on an overlay's entry). */
  lokasiRouter(entri: EntriTiba): void {
    this.kini = entri;
  }

  /** An overlay began to show. */
  dibuka(lapisan: Lapisan): void {
    const item: _Terbuka = { lapisan, id: `lapisan-${this.sesi}-${++this.nomor}`, entri: 'antre' };
    this.terbuka.push(item);
    this.antre(false, () => {
      if (item.entri !== 'antre' || !this.terbuka.includes(item)) return;
      item.entri = 'ada';
      this.histori.tambah(item.id);
      this.kini = { lapisan: item.id, kunci: this.kini.kunci };
    });
  }

  /** An overlay is going, however it was closed. */
  ditutup(lapisan: Lapisan): void {
    const i = this.terbuka.findIndex((t) => t.lapisan === lapisan);
    if (i < 0) return;
    const [item] = this.terbuka.splice(i, 1);
    if (item.entri === 'ada') {
      this.utangMundur++;
      this.lanjutMundur();
    }
    this.prosesAntrean();
  }

  /**
   * Runs a route change once the overlays' steps back are done; open overlays are asked to
   * close first, so that no sheet stays over another screen.
   */
  setelahTenang(jalankan: () => void): void {
    for (const t of [...this.terbuka].reverse()) t.lapisan.tutup();
    this.antre(true, jalankan);
  }

  /**
   * The browser went back or forward to `tiba`. True when that was the overlays' business
   * alone, and the router must not see it.
   */
  saatPopstate(tiba: EntriTiba): boolean {
    const dari = this.kini;
    this.kini = tiba;
    if (this.sedangMundur) {
      this.sedangMundur = false;
      this.lanjutMundur();
      this.prosesAntrean();
      return true;
    }
    // Away from the screen altogether (a long press on back): its overlays' entries went too.
    if (tiba.kunci !== dari.kunci) {
      this.tutupDiAtas(-1);
      return false;
    }
    const batas = this.terbuka.findIndex((t) => t.id === tiba.lapisan);
    // The entry of an overlay that is gone (forward, or a reload since): step back over it.
    if (tiba.lapisan !== null && batas < 0) {
      this.utangMundur++;
      this.lanjutMundur();
      return true;
    }
    if (this.tutupDiAtas(batas)) return true;
    // Back from such an entry onto its screen's: the user meant to leave the screen.
    if (dari.lapisan !== null && !this.terbuka.some((t) => t.id === dari.lapisan)) {
      this.histori.mundur();
      return true;
    }
    return false;
  }

  /** Closes the overlays above index `batas` whose entries the browser has just left. */
  private tutupDiAtas(batas: number): boolean {
    let ada = false;
    for (let i = this.terbuka.length - 1; i > batas; i--) {
      const t = this.terbuka[i];
      if (t.entri !== 'ada') continue;
      t.entri = 'hilang';
      t.lapisan.tutup();
      ada = true;
    }
    return ada;
  }

  private antre(tanpaLapisan: boolean, jalankan: () => void): void {
    this.antrean.push({ jalankan, tanpaLapisan });
    this.prosesAntrean();
  }

  private prosesAntrean(): void {
    while (this.antrean.length > 0 && this.utangMundur === 0 && !this.sedangMundur) {
      if (this.antrean[0].tanpaLapisan && this.terbuka.length > 0) return;
      this.antrean.shift()!.jalankan();
    }
  }

  private lanjutMundur(): void {
    if (this.sedangMundur || this.utangMundur === 0) return;
    this.utangMundur--;
    this.sedangMundur = true;
    this.histori.mundur();
  }
}

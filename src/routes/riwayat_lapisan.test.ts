// Overlays against a recorded browser history: what a back closes, what the router gets to
// see, and how route changes wait for the overlays' own steps back.
import { describe, expect, it } from 'vitest';
import { RiwayatLapisan, type EntriTiba, type HistoriLapisan, type Lapisan } from './riwayat_lapisan';

/** The browser's entries and position; a back or forward lands when the test says so. */
class HistoriUji implements HistoriLapisan {
  readonly entri: EntriTiba[] = [{ lapisan: null, kunci: 'layar' }];
  posisi = 0;
  mundurDiminta = 0;
  tambah(id: string): void {
    this.entri.splice(this.posisi + 1, Infinity, { lapisan: id, kunci: this.kini.kunci });
    this.posisi++;
  }
  mundur(): void {
    this.mundurDiminta++;
  }
  get kini(): EntriTiba {
    return this.entri[this.posisi];
  }
  /** The entry a step of `arah` leads to, now shown. */
  langkah(arah: -1 | 1): EntriTiba {
    this.posisi += arah;
    return this.kini;
  }
}

class LapisanUji implements Lapisan {
  diminta = 0;
  tutup(): void {
    this.diminta++;
  }
}

function siapkan() {
  const histori = new HistoriUji();
  const riwayat = new RiwayatLapisan(histori);
  riwayat.lokasiRouter(histori.kini);
  /** Lets every step back the overlays asked for land, as the browser would one after another. */
  const daratkan = () => {
    let ditelan = 0;
    while (histori.mundurDiminta > 0) {
      histori.mundurDiminta--;
      if (riwayat.saatPopstate(histori.langkah(-1))) ditelan++;
    }
    return ditelan;
  };
  const buka = () => {
    const l = new LapisanUji();
    riwayat.dibuka(l);
    return l;
  };
  return { histori, riwayat, daratkan, buka };
}

describe('RiwayatLapisan', () => {
  it('gives each overlay an entry; back closes the top one only and the router never sees it', () => {
    const { histori, riwayat, buka } = siapkan();
    const lembar = buka();
    const dialog = buka();
    expect(histori.entri).toHaveLength(3);

    expect(riwayat.saatPopstate(histori.langkah(-1))).toBe(true);
    expect([lembar.diminta, dialog.diminta]).toEqual([0, 1]);
    // Closed by the back itself: it owes the history nothing.
    riwayat.ditutup(dialog);
    expect(histori.mundurDiminta).toBe(0);

    expect(riwayat.saatPopstate(histori.langkah(-1))).toBe(true);
    expect(lembar.diminta).toBe(1);
    riwayat.ditutup(lembar);
    // Nothing open: a further back is the router's.
    expect(riwayat.saatPopstate({ lapisan: null, kunci: 'layar-lama' })).toBe(false);
  });

  it('an overlay closed by a tap takes its entry back, and that step stays from the router', () => {
    const { histori, riwayat, daratkan, buka } = siapkan();
    const lembar = buka();
    riwayat.ditutup(lembar);
    expect(histori.mundurDiminta).toBe(1);
    expect(daratkan()).toBe(1);
    expect(histori.kini).toEqual({ lapisan: null, kunci: 'layar' });
  });

  it('two overlays closed at once step back one at a time', () => {
    const { histori, riwayat, daratkan, buka } = siapkan();
    const a = buka();
    const b = buka();
    riwayat.ditutup(b);
    riwayat.ditutup(a);
    expect(histori.mundurDiminta).toBe(1);
    expect(daratkan()).toBe(2);
    expect(histori.posisi).toBe(0);
  });

  it('a route change waits for the overlays: open ones are asked to close, their entries go first', () => {
    const { histori, riwayat, daratkan, buka } = siapkan();
    const lembar = buka();
    const urutan: string[] = [];
    riwayat.setelahTenang(() => urutan.push('navigasi'));
    expect(lembar.diminta).toBe(1);
    expect(urutan).toEqual([]);
    riwayat.ditutup(lembar);
    expect(urutan).toEqual([]);
    daratkan();
    expect(urutan).toEqual(['navigasi']);
    expect(histori.posisi).toBe(0);
  });

  it('an overlay opened while a step back is under way gets its entry after it', () => {
    const { histori, riwayat, daratkan, buka } = siapkan();
    riwayat.ditutup(buka());
    buka();
    expect(histori.entri).toHaveLength(2);
    daratkan();
    expect(histori.entri.map((e) => e.lapisan !== null)).toEqual([false, true]);
    expect(histori.posisi).toBe(1);
  });

  it('forward onto the entry of a closed overlay steps back over it', () => {
    const { histori, riwayat, daratkan, buka } = siapkan();
    const lembar = buka();
    riwayat.saatPopstate(histori.langkah(-1));
    riwayat.ditutup(lembar);
    expect(riwayat.saatPopstate(histori.langkah(1))).toBe(true);
    expect(daratkan()).toBe(1);
    expect(histori.posisi).toBe(0);
  });

  it('a back that leaves the screen (another router entry) closes its overlays and is the router\'s', () => {
    const { histori, riwayat, buka } = siapkan();
    histori.entri.unshift({ lapisan: null, kunci: 'layar-lama' });
    histori.posisi = 1;
    const lembar = buka();
    histori.posisi = 0;
    expect(riwayat.saatPopstate(histori.kini)).toBe(false);
    expect(lembar.diminta).toBe(1);
    riwayat.ditutup(lembar);
    expect(histori.mundurDiminta).toBe(0);
  });

  it('after a reload on an overlay\'s entry, back off it leaves the screen at once', () => {
    const histori = new HistoriUji();
    histori.entri.push({ lapisan: 'lapisan-lama-1', kunci: 'layar' });
    histori.posisi = 1;
    const riwayat = new RiwayatLapisan(histori);
    riwayat.lokasiRouter(histori.kini);
    expect(riwayat.saatPopstate(histori.langkah(-1))).toBe(true);
    // A plain step back, which the router gets.
    expect(histori.mundurDiminta).toBe(1);
    histori.entri.unshift({ lapisan: null, kunci: 'sebelumnya' });
    histori.posisi = 0;
    expect(riwayat.saatPopstate(histori.kini)).toBe(false);
  });
});

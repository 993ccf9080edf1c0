// The three user settings (month start day, theme mode, hidden balance) as observable values,
// read once from the preferences store and written back at once on every change.
import { makeObservable, observable, runInAction } from 'mobx';
import type { Preferences } from '../../platform/preferences';

/** Follow the device's brightness, or always light, or always dark. */
import type { ModeTema } from '../../core/tema';

export type { ModeTema };

// The stored number of a mode is its index here.
const MODE_TEMA: readonly ModeTema[] = ['sistem', 'terang', 'gelap'];

const KUNCI_HARI_MULAI = 'month_start_day';
const KUNCI_MODE_TEMA = 'theme_mode';
const KUNCI_SEMBUNYIKAN_SALDO = 'hide_balance';

export const HARI_MULAI_MIN = 1;
export const HARI_MULAI_MAKS = 28;

export class PengaturanService {
  modeTema: ModeTema;
  hariMulaiBulan: number;
  sembunyikanSaldo: boolean;

  constructor(private readonly preferences: Preferences) {
    this.hariMulaiBulan = bulatDalam(preferences.getInt(KUNCI_HARI_MULAI), HARI_MULAI_MIN, HARI_MULAI_MAKS, 1);
    this.modeTema = MODE_TEMA[bulatDalam(preferences.getInt(KUNCI_MODE_TEMA), 0, MODE_TEMA.length - 1, 0)];
    this.sembunyikanSaldo = preferences.getBool(KUNCI_SEMBUNYIKAN_SALDO) ?? false;
    makeObservable(this, {
      modeTema: observable,
      hariMulaiBulan: observable,
      sembunyikanSaldo: observable,
    });
  }

  /**
   * Clamps to 1..28 and stores it. The value changes before the write starts, so the
   * period follows at once; a failed write rejects but leaves the value changed for this run.
   */
  aturHariMulaiBulan(hari: number): Promise<void> {
    const nilai = bulatDalam(hari, HARI_MULAI_MIN, HARI_MULAI_MAKS, this.hariMulaiBulan);
    runInAction(() => {
      this.hariMulaiBulan = nilai;
    });
    return this.preferences.setInt(KUNCI_HARI_MULAI, nilai);
  }

  aturModeTema(mode: ModeTema): Promise<void> {
    runInAction(() => {
      this.modeTema = mode;
    });
    return this.preferences.setInt(KUNCI_MODE_TEMA, MODE_TEMA.indexOf(mode));
  }

  gantiSembunyikanSaldo(): Promise<void> {
    const nilai = !this.sembunyikanSaldo;
    runInAction(() => {
      this.sembunyikanSaldo = nilai;
    });
    return this.preferences.setBool(KUNCI_SEMBUNYIKAN_SALDO, nilai);
  }
}

/**
 * A whole number within [min, max]. Fractions are rounded so that only integers are stored;
 * a missing or NaN value gives `cadangan`, which would otherwise poison every date computed from it.
 */
function bulatDalam(nilai: number | null, min: number, max: number, cadangan: number): number {
  if (nilai === null || Number.isNaN(nilai)) return cadangan;
  return Math.min(max, Math.max(min, Math.round(nilai)));
}

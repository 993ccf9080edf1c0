// The three user settings (month start day, theme mode, hidden balance) as observable values,
// read once from the preferences store and written back at once on every change; and whether
// they are still to be checked after a restore (a backup holds the book, not these settings).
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
const KUNCI_PERIKSA_SETELAH_PEMULIHAN = 'check_settings_after_restore';

export const HARI_MULAI_MIN = 1;
export const HARI_MULAI_MAKS = 28;

export class PengaturanService {
  modeTema: ModeTema;
  hariMulaiBulan: number;
  sembunyikanSaldo: boolean;
  /** Set when a restore was swapped in, until the user has looked at the settings once. */
  perluDiperiksa: boolean;

  /** Called at start right after a restore was swapped in, before the service is created. */
  static mintaPemeriksaan(preferences: Preferences): Promise<void> {
    return preferences.setBool(KUNCI_PERIKSA_SETELAH_PEMULIHAN, true);
  }

  constructor(private readonly preferences: Preferences) {
    this.hariMulaiBulan = bulatDalam(preferences.getInt(KUNCI_HARI_MULAI), HARI_MULAI_MIN, HARI_MULAI_MAKS, 1);
    this.modeTema = MODE_TEMA[bulatDalam(preferences.getInt(KUNCI_MODE_TEMA), 0, MODE_TEMA.length - 1, 0)];
    this.sembunyikanSaldo = preferences.getBool(KUNCI_SEMBUNYIKAN_SALDO) ?? false;
    this.perluDiperiksa = preferences.getBool(KUNCI_PERIKSA_SETELAH_PEMULIHAN) ?? false;
    makeObservable(this, {
      modeTema: observable,
      hariMulaiBulan: observable,
      sembunyikanSaldo: observable,
      perluDiperiksa: observable,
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

  /** The settings were looked at after the restore: not asked again. */
  sudahDiperiksa(): Promise<void> {
    runInAction(() => {
      this.perluDiperiksa = false;
    });
    return this.preferences.setBool(KUNCI_PERIKSA_SETELAH_PEMULIHAN, false);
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

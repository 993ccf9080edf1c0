// The settings: defaults, clamping on read and on write, and values that change before storage.
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PengaturanService } from '../../src/shared/services/pengaturan_service';
import { MemoryPreferences } from '../support/node_platform';

function stored(values: Record<string, number | boolean>): MemoryPreferences {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(values)) prefs.values.set(k, v);
  return prefs;
}

/** Preferences whose writes wait until the test lets them finish, or fail. */
class HeldPreferences extends MemoryPreferences {
  readonly held: { key: string; value: number | boolean; finish: () => void; fail: (e: Error) => void }[] = [];
  override setInt(key: string, value: number): Promise<void> {
    return this.hold(key, value);
  }
  override setBool(key: string, value: boolean): Promise<void> {
    return this.hold(key, value);
  }
  private hold(key: string, value: number | boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this.held.push({
        key,
        value,
        finish: () => {
          this.values.set(key, value);
          resolve();
        },
        fail: reject,
      });
    });
  }
}

describe('reading the stored settings', () => {
  it('uses the defaults when nothing is stored, and writes nothing', () => {
    const prefs = new MemoryPreferences();
    const s = new PengaturanService(prefs);
    expect([s.hariMulaiBulan, s.modeTema, s.sembunyikanSaldo]).toEqual([1, 'sistem', false]);
    expect(prefs.values.size).toBe(0);
  });

  it('reads stored values as they are', () => {
    const s = new PengaturanService(stored({ month_start_day: 25, theme_mode: 1, hide_balance: true }));
    expect([s.hariMulaiBulan, s.modeTema, s.sembunyikanSaldo]).toEqual([25, 'terang', true]);
  });

  it.each([
    [0, 1],
    [-4, 1],
    [31, 28],
    [28, 28],
    [12.6, 13],
    [Number.NaN, 1],
  ])('reads a stored month start day of %s as %d', (raw, day) => {
    expect(new PengaturanService(stored({ month_start_day: raw })).hariMulaiBulan).toBe(day);
  });

  it.each([
    [0, 'sistem'],
    [2, 'gelap'],
    [7, 'gelap'],
    [-1, 'sistem'],
  ] as const)('reads a stored theme mode of %d as %s', (raw, mode) => {
    expect(new PengaturanService(stored({ theme_mode: raw })).modeTema).toBe(mode);
  });
});

describe('changing a setting', () => {
  it.each([
    [40, 28],
    [0, 1],
    [25, 25],
    [9.4, 9],
  ])('aturHariMulaiBulan(%s) shows and stores %d', async (given, day) => {
    const prefs = new MemoryPreferences();
    const s = new PengaturanService(prefs);
    await s.aturHariMulaiBulan(given);
    expect(s.hariMulaiBulan).toBe(day);
    expect(prefs.getInt('month_start_day')).toBe(day);
  });

  it('keeps the current day when given no number at all', async () => {
    const prefs = stored({ month_start_day: 10 });
    const s = new PengaturanService(prefs);
    await s.aturHariMulaiBulan(Number.NaN);
    expect(s.hariMulaiBulan).toBe(10);
    expect(prefs.getInt('month_start_day')).toBe(10);
  });

  it.each([
    ['sistem', 0],
    ['terang', 1],
    ['gelap', 2],
  ] as const)('stores theme mode %s as %d, and a new service reads it back', async (mode, number) => {
    const prefs = stored({ theme_mode: mode === 'gelap' ? 0 : 2 });
    const s = new PengaturanService(prefs);
    await s.aturModeTema(mode);
    expect(s.modeTema).toBe(mode);
    expect(prefs.getInt('theme_mode')).toBe(number);
    expect(new PengaturanService(prefs).modeTema).toBe(mode);
  });

  it('toggles the hidden balance twice back to where it started, stored as that value', async () => {
    const prefs = new MemoryPreferences();
    const s = new PengaturanService(prefs);
    await s.gantiSembunyikanSaldo();
    expect([s.sembunyikanSaldo, prefs.getBool('hide_balance')]).toEqual([true, true]);
    await s.gantiSembunyikanSaldo();
    expect([s.sembunyikanSaldo, prefs.getBool('hide_balance')]).toEqual([false, false]);
  });

  it('changes the value, and runs its reactions, before the write has finished', async () => {
    const prefs = new HeldPreferences();
    const s = new PengaturanService(prefs);
    const seen: number[] = [];
    const stop = reaction(
      () => s.hariMulaiBulan,
      (d) => seen.push(d),
    );
    const done = s.aturHariMulaiBulan(25);
    s.gantiSembunyikanSaldo();
    expect(seen).toEqual([25]);
    expect(s.sembunyikanSaldo).toBe(true);
    expect(prefs.held.map((w) => [w.key, w.value])).toEqual([
      ['month_start_day', 25],
      ['hide_balance', true],
    ]);
    expect(prefs.getInt('month_start_day')).toBeNull();

    let finished = false;
    void done.then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false); // completes only with the write
    prefs.held[0].finish();
    await done;
    expect(prefs.getInt('month_start_day')).toBe(25);
    stop();
  });

  it('keeps a changed value for the run when its write fails, and lets the caller see the failure', async () => {
    const prefs = new HeldPreferences();
    const s = new PengaturanService(prefs);
    const write = s.aturModeTema('gelap');
    prefs.held[0].fail(new Error('penyimpanan penuh'));
    await expect(write).rejects.toThrow('penyimpanan penuh');
    expect(s.modeTema).toBe('gelap');
    expect(new PengaturanService(prefs).modeTema).toBe('sistem');
  });
});

describe('checking the settings after a restore', () => {
  it('is asked for by the start, held across starts, and put away once answered', async () => {
    const prefs = new MemoryPreferences();
    expect(new PengaturanService(prefs).perluDiperiksa).toBe(false);
    await PengaturanService.mintaPemeriksaan(prefs);
    const s = new PengaturanService(prefs);
    expect(s.perluDiperiksa).toBe(true);
    await s.sudahDiperiksa();
    expect(s.perluDiperiksa).toBe(false);
    expect(new PengaturanService(prefs).perluDiperiksa).toBe(false);
  });
});

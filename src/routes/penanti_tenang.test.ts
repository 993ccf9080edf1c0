// Waiting for a quiet moment: at once when the user has done nothing, otherwise until the time
// has passed since the last input, however often input comes meanwhile; nothing counts once
// it stopped listening.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PenantiTenang } from './penanti_tenang';

describe('PenantiTenang', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const siapkan = () => {
    const sasaran = new EventTarget();
    const penanti = new PenantiTenang(1000, sasaran, () => Date.now());
    penanti.pasang();
    let selesai = false;
    const tunggu = () => {
      selesai = false;
      void penanti.tunggu().then(() => (selesai = true));
    };
    return { sasaran, penanti, tunggu, selesai: () => selesai };
  };

  it('resolves at once without input, and only a quiet second after the last input', async () => {
    const { sasaran, tunggu, selesai } = siapkan();
    tunggu();
    await vi.advanceTimersByTimeAsync(0);
    expect(selesai()).toBe(true);

    sasaran.dispatchEvent(new Event('pointerdown'));
    tunggu();
    await vi.advanceTimersByTimeAsync(600);
    // A key in the middle of the wait starts the quiet second again.
    sasaran.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(900);
    expect(selesai()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(selesai()).toBe(true);
  });

  it('takes no input into account once it stopped listening', async () => {
    const { sasaran, penanti, tunggu, selesai } = siapkan();
    penanti.lepas();
    sasaran.dispatchEvent(new Event('pointerdown'));
    tunggu();
    await vi.advanceTimersByTimeAsync(0);
    expect(selesai()).toBe(true);
  });
});

// Opening routes once their screens' code is here: in the order asked, never before the code,
// still opening when the code cannot be fetched, and with the screen's closing value.
import { describe, expect, it } from 'vitest';
import type { NamaRute, Navigator } from './app_routes';
import { PembukaHalaman } from './pembuka_halaman';

function siapkan(kodeGagal: readonly NamaRute[] = []) {
  const dibuka: string[] = [];
  const tutup = new Map<NamaRute, (nilai: unknown) => void>();
  const tumpukan: Navigator = {
    buka: (rute) => {
      dibuka.push(rute);
      return new Promise((resolve) => tutup.set(rute, resolve));
    },
    tutup: () => undefined,
  };
  const kode = new Map<NamaRute, () => void>();
  const pembuka = new PembukaHalaman(tumpukan, (rute) =>
    kodeGagal.includes(rute)
      ? Promise.reject(new Error('chunk hilang'))
      : new Promise<void>((resolve) => kode.set(rute, resolve)),
  );
  return { pembuka, dibuka, tutup, kode };
}

const tunggu = () => new Promise((r) => setTimeout(r, 0));

describe('PembukaHalaman', () => {
  it('opens once the code is here, in the order asked, and resolves with the closing value', async () => {
    const { pembuka, dibuka, tutup, kode } = siapkan();
    const form = pembuka.buka('/akun/form', null);
    pembuka.buka('/pengaturan', null);
    await tunggu();
    expect(dibuka).toEqual([]);
    kode.get('/akun/form')!();
    await tunggu();
    // The second waits for its own code, not for the first screen to close.
    expect(dibuka).toEqual(['/akun/form']);
    kode.get('/pengaturan')!();
    await tunggu();
    expect(dibuka).toEqual(['/akun/form', '/pengaturan']);
    tutup.get('/akun/form')!(true);
    await expect(form).resolves.toBe(true);
  });

  it('still opens a route whose code could not be fetched; its screen then fetches it', async () => {
    const { pembuka, dibuka } = siapkan(['/cadangan']);
    pembuka.buka('/cadangan', null);
    await tunggu();
    expect(dibuka).toEqual(['/cadangan']);
  });
});

// The loading state of a live list: still loading, loaded with data, or failed with a message.

export type KeadaanMuat<T> = Memuat | Termuat<T> | Gagal;

export interface Memuat {
  readonly jenis: 'memuat';
}

export interface Termuat<T> {
  readonly jenis: 'termuat';
  readonly data: T;
}

export interface Gagal {
  readonly jenis: 'gagal';
  readonly pesan: string;
}

/** The one shared loading value. */
export const Memuat: Memuat = Object.freeze({ jenis: 'memuat' });

export function Termuat<T>(data: T): Termuat<T> {
  return Object.freeze({ jenis: 'termuat', data });
}

export function Gagal(pesan: string): Gagal {
  return Object.freeze({ jenis: 'gagal', pesan });
}

/** The data of a loaded state, otherwise null. */
export function dataAtauNull<T>(keadaan: KeadaanMuat<T>): T | null {
  return keadaan.jenis === 'termuat' ? keadaan.data : null;
}

// What the database engine's result codes mean to a user; the engine's own text follows.
const artiKodeDatabase: readonly [prefix: string, arti: string][] = [
  ['SQLITE_CONSTRAINT_FOREIGNKEY', 'data yang dirujuk tidak ada atau masih dipakai'],
  ['SQLITE_CONSTRAINT', 'data tidak memenuhi aturan penyimpanan'],
  ['SQLITE_BUSY', 'penyimpanan sedang dipakai'],
  ['SQLITE_LOCKED', 'penyimpanan sedang dipakai'],
  ['SQLITE_CORRUPT', 'file data rusak'],
  ['SQLITE_NOTADB', 'file data rusak'],
  ['SQLITE_IOERR', 'gagal membaca atau menulis penyimpanan'],
  ['SQLITE_CANTOPEN', 'file data tidak dapat dibuka'],
  ['SQLITE_', 'kesalahan penyimpanan'],
];

// A full storage is the one failure the user can mend, so it says how instead of the engine's text.
const PENYIMPANAN_PENUH = 'Penyimpanan perangkat penuh. Kosongkan ruang, lalu coba lagi.';

/** The prefix of a failed save. */
export const GAGAL_MENYIMPAN = 'Gagal menyimpan: ';

/** The write failed because the device's storage is full (or over the browser's quota). */
export function penyimpananPenuh(error: unknown): boolean {
  const kode = (error as { code?: unknown } | null)?.code;
  return typeof kode === 'string' && kode.startsWith('SQLITE_FULL');
}

/**
 * A failed action in words: `awalan` ("Gagal mengimpor: ") and `alasan` of the error. A full
 * storage reads the same after every action, a save that did not go through, with its remedy.
 */
export function kalimatGagal(awalan: string, error: unknown, alasan: (error: unknown) => string = teksGalat): string {
  return penyimpananPenuh(error) ? GAGAL_MENYIMPAN + PENYIMPANAN_PENUH : awalan + alasan(error);
}

/** The text of an error as the user sees it after "Gagal memuat: " and the like. */
export function teksGalat(error: unknown): string {
  const pesan = error instanceof Error ? error.message : String(error);
  const kode = (error as { code?: unknown } | null)?.code;
  if (typeof kode !== 'string') return pesan;
  if (penyimpananPenuh(error)) return PENYIMPANAN_PENUH;
  const arti = artiKodeDatabase.find(([prefix]) => kode.startsWith(prefix))?.[1];
  return arti === undefined ? pesan : `${arti[0].toUpperCase()}${arti.slice(1)} (${pesan})`;
}

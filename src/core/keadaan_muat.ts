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

/** The text of an error as the user sees it after "Gagal memuat: ". */
export function teksGalat(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Code that comes as a chunk of its own where it is first used. Its fetch can fail (the app was
// updated meanwhile, or the browser cleared its files); the user is then told so in Indonesian.

export const PESAN_BAGIAN_TIDAK_TERMUAT =
  'Bagian aplikasi ini tidak dapat dimuat. Muat ulang aplikasi, lalu coba lagi.';

/** The module `modul` (an `import()`), or an error whose message says that it did not load. */
export function muatBagian<T>(modul: Promise<T>): Promise<T> {
  return modul.catch((error: unknown) => {
    throw new Error(PESAN_BAGIAN_TIDAK_TERMUAT, { cause: error });
  });
}

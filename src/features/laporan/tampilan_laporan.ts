// How the report screens show what a breakdown entry points to: the category's name and colour,
// the member's, with fixed texts and greys for rows without one or whose row was deleted; and
// averages rounded to whole rupiah.
import type { Category } from '../../data/tables';
import type { Lookup } from '../../shared/models/lookup';

/** Rows without a category, or whose category was deleted. */
export const WARNA_TANPA_KATEGORI = 0xff8a9a9c;
/** Rows whose member was deleted. */
export const WARNA_ANGGOTA_DIHAPUS = 0xff5c677d;

export const TANPA_KATEGORI = 'Tanpa kategori';

/** The category of a breakdown key, or null for the uncategorised bucket and a deleted one. */
export function kategoriDari(lookup: Lookup, id: number | null): Category | null {
  return id === null ? null : (lookup.kategori.get(id) ?? null);
}

export function _catColor(lookup: Lookup, id: number | null): number {
  return kategoriDari(lookup, id)?.color ?? WARNA_TANPA_KATEGORI;
}

/** A member entry as the report shows it; `warna` null stands for the theme's outline colour. */
export interface TampilanAnggota {
  readonly nama: string;
  readonly warna: number | null;
}

export function tampilanAnggota(lookup: Lookup, id: number | null): TampilanAnggota {
  if (id === null) return { nama: 'Tanpa anggota', warna: null };
  const anggota = lookup.anggota.get(id);
  return anggota
    ? { nama: anggota.name, warna: anggota.color }
    : { nama: 'Anggota dihapus', warna: WARNA_ANGGOTA_DIHAPUS };
}

/** To the nearest whole rupiah, halves away from zero. */
export function bulatRupiah(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** `part` of `whole` as a ratio, 0 when there is no whole to measure against. */
export function bagianDari(part: number, whole: number): number {
  return whole === 0 ? 0 : part / whole;
}

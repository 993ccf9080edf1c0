// Keyword rules of the import: a word in a row's note gives its category ("INDOMARET" → "Belanja
// dapur"), kept per kind of file so the next statement of the same bank gets them again. They
// are stored as one text in the device's preferences; this is their form and its reading.
import type { CategoryKind } from '../../data/enums';

export interface AturanKata {
  /** The kind of file the rule was made for: a preset's id or the file's header. */
  readonly jenisFile: string;
  readonly kata: string;
  readonly kind: CategoryKind;
  readonly kategoriId: number;
}

/** The stored text of the rules. */
export function tulisAturanKata(aturan: readonly AturanKata[]): string {
  return JSON.stringify(aturan);
}

/** The rules of a stored text; whatever in it is not a rule is dropped. */
export function bacaAturanKata(teks: string | null): AturanKata[] {
  if (teks === null) return [];
  let data: unknown;
  try {
    data = JSON.parse(teks);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  return data.filter(
    (a): a is AturanKata =>
      typeof a === 'object' &&
      a !== null &&
      typeof a.jenisFile === 'string' &&
      typeof a.kata === 'string' &&
      a.kata.trim() !== '' &&
      (a.kind === 'income' || a.kind === 'expense') &&
      Number.isSafeInteger(a.kategoriId),
  );
}

const sama = (a: AturanKata, b: Pick<AturanKata, 'jenisFile' | 'kata' | 'kind'>) =>
  a.jenisFile === b.jenisFile && a.kind === b.kind && a.kata.toLowerCase() === b.kata.toLowerCase();

/** `semua` with `baru` put in: a rule of the same file kind, word and kind is replaced. */
export function gabungAturanKata(semua: readonly AturanKata[], baru: readonly AturanKata[]): AturanKata[] {
  return [...semua.filter((a) => !baru.some((b) => sama(a, b))), ...baru];
}

/** `semua` without the rule `hapus`. */
export function tanpaAturanKata(semua: readonly AturanKata[], hapus: AturanKata): AturanKata[] {
  return semua.filter((a) => !sama(a, hapus));
}

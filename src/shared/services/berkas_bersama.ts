// The files two phones of a shared book exchange: an invitation or a change file, both the
// sender's whole book (a SQLite file, gzip-compressed with CompressionStream) behind a small
// header of one line of JSON: which book, which phone sent it, its name and when.

const TANDA = 'PUNDIRA-BUKU-BERSAMA\n';
/** The layout of the file; a later app may write a higher one, which this app refuses. */
export const FORMAT_BERKAS = 1;
/** The header is one short line; a file whose first bytes hold none is not ours. */
const PANJANG_KEPALA_MAKS = 4096;

export type JenisBerkas = 'undangan' | 'perubahan';

export interface KepalaBerkas {
  readonly format: number;
  readonly jenis: JenisBerkas;
  /** The shared book's id. */
  readonly buku: string;
  /** The sender's phone number and name. */
  readonly ponsel: number;
  readonly nama: string;
  /** When the file was made, ms since the epoch. */
  readonly waktu: number;
  /** An invitation: the number the joining phone takes. */
  readonly untuk?: number;
  /** A change file: per other phone, the time of its last file merged into this book. */
  readonly diterima?: Readonly<Record<string, number>>;
}

/** A file refused, with the sentence shown to the user. */
export class BerkasBersamaException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BerkasBersamaException';
  }
}

export const pesanRusak = 'File rusak atau bukan file buku bersama Pundira.';
export const pesanLebihBaru = 'File ini dibuat oleh versi aplikasi yang lebih baru. Perbarui aplikasi dulu.';

export async function tulisBerkas(kepala: KepalaBerkas, buku: Uint8Array): Promise<Uint8Array> {
  const awal = new TextEncoder().encode(`${TANDA}${JSON.stringify(kepala)}\n`);
  const isi = await olah(buku, new CompressionStream('gzip'));
  const hasil = new Uint8Array(awal.length + isi.length);
  hasil.set(awal);
  hasil.set(isi, awal.length);
  return hasil;
}

/** The header and the book; refuses a file that is not one of ours, damaged or from a newer app. */
export async function bacaBerkas(bytes: Uint8Array): Promise<{ kepala: KepalaBerkas; buku: Uint8Array }> {
  const teks = new TextDecoder().decode(bytes.subarray(0, PANJANG_KEPALA_MAKS));
  if (!teks.startsWith(TANDA)) throw new BerkasBersamaException(pesanRusak);
  const akhir = teks.indexOf('\n', TANDA.length);
  if (akhir < 0) throw new BerkasBersamaException(pesanRusak);
  const baris = teks.slice(TANDA.length, akhir);
  let kepala: KepalaBerkas;
  try {
    kepala = JSON.parse(baris) as KepalaBerkas;
  } catch {
    throw new BerkasBersamaException(pesanRusak);
  }
  if (typeof kepala?.format !== 'number') throw new BerkasBersamaException(pesanRusak);
  if (kepala.format > FORMAT_BERKAS) throw new BerkasBersamaException(pesanLebihBaru);
  if (!kepalaUtuh(kepala)) throw new BerkasBersamaException(pesanRusak);
  const mulai = new TextEncoder().encode(teks.slice(0, akhir + 1)).length;
  try {
    return { kepala, buku: await olah(bytes.subarray(mulai), new DecompressionStream('gzip')) };
  } catch {
    throw new BerkasBersamaException(pesanRusak);
  }
}

function kepalaUtuh(k: KepalaBerkas): boolean {
  return (
    (k.jenis === 'undangan' || k.jenis === 'perubahan') &&
    typeof k.buku === 'string' &&
    k.buku !== '' &&
    Number.isInteger(k.ponsel) &&
    k.ponsel >= 1 &&
    typeof k.nama === 'string' &&
    Number.isFinite(k.waktu) &&
    (k.jenis === 'perubahan' || (Number.isInteger(k.untuk) && k.untuk! > 1))
  );
}

async function olah(bytes: Uint8Array, aliran: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const keluar = new Blob([bytes as BlobPart]).stream().pipeThrough(aliran);
  return new Uint8Array(await new Response(keluar).arrayBuffer());
}

// Reading a picked file as a CSV table: its encoding (UTF-8 with or without a byte-order mark,
// UTF-16 with one, otherwise Windows-1252), its delimiter ("," ";" or tab), quoted cells with
// line breaks, lines before the table, and its header row. The file is decoded and parsed in
// pieces with a pause between them, so a large file never holds the screen still.
import type Papa from 'papaparse';
import { tampakJumlah } from './baca_jumlah';
import { tampakTanggal } from './baca_tanggal';
import { tanpaJeda, type Jeda } from '../../core/jeda';
import { muatBagian } from '../../core/muat_bagian';

/** Files above this size are refused before they are read. */
export const UKURAN_MAKS = 10 * 1024 * 1024;

/** The header line of the app's own CSV export, cell by cell. */
export const KEPALA_EKSPOR: readonly string[] = [
  'Tanggal',
  'Jenis',
  'Jumlah',
  'Akun',
  'Akun tujuan',
  'Kategori',
  'Anggota',
  'Catatan',
];

export const PESAN_BUKAN_CSV = 'File ini tidak bisa dibaca sebagai CSV.';
export const PESAN_TANPA_TRANSAKSI = 'File ini tidak berisi transaksi.';
export const PESAN_KOSONG = 'File ini kosong.';
export const PESAN_PDF = 'File ini PDF. Unduh mutasi dalam format CSV dari internet banking.';
export const PESAN_XLSX = 'File ini Excel (.xlsx). Simpan ulang sebagai CSV.';
export const PESAN_XLS = 'File ini Excel (.xls). Simpan ulang sebagai CSV.';
export const PESAN_TERLALU_BESAR = 'File ini terlalu besar. Impor paling banyak 10 MB sekali jalan.';

/** A file refused as a whole, with the sentence shown to the user. */
export class CsvDitolak extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CsvDitolak';
  }
}

export type Pengodean = 'UTF-8' | 'UTF-16' | 'Windows-1252';

/** Every record of a file as parsed, cells as written (quotes undone). */
export interface RekamanCsv {
  readonly rekaman: readonly (readonly string[])[];
  readonly pemisah: string;
  readonly pengodean: Pengodean;
}

/** A file's table: where it stands among the records, and its rows. */
export interface TabelCsv extends RekamanCsv, BagianTabel {
  /** The header row's cells; null when the table starts with data. */
  readonly kepala: readonly string[] | null;
  /** The header is exactly the app's own export header. */
  readonly eksporPundira: boolean;
  /** Data rows with as many cells as the header, blank ones left out. */
  readonly baris: readonly (readonly string[])[];
  /** For each data row, its record number in the file (1 = the first), as a spreadsheet counts rows. */
  readonly nomor: readonly number[];
  /** Record numbers of the rows whose count of cells differs from the header's. */
  readonly tidakCocok: readonly number[];
  /** The header's count of cells (or the first row's when there is no header). */
  readonly jumlahKolom: number;
}

export interface OpsiBaca {
  readonly jeda?: Jeda;
  /** The share of the file read so far, 0 to 1. */
  readonly kemajuan?: (bagian: number) => void;
}

const IRISAN_DEKODE = 1024 * 1024;
const IRISAN_URAI = 64 * 1024;

/** The file's text and the encoding it was read in. */
async function uraikanTeks(bytes: Uint8Array, jeda: Jeda): Promise<{ teks: string; pengodean: Pengodean }> {
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff)) {
    const label = bytes[0] === 0xff ? 'utf-16le' : 'utf-16be';
    return { teks: await dekode(bytes, new TextDecoder(label), jeda), pengodean: 'UTF-16' };
  }
  // A zero byte never occurs in text of these encodings: this is a binary file.
  if (bytes.indexOf(0) >= 0) throw new CsvDitolak(PESAN_BUKAN_CSV);
  try {
    return { teks: await dekode(bytes, new TextDecoder('utf-8', { fatal: true }), jeda), pengodean: 'UTF-8' };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    // Not valid UTF-8: the spreadsheets that write anything else here write Windows-1252.
    const teks = await dekode(bytes, new TextDecoder('windows-1252'), jeda);
    return { teks: teks.startsWith('ï»¿') ? teks.slice(3) : teks, pengodean: 'Windows-1252' };
  }
}

async function dekode(bytes: Uint8Array, decoder: TextDecoder, jeda: Jeda): Promise<string> {
  const bagian: string[] = [];
  for (let i = 0; i < bytes.length; i += IRISAN_DEKODE) {
    bagian.push(decoder.decode(bytes.subarray(i, i + IRISAN_DEKODE), { stream: true }));
    await jeda();
  }
  bagian.push(decoder.decode());
  return bagian.join('');
}

/** Every record of the text, cells as written (quotes undone), and the delimiter found. */
async function urai(teks: string, jeda: Jeda, kemajuan?: (bagian: number) => void) {
  // Loaded on first use: the first screen has no need of the parser.
  const { default: papa } = await muatBagian(import('papaparse'));
  return new Promise<{ rekaman: string[][]; pemisah: string }>((resolve, reject) => {
    const rekaman: string[][] = [];
    let pemisah = ',';
    papa.parse<string[]>(teks, {
      delimitersToGuess: [',', ';', '\t'],
      // A string is streamed in pieces of this many characters once `chunk` is given.
      chunkSize: IRISAN_URAI,
      chunk: (hasil: Papa.ParseResult<string[]>, parser: Papa.Parser) => {
        pemisah = hasil.meta.delimiter;
        for (const r of hasil.data) rekaman.push(r);
        kemajuan?.(teks.length === 0 ? 1 : Math.min(1, hasil.meta.cursor / teks.length));
        // Every piece is followed by a pause; the parser picks up where it stopped.
        parser.pause();
        jeda().then(() => parser.resume(), reject);
      },
      complete: () => resolve({ rekaman, pemisah }),
    });
  });
}

const terisi = (sel: readonly string[]) => sel.reduce((n, c) => (c.trim() === '' ? n : n + 1), 0);

/** A row with no cell that reads as a date or an amount is a header. */
function tampakKepala(sel: readonly string[]): boolean {
  return !sel.some((c) => tampakTanggal(c) || tampakJumlah(c));
}

/** Where the table stands among a file's records: its header (if any), first data record and end. */
export interface BagianTabel {
  readonly kepalaDi: number | null;
  readonly mulai: number;
  readonly akhir: number;
}

/** The table of `dasar` between the records `bagian` names. */
export function susunTabel(dasar: RekamanCsv, bagian: BagianTabel): TabelCsv {
  const { rekaman } = dasar;
  const kepala = bagian.kepalaDi === null ? null : rekaman[bagian.kepalaDi];
  const eksporPundira =
    kepala !== null && kepala.length === KEPALA_EKSPOR.length && kepala.every((sel, i) => sel === KEPALA_EKSPOR[i]);
  const baris: (readonly string[])[] = [];
  const nomor: number[] = [];
  const tidakCocok: number[] = [];
  let lebar = kepala?.length ?? null;
  for (let i = bagian.mulai; i < bagian.akhir; i++) {
    const r = rekaman[i];
    if (terisi(r) === 0) continue;
    lebar ??= r.length;
    // A cell too many or too few shifts every column after it: such a row is never re-aligned.
    if (r.length !== lebar) tidakCocok.push(i + 1);
    else {
      baris.push(r);
      nomor.push(i + 1);
    }
  }
  return { ...dasar, ...bagian, kepala, eksporPundira, baris, nomor, tidakCocok, jumlahKolom: lebar ?? 0 };
}

/**
 * Where the table of `rekaman` most likely stands: at the first record of the count of cells
 * most records share (weighed by that count, so a few title lines "Nama,=,…" lose against a
 * wide table), that record the header when it looks like one; it runs to the end of the file.
 */
function tebakBagian(rekaman: readonly (readonly string[])[]): BagianTabel {
  const perLebar = new Map<number, { awal: number; jumlah: number }>();
  for (let i = 0; i < rekaman.length; i++) {
    const r = rekaman[i];
    if (terisi(r) < 2) continue;
    const g = perLebar.get(r.length);
    if (g === undefined) perLebar.set(r.length, { awal: i, jumlah: 1 });
    else g.jumlah++;
  }
  let terbaik: { awal: number; skor: number } | null = null;
  for (const [lebar, g] of perLebar) {
    const skor = lebar * g.jumlah;
    if (terbaik === null || skor > terbaik.skor || (skor === terbaik.skor && g.awal < terbaik.awal)) {
      terbaik = { awal: g.awal, skor };
    }
  }
  if (terbaik === null) throw new CsvDitolak(PESAN_BUKAN_CSV);
  const berkepala = tampakKepala(rekaman[terbaik.awal]);
  return {
    kepalaDi: berkepala ? terbaik.awal : null,
    mulai: berkepala ? terbaik.awal + 1 : terbaik.awal,
    akhir: rekaman.length,
  };
}

/** What the first bytes say a file is, when it is a kind of file people pick instead of a CSV. */
function bukanCsv(bytes: Uint8Array): string | null {
  const awal = (teks: string) => [...teks].every((c, i) => bytes[i] === c.charCodeAt(0));
  if (awal('%PDF')) return PESAN_PDF;
  // A workbook of today's Excel is a zip archive; one of old Excel a compound file.
  if (awal('PK\x03\x04')) return PESAN_XLSX;
  if (awal('\xd0\xcf\x11\xe0')) return PESAN_XLS;
  return null;
}

/**
 * Reads `bytes` as a CSV table, or refuses it with `CsvDitolak`: an empty file, a PDF or a
 * workbook, a file above 10 MB, a binary file, or one without at least one row of two cells is no
 * CSV; a file with a header only has no transactions.
 */
export async function bacaCsv(bytes: Uint8Array, { jeda = tanpaJeda, kemajuan }: OpsiBaca = {}): Promise<TabelCsv> {
  const jenis = bukanCsv(bytes);
  if (jenis !== null) throw new CsvDitolak(jenis);
  if (bytes.length > UKURAN_MAKS) throw new CsvDitolak(PESAN_TERLALU_BESAR);
  const { teks, pengodean } = await uraikanTeks(bytes, jeda);
  if (teks.replace(/^\ufeff/, '').trim() === '') throw new CsvDitolak(PESAN_KOSONG);
  if (teks.includes('\0')) throw new CsvDitolak(PESAN_BUKAN_CSV);
  const { rekaman, pemisah } = await urai(teks, jeda, kemajuan);
  const bagian = tebakBagian(rekaman);
  await jeda();
  const tabel = susunTabel({ rekaman, pemisah, pengodean }, bagian);
  if (tabel.baris.length === 0 && tabel.tidakCocok.length === 0) throw new CsvDitolak(PESAN_TANPA_TRANSAKSI);
  return tabel;
}

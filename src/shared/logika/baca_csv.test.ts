// Reading files as CSV tables: encodings, delimiters, quoted cells, header and lines before the
// table, rows spread over the parser's pieces, and the files that are refused as a whole.
import { describe, expect, it } from 'vitest';
import {
  bacaCsv,
  PESAN_BUKAN_CSV,
  PESAN_KOSONG,
  PESAN_PDF,
  PESAN_TANPA_TRANSAKSI,
  PESAN_TERLALU_BESAR,
  PESAN_XLSX,
  UKURAN_MAKS,
} from './baca_csv';

const utf8 = (s: string) => new TextEncoder().encode(s);
const bom = (s: string) => utf8(`\ufeff${s}`);

function utf16le(s: string): Uint8Array {
  const out = new Uint8Array(2 + s.length * 2);
  out.set([0xff, 0xfe]);
  for (let i = 0; i < s.length; i++) {
    out[2 + 2 * i] = s.charCodeAt(i) & 0xff;
    out[3 + 2 * i] = s.charCodeAt(i) >> 8;
  }
  return out;
}

/** "Café" in Windows-1252: é is the single byte E9, which is no UTF-8. */
const cp1252 = new Uint8Array([...utf8('Tanggal;Keterangan;Jumlah\n05/01/2025;Caf'), 0xe9, ...utf8(';-25.000\n')]);

describe('bacaCsv', () => {
  it.each([
    ['UTF-8 with BOM', bom('Tanggal,Keterangan,Jumlah\n05/01/2025,Café,-25000\n'), ',', 'UTF-8'],
    ['UTF-8 without BOM', utf8('Tanggal;Keterangan;Jumlah\r\n05/01/2025;Café;-25000\r\n'), ';', 'UTF-8'],
    ['Windows-1252', cp1252, ';', 'Windows-1252'],
    [
      'UTF-16 with BOM, tab-separated',
      utf16le('Tanggal\tKeterangan\tJumlah\n05/01/2025\tCafé\t-25000\n'),
      '\t',
      'UTF-16',
    ],
  ])('reads %s', async (_, bytes, pemisah, pengodean) => {
    const tabel = await bacaCsv(bytes);
    expect(tabel).toMatchObject({ kepala: ['Tanggal', 'Keterangan', 'Jumlah'], pemisah, pengodean, nomor: [2] });
    expect(tabel.baris[0][1]).toBe('Café');
  });

  it('keeps quoted cells whole, line breaks, delimiters and doubled quotes included', async () => {
    const tabel = await bacaCsv(
      utf8('Tanggal,Keterangan,Jumlah\n05/01/2025,"dua\nbaris, dan ""kutip""",100\n06/01/2025,x,5\n'),
    );
    expect(tabel.baris).toEqual([
      ['05/01/2025', 'dua\nbaris, dan "kutip"', '100'],
      ['06/01/2025', 'x', '5'],
    ]);
    // Record numbers count records, as a spreadsheet counts rows.
    expect(tabel.nomor).toEqual([2, 3]);
  });

  it('reads every row of a large file read in many pieces, pausing between them', async () => {
    const n = 20_000;
    const baris = Array.from({ length: n }, (_, i) => `05/01/2025,"catatan ${i}\nbaris kedua",${i + 1}`);
    let jeda = 0;
    const kemajuan: number[] = [];
    const tabel = await bacaCsv(utf8(`Tanggal,Catatan,Jumlah\n${baris.join('\n')}`), {
      jeda: async () => void jeda++,
      kemajuan: (b) => kemajuan.push(b),
    });
    expect(tabel.baris).toHaveLength(n);
    expect(tabel.baris.map((r) => Number(r[2]))).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    expect(tabel.baris[n - 1][1]).toBe(`catatan ${n - 1}\nbaris kedua`);
    expect(jeda).toBeGreaterThan(10);
    expect(kemajuan.at(-1)).toBe(1);
    expect(kemajuan).toEqual([...kemajuan].sort((a, b) => a - b));
  });

  it('reads mixed delimiters by the one the file mostly uses: rows of another count of cells are set apart', async () => {
    const tabel = await bacaCsv(
      utf8('Tanggal,Keterangan,Jumlah\n05/01/2025;Kopi;-25000\n06/01/2025,Gaji,100\n07/01/2025;Teh;-5000\n'),
    );
    expect(tabel.pemisah).toBe(',');
    expect(tabel.baris).toEqual([['06/01/2025', 'Gaji', '100']]);
    expect(tabel.tidakCocok).toEqual([2, 4]);
  });

  it('sets apart a row with one cell too many (an unquoted comma in the note), never re-aligning it', async () => {
    const tabel = await bacaCsv(
      utf8('Tanggal,Keterangan,Jumlah\n05/12/2026,BUNGA DESEMBER, 2026,1500\n06/12/2026,KOPI,-25000\n'),
    );
    expect(tabel.baris).toEqual([['06/12/2026', 'KOPI', '-25000']]);
    expect(tabel.tidakCocok).toEqual([2]);
  });

  it('starts at the table after lines about the account, and skips blank rows', async () => {
    const tabel = await bacaCsv(
      utf8(
        'No. rekening : 1234567890\nNama : Budi\n\nTanggal,Keterangan,Jumlah\n05/01/2025,Kopi,-25000\n,,\n06/01/2025,Gaji,100\n',
      ),
    );
    expect(tabel.kepala).toEqual(['Tanggal', 'Keterangan', 'Jumlah']);
    expect(tabel.nomor).toEqual([5, 7]);
  });

  it('takes a first row with a date or an amount as data, not as a header', async () => {
    const tabel = await bacaCsv(utf8('05/01/2025,Kopi,-25000\n06/01/2025,Gaji,100\n'));
    expect(tabel.kepala).toBeNull();
    expect(tabel.baris).toHaveLength(2);
  });

  it('knows the app’s own export by its header', async () => {
    const kepala = 'Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan';
    expect((await bacaCsv(bom(`${kepala}\n2025-01-05 10:00,Pengeluaran,5,A,,,,\n`))).eksporPundira).toBe(true);
    const lain = await bacaCsv(bom(`${kepala},Saldo\n2025-01-05 10:00,Pengeluaran,5,A,,,,,\n`));
    expect(lain.eksporPundira).toBe(false);
  });

  it.each([
    ['an empty file', new Uint8Array(), PESAN_KOSONG],
    ['blank lines only', utf8(' \n\n \n'), PESAN_KOSONG],
    ['a BOM only', bom(''), PESAN_KOSONG],
    ['a PDF', utf8('%PDF-1.7\n%âãÏÓ\n1 0 obj'), PESAN_PDF],
    ['an .xlsx renamed .csv', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 6, 0]), PESAN_XLSX],
    ['a binary file', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), PESAN_BUKAN_CSV],
    ['a SQLite database', utf8('SQLite format 3\0rest'), PESAN_BUKAN_CSV],
    ['plain text of one column', utf8('halo\napa kabar\n'), PESAN_BUKAN_CSV],
    ['a header only', bom('Tanggal,Jenis,Jumlah,Akun,Akun tujuan,Kategori,Anggota,Catatan\n'), PESAN_TANPA_TRANSAKSI],
    ['a bank header only', utf8('Tanggal;Keterangan;Jumlah\n'), PESAN_TANPA_TRANSAKSI],
    ['a file over the limit', new Uint8Array(UKURAN_MAKS + 1).fill(0x41), PESAN_TERLALU_BESAR],
  ])('refuses %s with its message', async (_, bytes, pesan) => {
    await expect(bacaCsv(bytes)).rejects.toThrow(pesan);
  });
});

// The CSV import screen's controller on a real database: a bank statement through the mapping
// to its preview and one import (a double tap writes once), the same file again imports nothing,
// a file that is no CSV leaves only its message, a failed write says so and writes nothing, and
// the default account follows the account list, and code that fails to load says so.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbar } from '../../src/core/app_snackbar';
import { PESAN_BAGIAN_TIDAK_TERMUAT } from '../../src/core/muat_bagian';
import { ImporCsvController, type LogikaImpor } from '../../src/features/cadangan/impor_csv_controller';
import { Delivery } from '../../src/platform/delivery';
import { pasangNavigator } from '../../src/routes/app_routes';
import { PESAN_BUKAN_CSV, PESAN_KOSONG, PESAN_PDF, PESAN_XLSX } from '../../src/shared/logika/baca_csv';
import { tanpaJeda } from '../../src/core/jeda';
import { AlasanLewati } from '../../src/shared/logika/pemetaan_impor';
import { AkunRepository } from '../../src/shared/repositories/akun_repository';
import { AnggotaRepository } from '../../src/shared/repositories/anggota_repository';
import { KategoriRepository } from '../../src/shared/repositories/kategori_repository';
import { AturanImporService } from '../../src/shared/services/aturan_impor_service';
import { BackupService } from '../../src/shared/services/backup_service';
import { MasterService } from '../../src/shared/services/master_service';
import { openTestDatabase, settle } from '../support/test_database';

const MUTASI = [
  'Tanggal;Keterangan;Cabang;Jumlah;Saldo',
  '05/01/2025;KOPI;0001;-25.000,00;975.000,00',
  '05/01/2025;KOPI;0001;-25.000,00;950.000,00',
  '06/01/2025 14:30;GAJI JANUARI;0000;12.500.000,00;13.450.000,00',
  '31/02/2025;SALAH;0000;-1.000,00;0,00',
  '07/01/2025;NOL;0000;0,00;0,00',
].join('\n');

/**
 * Counts calls to the navigator's tutup, so a test can tell whether the screen closed and how
 * often.
 */
let ditutup: number;
let lepasSnackbar: () => void;

beforeEach(() => {
  ditutup = 0;
  pasangNavigator({ buka: () => null, tutup: () => void ditutup++ });
  // The snackbar board is shared by the whole module, so each test attaches a host here and
  // afterEach detaches it before the next test begins.
  lepasSnackbar = AppSnackbar.papan.pasangHost();
});

afterEach(() => {
  lepasSnackbar();
  pasangNavigator(null);
});

const snackbar = () => AppSnackbar.papan.tampil?.isi ?? null;

/**
 * Wires the real repositories and services to one test database and fakes only the save, share and
 * pick ends of Delivery. backupOf receives the backup service before any controller does, which is
 * how a test swaps in a failing method.
 */
async function setup(backupOf: (b: BackupService) => BackupService = (b) => b) {
  const t = await openTestDatabase();
  const akun = new AkunRepository(t.db);
  const master = new MasterService(akun, new KategoriRepository(t.db), new AnggotaRepository(t.db));
  let berikutnya: string | null = null;
  // pickFile reads berikutnya when it is called, not when Delivery is built, so a file prepared
  // after setup is still the one handed over. Before the first siapkan it hands over null.
  const delivery = new Delivery(
    { save: async () => true },
    { shareFile: async () => 'dibagikan' as const },
    { pickFile: async () => berikutnya },
    t.platform.files,
  );
  const backup = backupOf(new BackupService(t.db, t.platform));
  const aturan = new AturanImporService(t.platform.preferences);
  // Every call builds a fresh controller over the same services, which stands for opening the
  // screen again with the earlier import and saved rules still in place.
  const baru = (muatLogika?: () => Promise<LogikaImpor>) =>
    new ImporCsvController(backup, delivery, master, aturan, () => tanpaJeda, muatLogika);
  /** Lets the picker hand over a file with this text. */
  const siapkan = async (isi: string | Uint8Array, nama = 'mutasi.csv') => {
    // The path lies in the temporary directory because the controller deletes the picked copy
    // after reading it. Each further pick therefore needs its own siapkan call, even for the same
    // text.
    berikutnya = join(t.platform.files.temporaryDir, nama);
    await writeFile(berikutnya, isi);
  };
  // Raw SQL ordered by id shows the stored rows in the order they were inserted.
  const semua = async () =>
    (await t.db.raw('SELECT type, amount, account_id, category_id, note FROM transactions ORDER BY id')).rows;
  await settle();
  return { ...t, akun, master, aturan, baru, siapkan, semua };
}

describe('ImporCsvController', () => {
  it('maps a bank statement, previews it, and imports once on a double tap', async () => {
    const { baru, siapkan, semua, akun, db } = await setup();
    const bca = await akun.add('BCA', 'bank', 1, 0);
    await settle();
    await siapkan(MUTASI);
    const c = baru();
    await c.pilihFile();
    // With 'titik' the dot groups thousands, so -25.000,00 reads as 25,000 going out. The columns
    // count from 0, which makes Jumlah number 3.
    expect(c.pilihan).toMatchObject({ kolomTanggal: 0, kolomJumlah: 3, kolomCatatan: 1, formatAngka: 'titik' });
    // keluar is 2 × 25,000: equal KOPI rows inside one file both count, and neither is dropped as
    // a duplicate of the other.
    expect(c.ringkasan).toMatchObject({ jumlah: 3, masuk: 12_500_000, keluar: 50_000 });
    expect(c.rencana!.dilewati).toEqual([
      { nomor: 5, alasan: AlasanLewati.tanggal },
      { nomor: 6, alasan: AlasanLewati.jumlahNol },
    ]);

    // A wrong number format shows in the preview before anything is written.
    c.ubahPilihan({ formatAngka: 'koma' });
    // ubahPilihan is not awaited, so the rebuilt preview is read only after settling.
    await settle();
    expect(c.ringkasan!.jumlah).toBe(0);
    // kategoriKeluarId reaches only the expenses; the salary row below is stored with a null
    // category.
    c.ubahPilihan({ formatAngka: 'titik', akunId: bca, kategoriKeluarId: 1 });
    await settle();
    expect(c.ringkasan!.jumlah).toBe(3);

    // Both calls start before either has finished. Without a guard in impor the table would hold
    // six rows and the screen would close twice.
    await Promise.all([c.impor(), c.impor()]);
    expect(snackbar()).toEqual({ teks: '3 transaksi diimpor', galat: false });
    expect(ditutup).toBe(1);
    expect(await semua()).toEqual([
      { type: 'expense', amount: 25_000, account_id: bca, category_id: 1, note: 'KOPI' },
      { type: 'expense', amount: 25_000, account_id: bca, category_id: 1, note: 'KOPI' },
      { type: 'income', amount: 12_500_000, account_id: bca, category_id: null, note: 'GAJI JANUARI' },
    ]);

    // The same file again: every row is already in the book.
    await siapkan(MUTASI, 'lagi.csv');
    const lagi = baru();
    await lagi.pilihFile();
    // The new controller starts from its own choices, so the account that already holds the three
    // rows has to be chosen again.
    lagi.ubahPilihan({ akunId: bca });
    await settle();
    expect(lagi.ringkasan!.jumlah).toBe(0);
    // The filter sets aside rows skipped for other reasons, such as the impossible date.
    expect(lagi.rencana!.dilewati.filter((d) => d.alasan === AlasanLewati.duplikat)).toHaveLength(3);
    expect(lagi.bisaImpor).toBe(false);
    // impor is called although bisaImpor is false: the method itself has to write nothing, not
    // just rely on a disabled button.
    await lagi.impor();
    expect((await db.raw('SELECT count(*) AS n FROM transactions')).rows[0].n).toBe(3);
  });

  it('asks the number format when both readings fit, and previews nothing until it is answered', async () => {
    const { baru, siapkan } = await setup();
    // "-25,000" can be 25 thousand or 25 with three decimals, and "450,000" is just as open, so
    // the file cannot settle the format. The quotes keep these commas from splitting the column.
    await siapkan('Tanggal,Keterangan,Jumlah\n05/12/2026,KOPI,"-25,000"\n06/12/2026,BONUS,"450,000"\n');
    const c = baru();
    await c.pilihFile();
    await settle();
    expect(c.pilihan!.formatAngka).toBeNull();
    expect(c.rencana).toBeNull();
    c.pilihFormatAngka('koma');
    await settle();
    expect(c.ringkasan).toMatchObject({ jumlah: 2, masuk: 450_000, keluar: 25_000 });
  });

  it('a bad file after a good one clears the preview and leaves its own message', async () => {
    const { baru, siapkan } = await setup();
    await siapkan(MUTASI);
    const c = baru();
    await c.pilihFile();
    expect(c.rencana).not.toBeNull();
    // The same controller serves all three passes. Only the first starts from a loaded preview, so
    // that pass is the one that proves the clearing.
    for (const [isi, pesan] of [
      [new TextEncoder().encode('%PDF-1.4\n'), PESAN_PDF],
      [new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]), PESAN_XLSX],
      [new Uint8Array(), PESAN_KOSONG],
    ] as const) {
      // Every bad file carries the name lain.csv, so the message has to come from the content and
      // not from the extension.
      await siapkan(isi, 'lain.csv');
      await c.pilihFile();
      expect(c.pesanFile).toBe(pesan);
      expect([c.tabel, c.pilihan, c.rencana, c.ringkasan]).toEqual([null, null, null, null]);
      expect(c.bisaImpor).toBe(false);
    }
  });

  it('a statement into a new account: its layout named, its type, starting balance set to the closing balance, archived', async () => {
    const { baru, siapkan, db } = await setup();
    // Lines of account details come before the real header, a closing line follows the rows, the
    // direction stands in an unnamed DB/CR column, and the row dates carry no year.
    await siapkan(
      [
        "No. Rekening,=,'0123456789",
        'Periode,=,01/12/2026 - 31/12/2026',
        'Tanggal,Keterangan,Cabang,Jumlah,,Saldo',
        "'01/12,INDOMARET,'0000,150000.00,DB,850000.00",
        "'02/12,GAJI,'0000,2000000.00,CR,2850000.00",
        'Saldo Akhir,=,2850000.00',
      ].join('\n'),
    );
    const c = baru();
    await c.pilihFile();
    expect(c.preset?.nama).toBe('Mutasi BCA (KlikBCA)');
    c.ubahPilihan({ akunBaru: c.preset!.namaAkun });
    await settle();
    // The balances agree: 850,000 + 2,000,000 = 2,850,000. The first row took 150,000, so the
    // account held 1,000,000 before it, which is the starting balance typed below.
    expect(c.cekSaldo).toEqual({ sesuai: true, akhir: 2_850_000 });
    expect(c.rencana!.akunBaru).toEqual(['BCA 0123456789']);
    expect(c.pilihanAkunBaru('BCA 0123456789')).toMatchObject({ type: 'bank', initialBalance: 0, archived: false });
    // What "Sesuaikan saldo awal agar saldo akhir Rp 2.850.000" puts in the field.
    c.ubahSaldoAwal('BCA 0123456789', '1.000.000');
    // Set between two edits of the balance, so the final query also shows that those edits leave
    // the archived choice alone.
    c.ubahAkunBaru('BCA 0123456789', { archived: true });
    // A fraction is refused: the field gets an error and the whole import is blocked until a whole
    // amount replaces it.
    c.ubahSaldoAwal('BCA 0123456789', '1.000.000,5');
    expect(c.galatSaldoAwal('BCA 0123456789')).not.toBeNull();
    expect(c.bisaImpor).toBe(false);
    c.ubahSaldoAwal('BCA 0123456789', '1.000.000');
    await c.impor();
    const { rows } = await db.raw(`SELECT type, initial_balance, archived FROM accounts WHERE name = 'BCA 0123456789'`);
    expect(rows).toEqual([{ type: 'bank', initial_balance: 1_000_000, archived: 1 }]);
  });

  it('keyword rules: chosen in one import, kept, offered again for the same kind of file, removable', async () => {
    const { baru, siapkan, semua, aturan, master, platform } = await setup();
    const belanja = master.kategori.find((k) => k.kind === 'expense')!;
    await siapkan(MUTASI);
    const c = baru();
    await c.pilihFile();
    // The word is typed in lower case while the file says KOPI, so matching has to ignore case.
    c.ubahKataAturan('kopi');
    c.tambahAturan(belanja);
    await settle();
    expect(c.rencana!.baris.filter((b) => b.type === 'expense').map((b) => b.kategori)).toEqual([
      { id: belanja.id },
      { id: belanja.id },
    ]);
    await c.impor();
    expect((await semua()).filter((r) => r.note === 'KOPI').map((r) => r.category_id)).toEqual([
      belanja.id,
      belanja.id,
    ]);
    // The rule is stored with the kind of file it was made for, which decides where it is offered
    // again.
    expect(aturan.aturan).toEqual([
      { jenisFile: expect.any(String), kata: 'kopi', kind: 'expense', kategoriId: belanja.id },
    ]);

    // The next statement of the same kind gets it again; another kind does not.
    await siapkan(MUTASI.replace(/KOPI/g, 'Kopi susu'), 'berikut.csv');
    // Only the descriptions changed and the header is the same, so this still counts as the same
    // kind of file. The Date;Description;Amount file below does not.
    const lagi = baru();
    await lagi.pilihFile();
    expect(lagi.aturanFile).toEqual(aturan.aturan);
    await siapkan('Date;Description;Amount\n05/01/2025;KOPI;-5000\n', 'lain.csv');
    const lain = baru();
    await lain.pilihFile();
    expect(lain.aturanFile).toEqual([]);
    await lain.hapusAturanTersimpan(aturan.aturan[0]);
    // The rule is gone although the controller that removed it had a file of another kind open.
    expect(aturan.aturan).toEqual([]);
    // Gone from the device too, not only from this screen's list.
    expect(new AturanImporService(platform.preferences).aturan).toEqual([]);
  });

  it('a file that is no CSV leaves only its message, and the picked copy is removed', async () => {
    const { baru, siapkan, platform } = await setup();
    await siapkan(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]), 'gambar.png');
    const c = baru();
    await c.pilihFile();
    expect(c.pesanFile).toBe(PESAN_BUKAN_CSV);
    expect(c.tabel).toBeNull();
    expect(c.rencana).toBeNull();
    // The busy flag has to drop after a failure too, or the screen would stay in its reading
    // state.
    expect(c.membaca).toBe(false);
    expect(await platform.files.exists(join(platform.files.temporaryDir, 'gambar.png'))).toBe(false);
  });

  it('code that fails to load leaves its message at the picked file, and the next pick loads it', async () => {
    const { baru, siapkan, platform } = await setup();
    await siapkan(MUTASI);
    let tersedia = false;
    // The loader checks tersedia on every call, and the same controller is used for both picks. If
    // it held on to the first rejected promise, the second pick would fail as well.
    const c = baru(() =>
      tersedia
        ? import('../../src/shared/logika/impor_csv')
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await c.pilihFile();
    expect(c.pesanFile).toBe(`Gagal membaca file: ${PESAN_BAGIAN_TIDAK_TERMUAT}`);
    expect([c.membaca, c.tabel]).toEqual([false, null]);
    expect(await platform.files.exists(join(platform.files.temporaryDir, 'mutasi.csv'))).toBe(false);

    tersedia = true;
    // The file is written again because the failed pick already removed its copy.
    await siapkan(MUTASI);
    await c.pilihFile();
    expect(c.pesanFile).toBeNull();
    expect(c.ringkasan).toMatchObject({ jumlah: 3 });
  });

  it('a failed write shows "Gagal mengimpor", writes nothing and lets the user try again', async () => {
    const { baru, siapkan, semua } = await setup((b) => {
      // The replacement throws before touching the database, and its code is what the message
      // about full storage is drawn from.
      b.importCsv = async () => {
        throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
      };
      return b;
    });
    await siapkan(MUTASI);
    const c = baru();
    await c.pilihFile();
    await c.impor();
    expect(snackbar()).toEqual({
      teks: 'Gagal menyimpan: Penyimpanan perangkat penuh. Kosongkan ruang, lalu coba lagi.',
      galat: true,
    });
    // The screen stays open with its plan intact, so impor can be tried again without picking the
    // file anew.
    expect(ditutup).toBe(0);
    expect(await semua()).toEqual([]);
    expect(c.bisaImpor).toBe(true);
  });

  it('without an active account there is no preview until one exists, which then takes the rows', async () => {
    const { baru, siapkan, akun } = await setup();
    // Account 1 is the only active one in the test database, so archiving it leaves no default to
    // fall back on.
    await akun.setArchived(1, true);
    await settle();
    await siapkan(MUTASI);
    const c = baru();
    await c.pilihFile();
    expect(c.akunEfektif).toBeNull();
    expect(c.rencana).toBeNull();
    const baruId = await akun.add('Jago', 'bank', 1, 0);
    await settle();
    await settle();
    // No second pick happens here: the controller follows the account list and builds the preview
    // from the file it already read.
    expect(c.akunEfektif).toBe(baruId);
    expect(c.ringkasan!.jumlah).toBe(3);
    c.tutup();
  });
});

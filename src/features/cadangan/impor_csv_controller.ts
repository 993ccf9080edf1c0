// The CSV import screen's controller: picks and reads a file, maps its rows (the app's own export
// by itself, any other CSV by the user's choices), checks them against the book for the preview,
// and imports once, all or nothing. The reading, mapping and checking come as a chunk of their
// own, fetched when the screen opens.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { Fmt } from '../../core/formatters';
import { kalimatGagal, teksGalat } from '../../core/keadaan_muat';
import type { Account, Category, CategoryKind } from '../../data/tables';
import type { Delivery } from '../../platform/delivery';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { jedaBerkala, type Jeda } from '../../core/jeda';
import { muatBagian } from '../../core/muat_bagian';
import type { AturanKata } from '../../shared/logika/aturan_kata';
import type { BagianTabel, TabelCsv } from '../../shared/logika/baca_csv';
import { JUMLAH_MAKS, type FormatAngka } from '../../shared/logika/baca_jumlah';
import type { CekSaldo } from '../../shared/logika/cek_saldo';
import type { HasilPemetaan, Rujukan } from '../../shared/logika/pemetaan_impor';
import type { PresetMutasi } from '../../shared/logika/preset_mutasi';
import {
  pilihanAkunBaru,
  type AkunBaruPilihan,
  type RencanaImpor,
  type RingkasanImpor,
} from '../../shared/logika/rencana_impor';
import type { TebakanPemetaan } from '../../shared/logika/tebak_pemetaan';
import { PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { AturanImporService } from '../../shared/services/aturan_impor_service';
import type { BackupService } from '../../shared/services/backup_service';
import type { MasterService } from '../../shared/services/master_service';

/** The user's choices for a CSV that is not the app's own export. */
export interface PilihanMutasi extends TebakanPemetaan {
  /** Null: the first usable account, until another is chosen. */
  readonly akunId: number | null;
  /** A new account the rows go to instead, by name; null: one of the book's. */
  readonly akunBaru: string | null;
  readonly kategoriKeluarId: number | null;
  readonly kategoriMasukId: number | null;
}

/** A statement layout the file was recognised as, without its table. */
export type PresetDikenali = Omit<PresetMutasi, 'tabel' | 'pemetaan'>;

export type LogikaImpor = typeof import('../../shared/logika/impor_csv');

/** A typed starting balance in whole rupiah: "1.500.000", "-250.000", "Rp 0"; null when it is none. */
function bacaSaldoAwal(teks: string): number | null {
  const t = teks.trim();
  if (t === '') return 0;
  const m = /^(-)?\s*(?:rp\.?\s*)?(\d{1,3}(?:\.\d{3})*|\d+)$/i.exec(t);
  if (!m) return null;
  const nilai = Fmt.parseAmount(m[2]);
  if (nilai === null || nilai > JUMLAH_MAKS) return null;
  return m[1] && nilai !== 0 ? -nilai : nilai;
}

const muatLogikaImpor = (): Promise<LogikaImpor> => import('../../shared/logika/impor_csv');

export class ImporCsvController implements BisaDitutup {
  /** A picked file is being read. */
  membaca = false;
  /** Share of the work done while a file is read or the import is written; null otherwise. */
  kemajuan: number | null = null;
  /** Why the picked file cannot be imported. */
  pesanFile: string | null = null;
  tabel: TabelCsv | null = null;
  /** Only for a CSV that is not the app's export. */
  pilihan: PilihanMutasi | null = null;
  /** The bank layout the file was recognised as. */
  preset: PresetDikenali | null = null;
  /** The preview's choices for the accounts the import creates, by name. */
  akunBaru: ReadonlyMap<string, AkunBaruPilihan> = new Map();
  /** The word of the keyword rule being added in the preview. */
  kataAturan = '';
  /** The starting balance fields of the new accounts as typed, by name. */
  private saldoAwalDiketik: ReadonlyMap<string, string> = new Map();
  /** Keyword rules of this kind of file, as the preview has them (kept when the import is written). */
  aturanFile: readonly AturanKata[] = [];
  /** The file's running balance checked against its rows; null when it has none. */
  cekSaldo: CekSaldo | null = null;
  /** The preview's plan; null until it is worked out, and again while choices change it. */
  rencana: RencanaImpor | null = null;
  menghitung = false;

  readonly penjaga = new PenjagaTulis();
  private hasilPemetaan: HasilPemetaan | null = null;
  /** Here once fetched; a table or a plan exists only after that. */
  private logika: LogikaImpor | null = null;
  /** The amount columns changed: the number format is decided again from their cells first. */
  private putuskanFormat = false;
  /** Each new check supersedes the ones still running. */
  private generasi = 0;
  private terbuka = true;
  private readonly hentikanPantauAkun: IReactionDisposer;

  constructor(
    private readonly backup: BackupService,
    private readonly delivery: Delivery,
    private readonly master: MasterService,
    readonly aturan: AturanImporService,
    private readonly buatJeda: () => Jeda = () => jedaBerkala(),
    private readonly muatLogika: () => Promise<LogikaImpor> = muatLogikaImpor,
    private readonly sekarang: () => Date = () => new Date(),
  ) {
    makeObservable<ImporCsvController, 'pasangTabel' | 'saldoAwalDiketik'>(this, {
      membaca: observable,
      kemajuan: observable,
      pesanFile: observable,
      tabel: observableRef,
      pilihan: observableRef,
      preset: observableRef,
      akunBaru: observableRef,
      aturanFile: observableRef,
      saldoAwalDiketik: observableRef,
      kataAturan: observable,
      ubahKataAturan: action,
      tambahAturan: action,
      cekSaldo: observableRef,
      rencana: observableRef,
      menghitung: observable,
      akunPilihan: computed,
      akunEfektif: computed,
      ringkasan: computed,
      bisaImpor: computed,
      ubahPilihan: action,
      pilihFormatAngka: action,
      pilihBagian: action,
      ubahAkunBaru: action,
      ubahSaldoAwal: action,
      ubahAturan: action,
      hapusAturan: action,
      pasangTabel: action,
    });
    // The account list may arrive (or change) after the file: the default account follows it.
    this.hentikanPantauAkun = reaction(
      () => this.akunEfektif,
      () => {
        if (this.pilihan !== null) void this.hitungUlang();
      },
    );
    // Fetched ahead, while the user finds the file; a failure is told when a file is picked.
    void this.ambilLogika().catch(() => undefined);
  }

  /** Accounts rows can go to: the active ones, in list order. */
  get akunPilihan(): readonly Account[] {
    return this.master.akun.filter((a) => !a.archived);
  }

  /** The book's account a bank statement's rows go to, unless they go to a new one. */
  get akunEfektif(): number | null {
    return this.pilihan?.akunId ?? this.akunPilihan[0]?.id ?? null;
  }

  /** Where the rows without an account of their own go; null when there is nowhere. */
  private get akunTujuan(): Rujukan | null {
    const baru = this.pilihan?.akunBaru?.trim() ?? '';
    if (baru !== '') return { nama: baru };
    const id = this.akunEfektif;
    return id === null ? null : { id };
  }

  /** The kind of file the keyword rules are kept under: the layout, or the file's header. */
  get jenisFile(): string {
    return this.preset?.id ?? (this.tabel?.kepala ?? []).map((k) => k.trim().toLowerCase()).join('|');
  }

  /** The preview's choice for a new account, or what it starts with. */
  pilihanAkunBaru(nama: string): AkunBaruPilihan {
    return pilihanAkunBaru(nama, this.akunBaru);
  }

  kategoriPilihan(kind: CategoryKind): readonly Category[] {
    return this.master.kategori.filter((k) => k.kind === kind && !k.archived);
  }

  get ringkasan(): RingkasanImpor | null {
    return this.rencana === null || this.logika === null ? null : this.logika.ringkasRencana(this.rencana);
  }

  get bisaImpor(): boolean {
    const saldoTerbaca = [...this.saldoAwalDiketik.keys()].every((nama) => this.galatSaldoAwal(nama) === null);
    return !this.menghitung && !this.penjaga.sibuk && saldoTerbaca && (this.rencana?.baris.length ?? 0) > 0;
  }

  /** Opens the picker and reads the picked file; a file that is no CSV leaves only its message. */
  async pilihFile(): Promise<void> {
    if (this.membaca || this.penjaga.sibuk) return;
    const path = await this.delivery.filePicker.pickFile();
    if (path === null || !this.terbuka) return;
    runInAction(() => {
      this.membaca = true;
      this.kemajuan = 0;
      this.pesanFile = null;
      this.pasangTabel(null, null);
    });
    try {
      const bytes = await this.delivery.files.read(path);
      // The picked copy has served its purpose.
      await this.delivery.files.delete(path).catch(() => undefined);
      const logika = await this.ambilLogika();
      const jeda = this.buatJeda();
      const tabel = await logika.bacaCsv(bytes, {
        jeda,
        kemajuan: (bagian) => runInAction(() => (this.kemajuan = bagian)),
      });
      const preset = tabel.eksporPundira ? null : await logika.kenaliPreset(tabel, jeda);
      const tebakan =
        preset !== null || tabel.eksporPundira
          ? null
          : await logika.tebakPemetaan(tabel, this.sekarang().getFullYear(), jeda);
      // The screen renders the mapping step as soon as the table is set: in a task of its own,
      // not on top of a slice of reading.
      await jeda(true);
      if (!this.terbuka) return;
      if (preset !== null) {
        const { tabel: tabelPreset, pemetaan, ...dikenali } = preset;
        this.pasangTabel(tabelPreset, pemetaan, dikenali);
      } else {
        this.pasangTabel(tabel, tebakan);
      }
    } catch (error) {
      const ditolak = this.logika !== null && error instanceof this.logika.CsvDitolak;
      const pesan = ditolak ? error.message : `Gagal membaca file: ${teksGalat(error)}`;
      runInAction(() => (this.pesanFile = pesan));
    } finally {
      runInAction(() => {
        this.membaca = false;
        this.kemajuan = null;
      });
    }
    if (this.tabel !== null) await this.hitungUlang();
  }

  /**
   * Changes the mapping of a bank statement; the preview is worked out again. A change of the
   * amount columns decides the number format again from their cells. Not while importing.
   */
  ubahPilihan(perubahan: Partial<PilihanMutasi>): void {
    if (this.pilihan === null || this.penjaga.sibuk) return;
    const kolomAngka = ['modeJumlah', 'kolomJumlah', 'kolomMasuk', 'kolomKeluar', 'kolomSaldo'] as const;
    if (kolomAngka.some((k) => k in perubahan)) this.putuskanFormat = true;
    this.pilihan = { ...this.pilihan, ...perubahan };
    void this.hitungUlang();
  }

  /** The user's answer to "Format angka: …?" (or a change of it). */
  pilihFormatAngka(format: FormatAngka): void {
    if (this.pilihan === null || this.penjaga.sibuk) return;
    this.pilihan = { ...this.pilihan, formatAngka: format };
    this.putuskanFormat = false;
    void this.hitungUlang();
  }

  /** Takes record `kepalaDi` as the header line (null: no header, the table starts at `mulai`). */
  pilihBagian(kepalaDi: number | null, mulai = 0): void {
    const { tabel, logika } = this;
    if (tabel === null || logika === null || this.penjaga.sibuk) return;
    const bagian: BagianTabel = { kepalaDi, mulai: kepalaDi === null ? mulai : kepalaDi + 1, akhir: tabel.akhir };
    const baru = logika.susunTabel(tabel, bagian);
    this.pasangTabel(baru, logika.tebakKolom(baru, this.pilihan?.tahun ?? this.sekarang().getFullYear()), this.preset);
    this.putuskanFormat = true;
    void this.hitungUlang();
  }

  teksSaldoAwal(nama: string): string {
    return this.saldoAwalDiketik.get(nama) ?? '';
  }

  galatSaldoAwal(nama: string): string | null {
    const teks = this.teksSaldoAwal(nama);
    return teks.trim() === '' || bacaSaldoAwal(teks) !== null ? null : 'Isi angka rupiah, mis. 1.500.000 atau -250.000';
  }

  /** The starting balance field of a new account: empty is 0, a leading "-" makes it negative. */
  ubahSaldoAwal(nama: string, teks: string): void {
    if (this.penjaga.sibuk) return;
    this.saldoAwalDiketik = new Map(this.saldoAwalDiketik).set(nama, teks);
    this.ubahAkunBaru(nama, { initialBalance: bacaSaldoAwal(teks) ?? 0 });
  }

  namaKategori(id: number): string {
    return this.master.kategori.find((k) => k.id === id)?.name ?? 'kategori terhapus';
  }

  ubahAkunBaru(nama: string, perubahan: Partial<AkunBaruPilihan>): void {
    if (this.penjaga.sibuk) return;
    this.akunBaru = new Map(this.akunBaru).set(nama, { ...this.pilihanAkunBaru(nama), ...perubahan });
  }

  /** Adds or changes the rule for `kata` (the category decides its kind). */
  ubahAturan(kata: string, kategori: Category): void {
    const teks = kata.trim();
    if (teks === '' || this.penjaga.sibuk) return;
    const aturan: AturanKata = { jenisFile: this.jenisFile, kata: teks, kind: kategori.kind, kategoriId: kategori.id };
    const sama = (a: AturanKata) => a.kata.toLowerCase() === teks.toLowerCase() && a.kind === kategori.kind;
    this.aturanFile = [...this.aturanFile.filter((a) => !sama(a)), aturan];
    void this.hitungUlang();
  }

  ubahKataAturan(kata: string): void {
    this.kataAturan = kata;
  }

  /** Adds the rule of the word typed in the preview; the field empties for the next one. */
  tambahAturan(kategori: Category): void {
    if (this.kataAturan.trim() === '') return;
    this.ubahAturan(this.kataAturan, kategori);
    this.kataAturan = '';
  }

  /** Drops a rule from this import's preview; a kept one is removed from the device as well. */
  async hapusAturan(aturan: AturanKata): Promise<void> {
    this.aturanFile = this.aturanFile.filter((a) => a !== aturan);
    void this.hitungUlang();
    if (
      this.aturan.aturan.some(
        (a) => a.jenisFile === aturan.jenisFile && a.kata === aturan.kata && a.kind === aturan.kind,
      )
    ) {
      await this.hapusAturanTersimpan(aturan);
    }
  }

  /** Removes a kept rule, as the list on the import screen offers. */
  async hapusAturanTersimpan(aturan: AturanKata): Promise<void> {
    try {
      await this.aturan.hapus(aturan);
    } catch (error) {
      AppSnackbar.galat(`Gagal menghapus: ${teksGalat(error)}`);
    }
  }

  /** Imports the previewed rows once; a second tap while it runs does nothing. */
  async impor(): Promise<void> {
    const hasil = this.hasilPemetaan;
    if (!this.bisaImpor || hasil === null) return;
    await this.penjaga.tulis(async () => {
      runInAction(() => (this.kemajuan = 0));
      try {
        const jumlah = await this.backup.importCsv(hasil, {
          jeda: this.buatJeda(),
          kemajuan: (bagian) => runInAction(() => (this.kemajuan = bagian)),
          akunBaru: this.akunBaru,
        });
        AppSnackbar.info(`${Fmt.number(jumlah)} transaksi diimpor`);
        // The rows are in; a rule that fails to be kept costs only the next file's suggestion.
        if (this.aturanFile.length > 0) {
          await this.aturan.simpan(this.aturanFile).catch((error: unknown) => {
            AppSnackbar.galat(`Gagal menyimpan: ${teksGalat(error)}`);
          });
        }
        if (this.terbuka) kembali();
      } catch (error) {
        AppSnackbar.galat(kalimatGagal('Gagal mengimpor: ', error));
        throw error;
      } finally {
        runInAction(() => (this.kemajuan = null));
      }
    });
  }

  /** `tebakan` is the guessed mapping of a CSV that is not the app's export. */
  private pasangTabel(
    tabel: TabelCsv | null,
    tebakan: TebakanPemetaan | null,
    preset: PresetDikenali | null = null,
  ): void {
    this.generasi++;
    this.putuskanFormat = false;
    const sebelumnya = this.pilihan;
    this.tabel = tabel;
    this.preset = preset;
    this.rencana = null;
    this.cekSaldo = null;
    this.hasilPemetaan = null;
    this.pilihan =
      tebakan === null
        ? null
        : {
            ...tebakan,
            akunId: sebelumnya?.akunId ?? null,
            akunBaru: sebelumnya?.akunBaru ?? null,
            kategoriKeluarId: sebelumnya?.kategoriKeluarId ?? null,
            kategoriMasukId: sebelumnya?.kategoriMasukId ?? null,
          };
    this.akunBaru = new Map();
    this.saldoAwalDiketik = new Map();
    this.aturanFile = tabel === null ? [] : this.aturan.untuk(this.jenisFile);
  }

  private async ambilLogika(): Promise<LogikaImpor> {
    this.logika ??= await muatBagian(this.muatLogika());
    return this.logika;
  }

  /** Maps the rows with the current choices and checks them against the book. */
  private async hitungUlang(): Promise<void> {
    const { tabel, logika } = this;
    if (tabel === null || logika === null) return;
    const generasi = ++this.generasi;
    const berlaku = () => generasi === this.generasi && this.terbuka;
    runInAction(() => {
      this.menghitung = true;
      this.rencana = null;
    });
    try {
      const jeda = this.buatJeda();
      // The screen renders what changed first, in this task; the check starts in the next one.
      await jeda(true);
      if (!berlaku()) return;
      let hasil: HasilPemetaan;
      let cek: CekSaldo | null = null;
      if (this.pilihan === null) {
        hasil = await logika.petakanEksporPundira(tabel, jeda);
      } else {
        if (this.putuskanFormat) {
          const format = await logika.formatAngkaUntuk(tabel, this.pilihan, jeda);
          if (!berlaku()) return;
          runInAction(() => {
            this.pilihan = { ...this.pilihan!, formatAngka: format };
            this.putuskanFormat = false;
          });
        }
        const pilihan = this.pilihan!;
        const akun = this.akunTujuan;
        const { formatAngka } = pilihan;
        // Without an account there is nowhere to put the rows, and without the number format
        // nobody knows what they hold: the screen asks for both.
        if (akun === null || formatAngka === null) return;
        hasil = await logika.petakanMutasi(tabel, { ...pilihan, formatAngka, akun, aturanKata: this.aturanFile }, jeda);
        // A file of several accounts has no one running balance.
        if (pilihan.kolomAkun === null) {
          const teksAkhir = this.preset?.saldoAkhir ?? null;
          const akhir = teksAkhir === null ? null : logika.bacaJumlah(teksAkhir, formatAngka);
          cek = logika.cekSaldo(hasil.kandidat, akhir !== null && 'perSeratus' in akhir ? akhir.perSeratus : null);
        }
      }
      if (!berlaku()) return;
      const buku = await this.backup.bukuUntukImpor(logika.rentangKandidat(hasil.kandidat), jeda);
      if (!berlaku()) return;
      const rencana = await logika.susunRencana(hasil, buku, jeda);
      // The preview too renders in a task of its own.
      await jeda(true);
      if (!berlaku()) return;
      runInAction(() => {
        this.hasilPemetaan = hasil;
        this.rencana = rencana;
        this.cekSaldo = cek;
      });
    } catch (error) {
      if (berlaku()) AppSnackbar.galat(`Gagal memuat: ${teksGalat(error)}`);
    } finally {
      if (generasi === this.generasi) runInAction(() => (this.menghitung = false));
    }
  }

  /** Called when the route is popped. */
  tutup(): void {
    this.terbuka = false;
    this.hentikanPantauAkun();
  }
}

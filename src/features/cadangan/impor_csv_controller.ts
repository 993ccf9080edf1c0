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
import { teksGalat } from '../../core/keadaan_muat';
import type { Account, Category, CategoryKind } from '../../data/tables';
import type { Delivery } from '../../platform/delivery';
import { kembali, type BisaDitutup } from '../../routes/app_routes';
import { jedaBerkala, type Jeda } from '../../core/jeda';
import { muatBagian } from '../../core/muat_bagian';
import type { TabelCsv } from '../../shared/logika/baca_csv';
import type { HasilPemetaan, TebakanPemetaan } from '../../shared/logika/pemetaan_impor';
import type { RencanaImpor, RingkasanImpor } from '../../shared/logika/rencana_impor';
import { PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { BackupService } from '../../shared/services/backup_service';
import type { MasterService } from '../../shared/services/master_service';

/** The user's choices for a CSV that is not the app's own export. */
export interface PilihanMutasi extends TebakanPemetaan {
  /** Null: the first usable account, until another is chosen. */
  readonly akunId: number | null;
  readonly kategoriKeluarId: number | null;
  readonly kategoriMasukId: number | null;
}

export type LogikaImpor = typeof import('../../shared/logika/impor_csv');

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
  /** The preview's plan; null until it is worked out, and again while choices change it. */
  rencana: RencanaImpor | null = null;
  menghitung = false;

  readonly penjaga = new PenjagaTulis();
  private hasilPemetaan: HasilPemetaan | null = null;
  /** Here once fetched; a table or a plan exists only after that. */
  private logika: LogikaImpor | null = null;
  /** Each new check supersedes the ones still running. */
  private generasi = 0;
  private terbuka = true;
  private readonly hentikanPantauAkun: IReactionDisposer;

  constructor(
    private readonly backup: BackupService,
    private readonly delivery: Delivery,
    private readonly master: MasterService,
    private readonly buatJeda: () => Jeda = () => jedaBerkala(),
    private readonly muatLogika: () => Promise<LogikaImpor> = muatLogikaImpor,
  ) {
    makeObservable<ImporCsvController, 'pasangTabel'>(this, {
      membaca: observable,
      kemajuan: observable,
      pesanFile: observable,
      tabel: observableRef,
      pilihan: observableRef,
      rencana: observableRef,
      menghitung: observable,
      akunPilihan: computed,
      akunEfektif: computed,
      ringkasan: computed,
      bisaImpor: computed,
      ubahPilihan: action,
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

  /** The account a bank statement's rows go to. */
  get akunEfektif(): number | null {
    return this.pilihan?.akunId ?? this.akunPilihan[0]?.id ?? null;
  }

  kategoriPilihan(kind: CategoryKind): readonly Category[] {
    return this.master.kategori.filter((k) => k.kind === kind && !k.archived);
  }

  get ringkasan(): RingkasanImpor | null {
    return this.rencana === null || this.logika === null ? null : this.logika.ringkasRencana(this.rencana);
  }

  get bisaImpor(): boolean {
    return !this.menghitung && !this.penjaga.sibuk && (this.rencana?.baris.length ?? 0) > 0;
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
      const tabel = await logika.bacaCsv(bytes, {
        jeda: this.buatJeda(),
        kemajuan: (bagian) => runInAction(() => (this.kemajuan = bagian)),
      });
      if (!this.terbuka) return;
      this.pasangTabel(tabel, tabel.eksporPundira ? null : logika.tebakPemetaan(tabel));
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

  /** Changes the mapping of a bank statement; the preview is worked out again. Not while importing. */
  ubahPilihan(perubahan: Partial<PilihanMutasi>): void {
    if (this.pilihan === null || this.penjaga.sibuk) return;
    this.pilihan = { ...this.pilihan, ...perubahan };
    void this.hitungUlang();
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
        });
        AppSnackbar.info(`${Fmt.number(jumlah)} transaksi diimpor`);
        if (this.terbuka) kembali();
      } catch (error) {
        AppSnackbar.galat(`Gagal mengimpor: ${teksGalat(error)}`);
        throw error;
      } finally {
        runInAction(() => (this.kemajuan = null));
      }
    });
  }

  /** `tebakan` is the guessed mapping of a CSV that is not the app's export. */
  private pasangTabel(tabel: TabelCsv | null, tebakan: TebakanPemetaan | null): void {
    this.generasi++;
    this.tabel = tabel;
    this.rencana = null;
    this.hasilPemetaan = null;
    this.pilihan =
      tebakan === null ? null : { ...tebakan, akunId: null, kategoriKeluarId: null, kategoriMasukId: null };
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
      let hasil: HasilPemetaan;
      if (this.pilihan === null) {
        hasil = await logika.petakanEksporPundira(tabel, jeda);
      } else {
        const akunId = this.akunEfektif;
        // Without an account there is nowhere to put the rows; the screen says so.
        if (akunId === null) return;
        hasil = await logika.petakanMutasi(tabel, { ...this.pilihan, akunId }, jeda);
      }
      if (!berlaku()) return;
      const buku = await this.backup.bukuUntukImpor(logika.rentangKandidat(hasil.kandidat), jeda);
      if (!berlaku()) return;
      const rencana = await logika.susunRencana(hasil, buku, jeda);
      if (!berlaku()) return;
      runInAction(() => {
        this.hasilPemetaan = hasil;
        this.rencana = rencana;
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

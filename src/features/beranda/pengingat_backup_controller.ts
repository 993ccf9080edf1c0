// The home screen's backup reminder: shown while the book holds transactions and the last
// backup is missing or a month old, unless the user put it off. Its clock moves on at local
// midnight and when the put-off time ends, so a screen left open follows without a reload.
import { action, computed, makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { LanggananAliran } from '../../core/langganan_aliran';
import { bukaHalaman, type BisaDitutup } from '../../routes/app_routes';
import { judulPengingat, perluPengingat } from '../../shared/logika/pengingat_backup';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import type { TransaksiRepository } from '../../shared/repositories/transaksi_repository';
import type { StatusBackupService } from '../../shared/services/status_backup_service';

/** The clock is read again at least this often, so a device that slept catches up. */
const DETAK_TERLAMA_MS = 60 * 60 * 1000;

export class PengingatBackupController implements BisaDitutup {
  /** False until the first answer: nothing shows before the book is known to hold anything. */
  adaTransaksi = false;
  sekarang: Date;

  private readonly langganan = new LanggananAliran();
  private readonly penjaga = new PenjagaTulis();
  private detak: ReturnType<typeof setTimeout> | null = null;
  private hentikanPantauTunda: IReactionDisposer | null = null;

  constructor(
    private readonly status: StatusBackupService,
    private readonly transaksi: TransaksiRepository,
    private readonly jam: () => Date = () => new Date(),
  ) {
    this.sekarang = jam();
    makeObservable<PengingatBackupController, 'majukanJam'>(this, {
      adaTransaksi: observableRef,
      sekarang: observableRef,
      tampil: computed,
      judul: computed,
      majukanJam: action,
    });
  }

  mulai(): void {
    this.langganan.dengarkan(this.transaksi.watchAdaTransaksi(), (ada) => runInAction(() => (this.adaTransaksi = ada)));
    // A new put-off time is a new moment at which the card may return.
    this.hentikanPantauTunda = reaction(
      () => this.status.pengingatDitundaSampai,
      () => this.jadwalkanDetak(),
    );
    this.jadwalkanDetak();
  }

  get tampil(): boolean {
    return perluPengingat({
      adaTransaksi: this.adaTransaksi,
      backupTerakhir: this.status.backupTerakhir,
      ditundaSampai: this.status.pengingatDitundaSampai,
      sekarang: this.sekarang,
    });
  }

  /** "Belum ada backup" or "Sudah 45 hari tanpa backup". */
  get judul(): string {
    return judulPengingat(this.status.backupTerakhir, this.sekarang);
  }

  backupSekarang(): void {
    bukaHalaman('/cadangan');
  }

  /** Hides the card for seven days; a put-off time that cannot be stored holds for this run, and says so. */
  nanti(): void {
    void this.penjaga.tulis(() => this.status.tundaPengingat(this.jam()), GAGAL_MENYIMPAN);
  }

  tutup(): void {
    this.langganan.tutup();
    this.hentikanPantauTunda?.();
    if (this.detak !== null) clearTimeout(this.detak);
    this.detak = null;
  }

  private majukanJam(): void {
    this.sekarang = this.jam();
  }

  /** The next moment the card's answer can change: local midnight, the end of a put-off, or an hour on. */
  private jadwalkanDetak(): void {
    if (this.detak !== null) clearTimeout(this.detak);
    const now = this.jam();
    const besok = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    let tunggu = Math.min(besok.getTime() - now.getTime(), DETAK_TERLAMA_MS);
    const tunda = this.status.pengingatDitundaSampai;
    if (tunda !== null && tunda > now) tunggu = Math.min(tunggu, tunda.getTime() - now.getTime());
    this.detak = setTimeout(() => {
      this.majukanJam();
      this.jadwalkanDetak();
    }, tunggu);
  }
}

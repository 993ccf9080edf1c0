// The shared book screen's controller: one action at a time (invite, join, send, receive,
// merge, undo), the state of the share as the service keeps it, the preview of a change file
// and, after a merge, its conflicts. A refused file shows its own sentence.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackbar } from '../../core/app_snackbar';
import { teksGalat } from '../../core/keadaan_muat';
import type { MergeConflict } from '../../platform/change_merge';
import type { Delivery } from '../../platform/delivery';
import type { BisaDitutup } from '../../routes/app_routes';
import { GAGAL_MENYIMPAN, PenjagaTulis } from '../../shared/models/penjaga_tulis';
import { BerkasBersamaException } from '../../shared/services/berkas_bersama';
import type {
  BukuBersamaService,
  PratinjauPerubahan,
  StatusBersama,
  Undangan,
} from '../../shared/services/buku_bersama_service';
import { kirimBerkas, type CaraKirim } from '../../shared/services/kirim_berkas';

export const mimeBerkasBersama = 'application/octet-stream';

/** The conflicts of the last merge, with the sender's name. */
export interface HasilGabung {
  readonly dari: string;
  readonly bentrok: readonly MergeConflict[];
}

export class BersamaController implements BisaDitutup {
  status: StatusBersama | null;
  namaPonsel: string;
  pratinjau: PratinjauPerubahan | null = null;
  hasil: HasilGabung | null = null;
  bisaDibatalkan = false;
  readonly penjaga = new PenjagaTulis();
  /** False once the screen has closed: steps after an awaited call are then skipped. */
  private terbuka = true;

  constructor(
    private readonly bersama: BukuBersamaService,
    private readonly delivery: Delivery,
  ) {
    this.status = bersama.status;
    this.namaPonsel = bersama.status?.nama ?? '';
    makeObservable(this, {
      status: observableRef,
      namaPonsel: observable,
      pratinjau: observableRef,
      hasil: observableRef,
      bisaDibatalkan: observable,
      ubahNama: action,
      batalPratinjau: action,
    });
  }

  get sibuk(): boolean {
    return this.penjaga.sibuk;
  }

  /** Makes the invitation file and hands it over. */
  undang(pilihCara: () => Promise<CaraKirim | null>): Promise<boolean> {
    return this.jalankan(async () => {
      const berkas = await this.bersama.undang();
      this.segarkan();
      if (this.terbuka) await kirimBerkas(this.delivery, berkas, mimeBerkasBersama, pilihCara);
    });
  }

  /** Picks an invitation, asks, and joins its book. */
  gabungDenganBuku(tanya: (undangan: Undangan) => Promise<boolean>): Promise<boolean> {
    return this.jalankan(async () => {
      const path = await this.delivery.filePicker.pickFile();
      if (path === null) return;
      const undangan = await this.bersama.bacaUndangan(path);
      if (!this.terbuka || !(await tanya(undangan))) return;
      await this.bersama.gabung(undangan);
      this.segarkan();
    });
  }

  /** This phone's name as typed; kept when the field is left. */
  ubahNama(nama: string): void {
    this.namaPonsel = nama;
  }

  async simpanNama(): Promise<void> {
    const nama = this.namaPonsel.trim();
    if (nama === '' || nama === this.status?.nama) {
      runInAction(() => (this.namaPonsel = this.status?.nama ?? ''));
      return;
    }
    await this.penjaga.tulis(() => this.bersama.ubahNama(nama), GAGAL_MENYIMPAN);
    this.segarkan();
  }

  kirimPerubahan(pilihCara: () => Promise<CaraKirim | null>): Promise<boolean> {
    return this.jalankan(async () => {
      const berkas = await this.bersama.buatPerubahan();
      if (this.terbuka) await kirimBerkas(this.delivery, berkas, mimeBerkasBersama, pilihCara);
    });
  }

  /** Picks a change file and shows what merging it would do. */
  terimaPerubahan(): Promise<boolean> {
    return this.jalankan(async () => {
      const path = await this.delivery.filePicker.pickFile();
      if (path !== null) await this.pratinjauDari(path);
    });
  }

  /** A file another app shared into this one, if any, goes to the same preview. */
  terimaBerkasDibagikan(): Promise<boolean> {
    return this.jalankan(async () => {
      const path = await this.delivery.filePicker.pickShared?.();
      if (path != null) await this.pratinjauDari(path);
    });
  }

  batalPratinjau(): void {
    this.pratinjau = null;
  }

  gabungkan(): Promise<boolean> {
    return this.jalankan(async () => {
      const pratinjau = this.pratinjau;
      if (!pratinjau) return;
      const hasil = await this.bersama.gabungkan(pratinjau);
      const dari = pratinjau.kepala.nama;
      runInAction(() => {
        this.pratinjau = null;
        this.hasil = { dari, bentrok: hasil.conflicts };
      });
      this.segarkan();
      AppSnackbar.info(`Perubahan dari ${dari} digabungkan`);
      await this.segarkanPembatalan();
    });
  }

  batalkanPenggabungan(): Promise<boolean> {
    return this.jalankan(async () => {
      await this.bersama.batalkanPenggabungan();
      runInAction(() => (this.hasil = null));
      this.segarkan();
      await this.segarkanPembatalan();
    });
  }

  /** Whether "Batalkan penggabungan" still applies: no write since the merge. */
  async segarkanPembatalan(): Promise<void> {
    const bisa = await this.bersama.bisaDibatalkan().catch(() => false);
    runInAction(() => (this.bisaDibatalkan = bisa));
  }

  tutup(): void {
    this.terbuka = false;
  }

  private async pratinjauDari(path: string): Promise<void> {
    const pratinjau = await this.bersama.bacaPerubahan(path);
    runInAction(() => {
      this.pratinjau = pratinjau;
      this.hasil = null;
    });
  }

  private segarkan(): void {
    runInAction(() => {
      this.status = this.bersama.status;
      this.namaPonsel = this.bersama.status?.nama ?? '';
    });
  }

  /** One action at a time; a refused file shows its own sentence, another failure its error. */
  private jalankan(aksi: () => Promise<void>): Promise<boolean> {
    return this.penjaga.tulis(aksi, '', pesanGagal);
  }
}

function pesanGagal(error: unknown): string {
  return error instanceof BerkasBersamaException ? error.message : `Terjadi kesalahan: ${teksGalat(error)}`;
}
